/*
 * Turns one raw server row into a frozen object that the list can show. fromJson is the only way
 * in: it normalises the codes first, and the getters then rely on that by comparing with
 * upper-case constants. Some gaps are filled with defaults, but a field of the wrong kind can
 * still throw, which makes the caller's page fail.
 */
import { JsonReader } from '../../data/models/JsonReader';
import { WallClockDate } from '../../data/models/WallClockDate';

/**
 * Keys are upper-case because they are looked up with the normalised type.
 */
const TYPE_LABELS: Readonly<Record<string, string>> = {
  DEPOSIT: 'Dépôt',
  WITHDRAWAL: 'Retrait',
  TRANSFER: 'Transfert',
  PAYMENT: 'Paiement',
  RECHARGE: 'Recharge',
};

/** One row of the transaction history, read leniently: codes upper-cased, odd amounts and dates tolerated. */
export class TransactionHistoryModel {
  /**
   * Private, so no instance can skip the normalising in fromJson.
   */
  private constructor(
    readonly transactionRef: string,
    readonly transactionType: string,
    readonly amount: number,
    readonly currency: string,
    readonly status: string,
    readonly description: string | null,
    readonly createdAt: WallClockDate,
  ) {
    Object.freeze(this);
  }

  /**
   * References, types and statuses may arrive as numbers and become text, so 123 gives "123". The
   * currency must be text if present. An amount such as "abc" becomes 0.
   */
  static fromJson(value: unknown): TransactionHistoryModel {
    const json = JsonReader.root(value, 'transaction');
    // Read for their kind only: a wrong kind fails the row, the values are not kept.
    JsonReader.optText(json, 'recipient_name');
    JsonReader.optText(json, 'recipient_account_number');
    JsonReader.optText(json, 'provider');
    // A missing date and an unreadable one both end up as the current time.
    const created = JsonReader.textForm(json, 'created_at');
    return new TransactionHistoryModel(
      JsonReader.textForm(json, 'transaction_ref') ?? '',
      (JsonReader.textForm(json, 'transaction_type') ?? '').toUpperCase(),
      JsonReader.decimal(json, 'amount'),
      JsonReader.text(json, 'currency', 'XOF'),
      (JsonReader.textForm(json, 'status') ?? 'PENDING').toUpperCase(),
      JsonReader.optText(json, 'description'),
      (created === null ? null : WallClockDate.tryParse(created)) ?? WallClockDate.now(),
    );
  }

  get isDeposit(): boolean {
    return this.transactionType === 'DEPOSIT';
  }

  get isWithdrawal(): boolean {
    return this.transactionType === 'WITHDRAWAL';
  }

  get isTransfer(): boolean {
    return this.transactionType === 'TRANSFER';
  }

  get isPending(): boolean {
    return this.status === 'PENDING';
  }

  get isCompleted(): boolean {
    return this.status === 'COMPLETED';
  }

  /**
   * A type without a label shows its own code, so "bonus" appears as "BONUS".
   */
  get typeLabel(): string {
    return TYPE_LABELS[this.transactionType] ?? this.transactionType;
  }
}
