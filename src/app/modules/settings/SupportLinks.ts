/** A contact's link, how to open it, and what to say when nothing can open it. */
export interface SupportLink {
  url: string;
  external: boolean;
  failureMessage: string;
}

/**
 * Links built from a contact's "action", a value the server publishes: phone numbers keep their
 * digits and "+" alone, and an e-mail address is encoded whole, so no value can add recipients,
 * a body, or lead anywhere else.
 */
export class SupportLinks {
  /** The link of a contact type; null for a type that has none. */
  static forContact(type: string, action: string): SupportLink | null {
    switch (type) {
      case 'phone':
        return {
          url: `tel:${SupportLinks.phoneDigits(action)}`,
          external: false,
          failureMessage: "Impossible d'ouvrir l'application téléphone",
        };
      case 'whatsapp':
        return {
          url: `https://wa.me/${SupportLinks.phoneDigits(action).replace(/^\+/, '')}`,
          external: true,
          failureMessage: "Impossible d'ouvrir WhatsApp",
        };
      case 'email':
        return {
          url: `mailto:${encodeURIComponent(action.trim()).replace(/%40/g, '@')}?subject=Support%20Zorvalo`,
          external: false,
          failureMessage: "Impossible d'ouvrir l'application email",
        };
      default:
        return null;
    }
  }

  /** Hours that read "fermé" in any letter case, exactly (no trimming), mark a closed day. */
  static isClosed(hours: string): boolean {
    return hours.toLowerCase() === 'fermé';
  }

  /** Digits, with a leading "+" kept. */
  static phoneDigits(text: string): string {
    const trimmed = text.trim();
    const digits = trimmed.replace(/[^0-9]/g, '');
    return trimmed.startsWith('+') ? `+${digits}` : digits;
  }
}
