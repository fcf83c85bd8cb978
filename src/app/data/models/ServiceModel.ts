/*
 * Maps a service between JSON and a frozen record: fromJson fills defaults, the constructor
 * freezes, and toJson writes keys that fromJson can read again.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';

/** A service tile of the home tab. */
export class ServiceModel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** An icon keyword. */
  readonly icon: string;
  /** A route name. */
  readonly route: string;
  readonly isActive: boolean;
  readonly category: string | null;

  /**
   * Another ServiceModel fits as the argument, since its fields are own properties; a changed copy
   * is made by spreading one and overriding keys.
   */
  constructor(data: ModelData<ServiceModel>) {
    this.id = data.id;
    this.name = data.name;
    this.description = data.description;
    this.icon = data.icon;
    this.route = data.route;
    this.isActive = data.isActive;
    this.category = data.category;
    Object.freeze(this);
  }

  /**
   * A service without an icon gets 'grid_view' and one without is_active counts as active; toJson
   * then writes both defaults out as plain values.
   */
  static fromJson(value: unknown): ServiceModel {
    const json = JsonReader.root(value, 'service');
    return new ServiceModel({
      id: JsonReader.id(json, 'id'),
      name: JsonReader.text(json, 'name'),
      description: JsonReader.text(json, 'description'),
      icon: JsonReader.text(json, 'icon', 'grid_view'),
      route: JsonReader.text(json, 'route'),
      isActive: JsonReader.bool(json, 'is_active', true),
      category: JsonReader.optText(json, 'category'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      icon: this.icon,
      route: this.route,
      is_active: this.isActive,
      category: this.category,
    };
  }
}
