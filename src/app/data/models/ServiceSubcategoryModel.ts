/*
 * Converts a service subcategory between JSON and a frozen record. fromJson reads the fields
 * through JsonReader, the constructor copies and freezes them, and toJson writes them back under
 * the snake-case keys they were read from. The category above and the providers below appear as an
 * id and a count, not as objects.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';
import { WallClockDate } from './WallClockDate';

export class ServiceSubcategoryModel {
  readonly id: string;
  /**
   * The parent category by id; whether such a category exists is not checked here.
   */
  readonly categoryId: string;
  readonly name: string;
  readonly code: string;
  readonly icon: string | null;
  readonly description: string | null;
  readonly countryCode: string | null;
  readonly isActive: boolean;
  readonly displayOrder: number;
  /**
   * Taken from the answer, not counted from a list, so it does not follow later changes to the
   * providers.
   */
  readonly providersCount: number;
  readonly createdAt: WallClockDate;

  constructor(data: ModelData<ServiceSubcategoryModel>) {
    this.id = data.id;
    this.categoryId = data.categoryId;
    this.name = data.name;
    this.code = data.code;
    this.icon = data.icon;
    this.description = data.description;
    this.countryCode = data.countryCode;
    this.isActive = data.isActive;
    this.displayOrder = data.displayOrder;
    this.providersCount = data.providersCount;
    this.createdAt = data.createdAt;
    Object.freeze(this);
  }

  /**
   * Two gaps are filled with values that look sent: a missing is_active becomes true and a missing
   * created_at becomes the device's current time.
   */
  static fromJson(value: unknown): ServiceSubcategoryModel {
    const json = JsonReader.root(value, 'service subcategory');
    return new ServiceSubcategoryModel({
      id: JsonReader.id(json, 'id'),
      categoryId: JsonReader.id(json, 'category_id'),
      name: JsonReader.text(json, 'name'),
      code: JsonReader.text(json, 'code'),
      icon: JsonReader.optText(json, 'icon'),
      description: JsonReader.optText(json, 'description'),
      countryCode: JsonReader.optText(json, 'country_code'),
      isActive: JsonReader.bool(json, 'is_active', true),
      displayOrder: JsonReader.integer(json, 'display_order'),
      providersCount: JsonReader.integer(json, 'providers_count'),
      createdAt: JsonReader.date(json, 'created_at') ?? WallClockDate.now(),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      category_id: this.categoryId,
      name: this.name,
      code: this.code,
      icon: this.icon,
      description: this.description,
      country_code: this.countryCode,
      is_active: this.isActive,
      display_order: this.displayOrder,
      providers_count: this.providersCount,
      created_at: this.createdAt.toIsoString(),
    };
  }
}
