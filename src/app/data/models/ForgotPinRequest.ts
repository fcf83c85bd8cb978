/**
 * Holds one phone number, frozen, and writes it as `phone_number`.
 */
export class ForgotPinRequest {
  constructor(readonly phoneNumber: string) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { phone_number: this.phoneNumber };
  }
}
