/*
 * Maps a service category between its JSON form and a frozen record. fromJson gathers the fields
 * through JsonReader, with a default where one is given, the constructor copies and freezes them,
 * and toJson writes them under the same snake-case keys.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';
import { WallClockDate } from './WallClockDate';

export class ServiceCategoryModel {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly icon: string | null;
  readonly description: string | null;
  /**
   * A category without is_active counts as active, so switching one off takes an explicit false.
   */
  readonly isActive: boolean;
  readonly displayOrder: number;
  readonly subcategoriesCount: number;
  /**
   * Not null even if the answer had no date: the time of reading stands in, and it differs from
   * one read to the next.
   */
  readonly createdAt: WallClockDate;

  constructor(data: ModelData<ServiceCategoryModel>) {
    this.id = data.id;
    this.name = data.name;
    this.code = data.code;
    this.icon = data.icon;
    this.description = data.description;
    this.isActive = data.isActive;
    this.displayOrder = data.displayOrder;
    this.subcategoriesCount = data.subcategoriesCount;
    this.createdAt = data.createdAt;
    Object.freeze(this);
  }

  static fromJson(value: unknown): ServiceCategoryModel {
    const json = JsonReader.root(value, 'service category');
    return new ServiceCategoryModel({
      id: JsonReader.id(json, 'id'),
      name: JsonReader.text(json, 'name'),
      code: JsonReader.text(json, 'code'),
      icon: JsonReader.optText(json, 'icon'),
      description: JsonReader.optText(json, 'description'),
      isActive: JsonReader.bool(json, 'is_active', true),
      displayOrder: JsonReader.integer(json, 'display_order'),
      subcategoriesCount: JsonReader.integer(json, 'subcategories_count'),
      createdAt: JsonReader.date(json, 'created_at') ?? WallClockDate.now(),
    });
  }

  /**
   * A createdAt filled in on reading is written like a sent one, so the next read keeps it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      icon: this.icon,
      description: this.description,
      is_active: this.isActive,
      display_order: this.displayOrder,
      subcategories_count: this.subcategoriesCount,
      created_at: this.createdAt.toIsoString(),
    };
  }
}
