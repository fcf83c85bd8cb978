/*
 * Reads a user from parsed JSON into a frozen record and writes it back under the same snake-case
 * keys. fromJson fetches the fields through JsonReader and the constructor copies and freezes
 * them, so a changed profile means a new record. Dates that are absent stay null here; no current
 * time is put in their place, which is why WallClockDate is needed as a type alone.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';
import type { WallClockDate } from './WallClockDate';

export class UserModel {
  readonly id: string;
  readonly email: string | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly avatar: string | null;
  readonly accountNumber: string | null;
  readonly address: string | null;
  /**
   * Keeps the form it came in: "1990-01-05" has no time part and is written back as "1990-01-05",
   * with no zone shift that could move the day.
   */
  readonly dateOfBirth: WallClockDate | null;
  /**
   * Defaults to true when the key is missing, while the verification flags and hasPin default to
   * false, so a sparse answer gives an active user with nothing confirmed.
   */
  readonly isActive: boolean;
  readonly emailVerified: boolean;
  readonly phoneVerified: boolean;
  readonly hasPin: boolean;
  /**
   * Read from its own key; it is not derived from emailVerified or phoneVerified and may differ
   * from both.
   */
  readonly isVerified: boolean;
  readonly createdAt: WallClockDate | null;
  readonly updatedAt: WallClockDate | null;

  /**
   * A frozen record cannot be updated in place, so a change is made by spreading an old record
   * into a new argument.
   */
  constructor(data: ModelData<UserModel>) {
    this.id = data.id;
    this.email = data.email;
    this.firstName = data.firstName;
    this.lastName = data.lastName;
    this.phoneNumber = data.phoneNumber;
    this.avatar = data.avatar;
    this.accountNumber = data.accountNumber;
    this.address = data.address;
    this.dateOfBirth = data.dateOfBirth;
    this.isActive = data.isActive;
    this.emailVerified = data.emailVerified;
    this.phoneVerified = data.phoneVerified;
    this.hasPin = data.hasPin;
    this.isVerified = data.isVerified;
    this.createdAt = data.createdAt;
    this.updatedAt = data.updatedAt;
    Object.freeze(this);
  }

  static fromJson(value: unknown): UserModel {
    const json = JsonReader.root(value, 'user');
    return new UserModel({
      id: JsonReader.id(json, 'id'),
      email: JsonReader.optText(json, 'email'),
      firstName: JsonReader.text(json, 'first_name'),
      lastName: JsonReader.text(json, 'last_name'),
      phoneNumber: JsonReader.text(json, 'phone_number'),
      avatar: JsonReader.optText(json, 'avatar'),
      accountNumber: JsonReader.optText(json, 'account_number'),
      address: JsonReader.optText(json, 'address'),
      dateOfBirth: JsonReader.date(json, 'date_of_birth'),
      isActive: JsonReader.bool(json, 'is_active', true),
      emailVerified: JsonReader.bool(json, 'email_verified', false),
      phoneVerified: JsonReader.bool(json, 'phone_verified', false),
      hasPin: JsonReader.bool(json, 'has_pin', false),
      isVerified: JsonReader.bool(json, 'is_verified', false),
      createdAt: JsonReader.date(json, 'created_at'),
      updatedAt: JsonReader.date(json, 'updated_at'),
    });
  }

  /**
   * The three dates use ?. with ?? null, so a missing one is written as null and its key survives
   * JSON.stringify.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
      avatar: this.avatar,
      account_number: this.accountNumber,
      address: this.address,
      date_of_birth: this.dateOfBirth?.toIsoString() ?? null,
      is_active: this.isActive,
      email_verified: this.emailVerified,
      phone_verified: this.phoneVerified,
      has_pin: this.hasPin,
      is_verified: this.isVerified,
      created_at: this.createdAt?.toIsoString() ?? null,
      updated_at: this.updatedAt?.toIsoString() ?? null,
    };
  }
}
