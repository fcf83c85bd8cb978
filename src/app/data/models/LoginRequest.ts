/**
 * Pairs a phone number with a PIN, frozen, and writes both out.
 */
export class LoginRequest {
  constructor(
    readonly phoneNumber: string,
    readonly pin: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { phone_number: this.phoneNumber, pin: this.pin };
  }
}
