/*
 * Turns a server account record into a frozen object and back into the same snake_case keys.
 * `fromJson` checks the record through `JsonReader`, fills in defaults and hands plain fields to
 * the constructor, which copies and freezes them. Defaults are written out by `toJson` as ordinary
 * values, so reading its output gives the same account type, currency and flag.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';
import type { WallClockDate } from './WallClockDate';

/** The wallet account. */
export class AccountModel {
  readonly id: string;
  readonly userId: string;
  readonly accountNumber: string;
  readonly accountType: string;
  /**
   * Read leniently: "125000" gives 125000, while an absent or unparsable balance gives 0 instead
   * of failing the record.
   */
  readonly balance: number;
  readonly currency: string;
  readonly isActive: boolean;
  readonly createdAt: WallClockDate | null;

  constructor(data: ModelData<AccountModel>) {
    this.id = data.id;
    this.userId = data.userId;
    this.accountNumber = data.accountNumber;
    this.accountType = data.accountType;
    this.balance = data.balance;
    this.currency = data.currency;
    this.isActive = data.isActive;
    this.createdAt = data.createdAt;
    Object.freeze(this);
  }

  /**
   * A record with status "ACTIVE" and no flag becomes `isActive` true, is written as `is_active:
   * true`, and so is still active when read again without a status.
   */
  static fromJson(value: unknown): AccountModel {
    const json = JsonReader.root(value, 'account');
    return new AccountModel({
      id: JsonReader.id(json, 'id'),
      userId: JsonReader.id(json, 'user_id'),
      accountNumber: JsonReader.text(json, 'account_number'),
      accountType: JsonReader.text(json, 'account_type', 'main'),
      balance: JsonReader.decimal(json, 'balance'),
      currency: JsonReader.text(json, 'currency', 'XOF'),
      // The server sends either a status text or a flag; what is written back is the flag.
      isActive: json.status === 'ACTIVE' || json.is_active === true,
      createdAt: JsonReader.date(json, 'created_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      account_number: this.accountNumber,
      account_type: this.accountType,
      balance: this.balance,
      currency: this.currency,
      is_active: this.isActive,
      created_at: this.createdAt?.toIsoString() ?? null,
    };
  }
}
