/*
 * Builds a frozen recharge product from an answer that may carry its operator flattened, nested or
 * both, and writes it back flattened. fromJson looks for an operator field at the top level first
 * and in the nested object second, so callers see one shape. After toJson the nested object is
 * gone and a second read takes the top-level keys.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';

/** An airtime or bundle product of an operator. */
export class RechargeProductModel {
  readonly id: string;
  /**
   * Empty when neither place gives an id, whereas the other operator fields stay null.
   */
  readonly operatorId: string;
  readonly operatorName: string | null;
  readonly operatorCode: string | null;
  readonly operatorLogo: string | null;
  readonly name: string;
  readonly code: string | null;
  readonly type: string;
  readonly amount: number;
  readonly value: string | null;
  readonly description: string | null;
  readonly validityDays: number | null;

  constructor(data: ModelData<RechargeProductModel>) {
    this.id = data.id;
    this.operatorId = data.operatorId;
    this.operatorName = data.operatorName;
    this.operatorCode = data.operatorCode;
    this.operatorLogo = data.operatorLogo;
    this.name = data.name;
    this.code = data.code;
    this.type = data.type;
    this.amount = data.amount;
    this.value = data.value;
    this.description = data.description;
    this.validityDays = data.validityDays;
    Object.freeze(this);
  }

  static fromJson(value: unknown): RechargeProductModel {
    const json = JsonReader.root(value, 'recharge product');
    // Some answers nest the operator instead of flattening its fields.
    const operator = JsonReader.object(json, 'operator');
    // Two keys are passed because the names differ: operator_logo at the top level is logo_url in
    // the nested object. With no operator_name and an operator whose name is 'X' the result is
    // 'X'; with both present the top-level one wins, as ?? moves on only from null or undefined.
    const operatorField = (key: string, nestedKey: string): string | null =>
      JsonReader.textForm(json, key) ?? (operator === null ? null : JsonReader.textForm(operator, nestedKey));
    return new RechargeProductModel({
      id: JsonReader.id(json, 'id'),
      operatorId: operatorField('operator_id', 'id') ?? '',
      operatorName: operatorField('operator_name', 'name'),
      operatorCode: operatorField('operator_code', 'code'),
      operatorLogo: operatorField('operator_logo', 'logo_url'),
      name: JsonReader.textForm(json, 'name') ?? '',
      code: JsonReader.textForm(json, 'code'),
      type: JsonReader.textForm(json, 'type') ?? 'UNITS',
      // A decimal text is that price, never a free product.
      amount: JsonReader.decimal(json, 'amount'),
      value: JsonReader.textForm(json, 'value'),
      description: JsonReader.textForm(json, 'description'),
      validityDays: JsonReader.integerOrNull(json, 'validity_days'),
    });
  }

  /**
   * Null fields are written as null rather than left out, so the set of keys does not depend on
   * the product.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      operator_id: this.operatorId,
      operator_name: this.operatorName,
      operator_code: this.operatorCode,
      operator_logo: this.operatorLogo,
      name: this.name,
      code: this.code,
      type: this.type,
      amount: this.amount,
      value: this.value,
      description: this.description,
      validity_days: this.validityDays,
    };
  }
}
