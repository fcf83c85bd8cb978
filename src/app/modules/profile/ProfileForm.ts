import type { BirthDate } from './BirthDate';

// The e-mail form: a dotted or quoted local part, then bracketed IPv4 or ASCII labels ending in 2+ letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  dateOfBirth: BirthDate | null;
}

/** The profile form's rules and the PUT "/users/me" body it builds. */
export class ProfileForm {
  static isEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** The field rules, on the text as typed. */
  static firstNameRule(text: string): string | null {
    return text.length === 0 ? 'Prénom requis' : null;
  }

  static lastNameRule(text: string): string | null {
    return text.length === 0 ? 'Nom requis' : null;
  }

  static emailRule(text: string): string | null {
    if (text.length === 0) return 'Email requis';
    return ProfileForm.isEmail(text) ? null : 'Email invalide';
  }

  /** The controller's own checks on the trimmed texts: the first refusal, or null. */
  static ownCheck(fields: ProfileFields): string | null {
    if (fields.firstName.trim() === '') return 'Le prénom est requis';
    if (fields.lastName.trim() === '') return 'Le nom est requis';
    const email = fields.email.trim();
    if (email === '') return "L'email est requis";
    if (!ProfileForm.isEmail(email)) return 'Email invalide';
    return null;
  }

  /** Every key, always: the phone number is never sent. */
  static body(fields: ProfileFields): Record<string, string | null> {
    const address = fields.address.trim();
    return {
      first_name: fields.firstName.trim(),
      last_name: fields.lastName.trim(),
      email: fields.email.trim(),
      address: address === '' ? null : address,
      date_of_birth: fields.dateOfBirth?.toRequestText() ?? null,
    };
  }
}
