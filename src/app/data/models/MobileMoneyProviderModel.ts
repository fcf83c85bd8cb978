/*
 * Reads a mobile-money operator into a frozen object and writes it back under the same server
 * keys. Amounts and percentages go through the lenient decimal rule, whereas texts and the active
 * flag throw when they are of the wrong kind.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';

/** A mobile-money operator with its fees and limits. */
export class MobileMoneyProviderModel {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly logo: string | null;
  readonly isActive: boolean;
  /**
   * A percentage as sent, not a fraction: nothing here divides it by 100.
   */
  readonly depositFeePercent: number;
  readonly withdrawalFeePercent: number;
  readonly minAmount: number;
  /**
   * Absent or unparsable limits become 0, so a 0 here can also mean that the server gave no
   * maximum.
   */
  readonly maxAmount: number;
  readonly countryCode: string;

  constructor(data: ModelData<MobileMoneyProviderModel>) {
    this.id = data.id;
    this.name = data.name;
    this.code = data.code;
    this.logo = data.logo;
    this.isActive = data.isActive;
    this.depositFeePercent = data.depositFeePercent;
    this.withdrawalFeePercent = data.withdrawalFeePercent;
    this.minAmount = data.minAmount;
    this.maxAmount = data.maxAmount;
    this.countryCode = data.countryCode;
    Object.freeze(this);
  }

  /**
   * A fee sent as "1.5" is read as 1.5. An operator without `is_active` counts as active.
   */
  static fromJson(value: unknown): MobileMoneyProviderModel {
    const json = JsonReader.root(value, 'mobile-money provider');
    return new MobileMoneyProviderModel({
      id: JsonReader.id(json, 'id'),
      name: JsonReader.text(json, 'name'),
      code: JsonReader.text(json, 'code'),
      logo: JsonReader.optText(json, 'logo'),
      isActive: JsonReader.bool(json, 'is_active', true),
      depositFeePercent: JsonReader.decimal(json, 'deposit_fee_percent'),
      withdrawalFeePercent: JsonReader.decimal(json, 'withdrawal_fee_percent'),
      minAmount: JsonReader.decimal(json, 'min_amount'),
      maxAmount: JsonReader.decimal(json, 'max_amount'),
      countryCode: JsonReader.text(json, 'country_code'),
    });
  }

  /**
   * Decimals go out as numbers even if they arrived as texts, and `fromJson` accepts both forms.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      logo: this.logo,
      is_active: this.isActive,
      deposit_fee_percent: this.depositFeePercent,
      withdrawal_fee_percent: this.withdrawalFeePercent,
      min_amount: this.minAmount,
      max_amount: this.maxAmount,
      country_code: this.countryCode,
    };
  }
}
