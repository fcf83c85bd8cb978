/**
 * Holds the fields of a PIN reset, frozen, and writes them under snake-case keys.
 */
export class ResetPinRequest {
  constructor(
    readonly phoneNumber: string,
    readonly otpCode: string,
    readonly newPin: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { phone_number: this.phoneNumber, otp_code: this.otpCode, new_pin: this.newPin };
  }
}
