/*
 * Reads an entry of the transfer history into a frozen record and writes it back under the same
 * snake-case keys. fromJson takes the values through JsonReader and the constructor stores and
 * freezes them. The mobile-money flag is worked out from two stored fields whenever it is asked
 * for, so it is neither read from the answer nor written by toJson.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';
import { WallClockDate } from './WallClockDate';

/** One entry of the transfer history. */
export class TransferModel {
  readonly id: string;
  readonly transactionRef: string;
  readonly transactionType: string;
  readonly amount: number;
  readonly fee: number;
  /**
   * Read from its own key, not added up: for an amount of 1000 and a fee of 10 the total is
   * whatever total_amount says.
   */
  readonly totalAmount: number;
  readonly currency: string;
  readonly status: string;
  readonly description: string | null;
  readonly recipientName: string | null;
  readonly recipientAccountNumber: string | null;
  readonly provider: string | null;
  readonly providerReference: string | null;
  readonly createdAt: WallClockDate;
  /**
   * Stays null when the answer has no date, unlike createdAt, which falls back to the current
   * time; a made-up completion time would make an open transfer look finished.
   */
  readonly completedAt: WallClockDate | null;

  /**
   * ModelData leaves out methods, but a getter looks like a plain boolean field to the type
   * system. Without the Omit, fromJson would have to pass a value for a property that has no
   * setter.
   */
  constructor(data: Omit<ModelData<TransferModel>, 'isMobileMoneyTransfer'>) {
    this.id = data.id;
    this.transactionRef = data.transactionRef;
    this.transactionType = data.transactionType;
    this.amount = data.amount;
    this.fee = data.fee;
    this.totalAmount = data.totalAmount;
    this.currency = data.currency;
    this.status = data.status;
    this.description = data.description;
    this.recipientName = data.recipientName;
    this.recipientAccountNumber = data.recipientAccountNumber;
    this.provider = data.provider;
    this.providerReference = data.providerReference;
    this.createdAt = data.createdAt;
    this.completedAt = data.completedAt;
    Object.freeze(this);
  }

  /** A withdrawal to a mobile-money operator (an empty provider still counts). */
  get isMobileMoneyTransfer(): boolean {
    // The type is compared exactly, so 'withdrawal' in lower case gives false. With provider null
    // a withdrawal gives false too.
    return this.transactionType === 'WITHDRAWAL' && this.provider !== null;
  }

  static fromJson(value: unknown): TransferModel {
    const json = JsonReader.root(value, 'transfer');
    return new TransferModel({
      id: JsonReader.id(json, 'id'),
      transactionRef: JsonReader.text(json, 'transaction_ref'),
      transactionType: JsonReader.text(json, 'transaction_type'),
      amount: JsonReader.decimal(json, 'amount'),
      fee: JsonReader.decimal(json, 'fee'),
      totalAmount: JsonReader.decimal(json, 'total_amount'),
      currency: JsonReader.text(json, 'currency', 'XOF'),
      status: JsonReader.text(json, 'status'),
      description: JsonReader.optText(json, 'description'),
      recipientName: JsonReader.optText(json, 'recipient_name'),
      recipientAccountNumber: JsonReader.optText(json, 'recipient_account_number'),
      provider: JsonReader.optText(json, 'provider'),
      providerReference: JsonReader.optText(json, 'provider_reference'),
      createdAt: JsonReader.date(json, 'created_at') ?? WallClockDate.now(),
      completedAt: JsonReader.date(json, 'completed_at'),
    });
  }

  /**
   * A null completedAt is written as null, not undefined, so JSON.stringify keeps the key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      transaction_ref: this.transactionRef,
      transaction_type: this.transactionType,
      amount: this.amount,
      fee: this.fee,
      total_amount: this.totalAmount,
      currency: this.currency,
      status: this.status,
      description: this.description,
      recipient_name: this.recipientName,
      recipient_account_number: this.recipientAccountNumber,
      provider: this.provider,
      provider_reference: this.providerReference,
      created_at: this.createdAt.toIsoString(),
      completed_at: this.completedAt?.toIsoString() ?? null,
    };
  }
}
