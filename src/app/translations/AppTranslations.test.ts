/*
 * Guards the two word tables against drifting apart, then looks words up through a real Translator
 * set up with the app's tables and fallback locale.
 */
import { Translator } from '../../platform/i18n/Translator';
import { AppTranslations } from './AppTranslations';

describe('AppTranslations.keys', () => {
  const locales = Object.keys(AppTranslations.keys);
  const french = AppTranslations.keys.fr_FR ?? {};
  const english = AppTranslations.keys.en_US ?? {};

  it('holds French then English, with the same 186 keys in the same order', () => {
    expect(locales).toEqual(['fr_FR', 'en_US']);
    // Adding or removing a word means changing this number as well as both tables.
    expect(Object.keys(french)).toHaveLength(186);
    // Comparing arrays checks order too, so a key added in different places in the two tables
    // fails.
    expect(Object.keys(english)).toEqual(Object.keys(french));
  });

  it.each(locales)('%s: lower-case snake_case keys, no empty text', (locale) => {
    const map = AppTranslations.keys[locale] ?? {};
    for (const [key, text] of Object.entries(map)) {
      expect(key).toMatch(/^[a-z]+(_[a-z]+)*$/);
      expect(text.trim()).not.toBe('');
    }
  });

  it.each(locales)('%s: only the amount limits carry the "@amount" parameter', (locale) => {
    const map = AppTranslations.keys[locale] ?? {};
    // Looks for a bare "@", so a misspelt or additional parameter in another text is caught as
    // well.
    const withParameter = Object.keys(map).filter((key) => (map[key] ?? '').includes('@'));
    expect(withParameter).toEqual(['min_amount', 'max_amount']);
    expect(map.min_amount).toContain('@amount');
    expect(map.max_amount).toContain('@amount');
  });
});

describe('lookup through the app table', () => {
  const translator = new Translator();
  translator.setTranslations(AppTranslations.keys, AppTranslations.fallbackLocale);

  // The last two keys are French texts that the tables do not hold; they come back unchanged,
  // whichever locale is in force.
  it.each<[string, string, string]>([
    ['en_US', 'login', 'Login'],
    ['en_US', 'get_started', 'Get Started'],
    ['fr_FR', 'login', 'Connexion'],
    ['fr_FR', 'get_started', 'Commencer'],
    ['en_US', 'PIN oublié', 'PIN oublié'],
    ['fr_FR', 'Nouveau PIN', 'Nouveau PIN'],
  ])('%s: %s reads "%s"', async (locale, key, expected) => {
    await translator.changeLocale(locale);
    expect(translator.tr(key)).toBe(expected);
  });
});
