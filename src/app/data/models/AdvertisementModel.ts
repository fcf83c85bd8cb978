import { ApiConfig } from '../../config/ApiConfig';
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';

/** A banner of the home tab. */
export class AdvertisementModel {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Absolute: a server path gets the backend origin in front. */
  readonly imageUrl: string;
  readonly actionUrl: string | null;
  readonly actionType: string | null;
  readonly isActive: boolean;
  readonly displayOrder: number;

  constructor(data: ModelData<AdvertisementModel>) {
    this.id = data.id;
    this.title = data.title;
    this.description = data.description;
    this.imageUrl = data.imageUrl;
    this.actionUrl = data.actionUrl;
    this.actionType = data.actionType;
    this.isActive = data.isActive;
    this.displayOrder = data.displayOrder;
    Object.freeze(this);
  }

  static fromJson(value: unknown): AdvertisementModel {
    const json = JsonReader.root(value, 'advertisement');
    return new AdvertisementModel({
      id: JsonReader.id(json, 'id'),
      title: JsonReader.text(json, 'title'),
      description: JsonReader.text(json, 'description'),
      imageUrl: AdvertisementModel.completeImageUrl(JsonReader.text(json, 'image_url')),
      actionUrl: JsonReader.optText(json, 'action_url'),
      actionType: JsonReader.optText(json, 'action_type'),
      isActive: JsonReader.bool(json, 'is_active', true),
      displayOrder: JsonReader.integer(json, JsonReader.firstPresent(json, 'priority', 'display_order')),
    });
  }

  // The server sends its own images as paths with a leading "/"; an address already
  // completed (as in a cached copy) starts with "http" and is kept.
  private static completeImageUrl(url: string): string {
    return url === '' || url.startsWith('http') ? url : ApiConfig.origin + url;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image_url: this.imageUrl,
      action_url: this.actionUrl,
      action_type: this.actionType,
      is_active: this.isActive,
      display_order: this.displayOrder,
    };
  }
}
