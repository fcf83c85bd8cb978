/*
 * Reads a purchase from parsed JSON into a frozen record and writes it back. fromJson accepts two
 * spellings of the multi-word keys and fills gaps with defaults. toJson writes the snake-case
 * spelling, which fromJson tries first, so a written record can be read again.
 */
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelData } from './ModelData';
import { WallClockDate } from './WallClockDate';

/** One purchase of the history. */
export class PurchaseModel {
  readonly id: string;
  readonly transactionRef: string;
  readonly serviceType: string;
  readonly serviceName: string;
  readonly amount: number;
  readonly currency: string;
  readonly status: string;
  /**
   * Falls back to the device's current time, so a purchase without a date is dated by when it was
   * read.
   */
  readonly createdAt: WallClockDate;
  readonly metadata: JsonObject | null;

  /**
   * Copies the fields one by one, so extra keys on the argument do not reach the record.
   */
  constructor(data: ModelData<PurchaseModel>) {
    this.id = data.id;
    this.transactionRef = data.transactionRef;
    this.serviceType = data.serviceType;
    this.serviceName = data.serviceName;
    this.amount = data.amount;
    this.currency = data.currency;
    this.status = data.status;
    this.createdAt = data.createdAt;
    this.metadata = data.metadata;
    Object.freeze(this);
  }

  /**
   * An answer holding transactionRef but no transaction_ref is read through the camel-case key and
   * comes back from toJson as transaction_ref.
   */
  static fromJson(value: unknown): PurchaseModel {
    const json = JsonReader.root(value, 'purchase');
    // Older answers use camel-case keys; the first key present wins.
    const key = (snake: string, camel: string): string => JsonReader.firstPresent(json, snake, camel);
    return new PurchaseModel({
      id: JsonReader.text(json, 'id'),
      transactionRef: JsonReader.text(json, key('transaction_ref', 'transactionRef')),
      serviceType: JsonReader.text(json, key('service_type', 'serviceType')),
      serviceName: JsonReader.text(json, key('service_name', 'serviceName')),
      amount: JsonReader.number(json, 'amount'),
      currency: JsonReader.text(json, 'currency', 'USD'),
      status: JsonReader.text(json, 'status', 'PENDING'),
      createdAt: JsonReader.date(json, key('created_at', 'createdAt')) ?? WallClockDate.now(),
      metadata: JsonReader.object(json, 'metadata'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      transaction_ref: this.transactionRef,
      service_type: this.serviceType,
      service_name: this.serviceName,
      amount: this.amount,
      currency: this.currency,
      status: this.status,
      created_at: this.createdAt.toIsoString(),
      metadata: this.metadata,
    };
  }
}
