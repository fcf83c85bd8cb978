/** A selectable country of the phone fields. */
export class Country {
  constructor(
    readonly name: string,
    /** Two-letter country code. */
    readonly code: string,
    /** International prefix, with "+". */
    readonly dialCode: string,
    readonly flag: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code, dialCode: this.dialCode, flag: this.flag };
  }
}
