import { translator } from '../../../platform/i18n/Translator';
import type { Country } from '../../data/models/Country';

/** The least and the most digits of a phone number's national part. */
export interface PhoneLength {
  readonly min: number;
  readonly max: number;
}

const PHONE_LENGTHS: Readonly<Record<string, PhoneLength>> = {
  BJ: { min: 10, max: 10 },
  BF: { min: 8, max: 8 },
  CI: { min: 10, max: 10 },
  ML: { min: 8, max: 8 },
  NE: { min: 8, max: 8 },
  SN: { min: 9, max: 9 },
  TG: { min: 8, max: 8 },
  NG: { min: 10, max: 11 },
  GH: { min: 9, max: 10 },
  CM: { min: 9, max: 9 },
  FR: { min: 9, max: 9 },
  US: { min: 10, max: 10 },
  CA: { min: 10, max: 10 },
};

const OTHER_COUNTRY: PhoneLength = { min: 8, max: 15 };
const DIGITS = /^[0-9]+$/;

/**
 * The checks of the sign-in, registration and PIN recovery forms. Each validator sees the text
 * exactly as typed (nothing trimmed) and gives the message of its first failing check, or null.
 */
export class AuthFieldRules {
  static phoneLength(countryCode: string): PhoneLength {
    return Object.prototype.hasOwnProperty.call(PHONE_LENGTHS, countryCode)
      ? PHONE_LENGTHS[countryCode]
      : OTHER_COUNTRY;
  }

  /** `country` is the one selected when the form is validated. */
  static validatePhone(text: string | null | undefined, country: Country): string | null {
    if (!text) return translator.tr('field_required');
    if (!DIGITS.test(text)) return 'Numéro invalide (chiffres uniquement)';
    const { min, max } = AuthFieldRules.phoneLength(country.code);
    if (text.length >= min && text.length <= max) return null;
    const count = min === max ? `${min}` : `${min}-${max}`;
    return `Le numéro doit contenir ${count} chiffres pour ${country.name}`;
  }

  static validatePin(text: string | null | undefined): string | null {
    if (!text) return translator.tr('field_required');
    if (text.length < 4 || text.length > 6) return 'Le code PIN doit contenir 4 à 6 chiffres';
    if (!DIGITS.test(text)) return 'Le code PIN ne doit contenir que des chiffres';
    return null;
  }

  /** Compared with the PIN field of the same form, exactly as typed. */
  static validateConfirmPin(text: string | null | undefined, pin: string): string | null {
    if (!text) return translator.tr('field_required');
    if (text !== pin) return 'Les codes PIN ne correspondent pas';
    return null;
  }

  static validateFullName(text: string | null | undefined): string | null {
    if (!text) return translator.tr('field_required');
    if (text.trim().length < 3) return 'Nom trop court';
    return null;
  }

  static validateOtp(text: string | null | undefined): string | null {
    if (!text) return translator.tr('field_required');
    if (text.length !== 6 || !DIGITS.test(text)) return 'Le code doit contenir 6 chiffres';
    return null;
  }

  /**
   * First and last name from the full name: trimmed, cut at every run of white space; the last
   * name is the other pieces joined by one space, or the only piece again when there is one.
   */
  static splitFullName(fullName: string): { firstName: string; lastName: string } {
    const pieces = fullName.trim().split(/\s+/);
    const firstName = pieces[0] ?? '';
    const lastName = pieces.length > 1 ? pieces.slice(1).join(' ') : firstName;
    return { firstName, lastName };
  }

  /** The number sent to the server: the dial code followed by the trimmed text, no separator. */
  static composePhone(country: Country, text: string): string {
    return `${country.dialCode}${text.trim()}`;
  }
}
