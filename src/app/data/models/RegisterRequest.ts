/**
 * Holds the sign-up fields as a frozen value and gives them out under snake-case keys through
 * toJson.
 */
export class RegisterRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly pin: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
      pin: this.pin,
    };
  }
}
