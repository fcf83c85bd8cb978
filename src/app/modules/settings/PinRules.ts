/** The change-PIN form's field rule and input filter. */
export class PinRules {
  /**
   * The message to show under a PIN field, or null. `matchWith` (the new PIN) is given for the
   * confirmation field alone.
   */
  static validate(text: string, matchWith?: string): string | null {
    if (text.length === 0) return 'Champ requis';
    if (text.length < 4 || text.length > 6) return 'Le PIN doit contenir 4 à 6 chiffres';
    if (!/^[0-9]+$/.test(text)) return 'Chiffres uniquement';
    if (matchWith !== undefined && text !== matchWith) return 'Les codes PIN ne correspondent pas';
    return null;
  }

  /** What a field keeps of typed or pasted text: its digits, then at most six of them. */
  static filter(text: string): string {
    return text.replace(/[^0-9]/g, '').slice(0, 6);
  }
}
