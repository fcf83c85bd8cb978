/*
 * Converts a service provider between JSON and a frozen record. fromJson reads the values through
 * JsonReader and supplies defaults for the fee type, the active flag and the creation date, then
 * the constructor copies and freezes them. The limits and the fee are carried as data: nothing
 * here applies them to an amount. toJson uses the same snake-case keys, so the result can be read
 * again.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';
import { WallClockDate } from './WallClockDate';

/** A provider of a subcategory, with its limits and fee. */
export class ServiceProviderModel {
  readonly id: string;
  readonly subcategoryId: string;
  readonly name: string;
  readonly code: string;
  readonly logo: string | null;
  readonly description: string | null;
  readonly countryCode: string | null;
  /**
   * Null is kept apart from 0 in both limits. Test for null before comparing, because JavaScript
   * compares null as 0, so 500 <= null is false and a missing upper limit would refuse the amount.
   */
  readonly minAmount: number | null;
  readonly maxAmount: number | null;
  /**
   * Read together with feeValue: an answer with a fee_value of 1.5 and no fee_type is held as 1.5
   * with 'PERCENTAGE'.
   */
  readonly feeType: string;
  readonly feeValue: number;
  readonly isActive: boolean;
  readonly displayOrder: number;
  /**
   * The time of reading when the answer has no date, so it does not prove when the provider was
   * created.
   */
  readonly createdAt: WallClockDate;

  constructor(data: ModelData<ServiceProviderModel>) {
    this.id = data.id;
    this.subcategoryId = data.subcategoryId;
    this.name = data.name;
    this.code = data.code;
    this.logo = data.logo;
    this.description = data.description;
    this.countryCode = data.countryCode;
    this.minAmount = data.minAmount;
    this.maxAmount = data.maxAmount;
    this.feeType = data.feeType;
    this.feeValue = data.feeValue;
    this.isActive = data.isActive;
    this.displayOrder = data.displayOrder;
    this.createdAt = data.createdAt;
    Object.freeze(this);
  }

  static fromJson(value: unknown): ServiceProviderModel {
    const json = JsonReader.root(value, 'service provider');
    return new ServiceProviderModel({
      id: JsonReader.id(json, 'id'),
      subcategoryId: JsonReader.id(json, 'subcategory_id'),
      name: JsonReader.text(json, 'name'),
      code: JsonReader.text(json, 'code'),
      logo: JsonReader.optText(json, 'logo'),
      description: JsonReader.optText(json, 'description'),
      countryCode: JsonReader.optText(json, 'country_code'),
      minAmount: JsonReader.decimalOrNull(json, 'min_amount'),
      maxAmount: JsonReader.decimalOrNull(json, 'max_amount'),
      feeType: JsonReader.text(json, 'fee_type', 'PERCENTAGE'),
      feeValue: JsonReader.decimal(json, 'fee_value'),
      isActive: JsonReader.bool(json, 'is_active', true),
      displayOrder: JsonReader.integer(json, 'display_order'),
      createdAt: JsonReader.date(json, 'created_at') ?? WallClockDate.now(),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      subcategory_id: this.subcategoryId,
      name: this.name,
      code: this.code,
      logo: this.logo,
      description: this.description,
      country_code: this.countryCode,
      min_amount: this.minAmount,
      max_amount: this.maxAmount,
      fee_type: this.feeType,
      fee_value: this.feeValue,
      is_active: this.isActive,
      display_order: this.displayOrder,
      created_at: this.createdAt.toIsoString(),
    };
  }
}
