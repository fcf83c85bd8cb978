/*
 * Checks the order in which a translator looks a key up, and that a locale switch reaches both
 * later calls and views already drawn. The lookup goes from the locale's own map to other maps of
 * the same language, then to the fallback locale, and ends with the key itself. Every test uses
 * its own translator over one small table.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { Translator } from './Translator';
import type { TranslationTable } from './Translator';

/**
 * The gaps matter: `shared` is missing from en_US but present in both en_GB and fr_FR, so the text
 * returned tells which one was tried first.
 */
const table: TranslationTable = {
  fr_FR: { login: 'Connexion', skip: 'Passer', only_fr: 'Seulement en français', shared: 'Commun' },
  en_US: { login: 'Login', skip: 'Skip' },
  en_GB: { colour: 'Colour', login: 'Log in', shared: 'Shared' },
  fr_BE: { septante: 'Septante' },
};

/**
 * The locale change is not awaited, so the lookup rows rely on it taking effect synchronously. A
 * null locale leaves the translator with its table but no locale.
 */
function translatorAt(locale: string | null): Translator {
  const translator = new Translator();
  translator.setTranslations(table, 'fr_FR');
  if (locale !== null) void translator.changeLocale(locale);
  return translator;
}

describe('Translator.tr', () => {
  // `constructor` is inherited by every plain object, so a lookup that did not check for own keys
  // would find a function there.
  it.each<[string, string | null, string, string]>([
    ['the locale map, English', 'en_US', 'login', 'Login'],
    ['the locale map, French', 'fr_FR', 'login', 'Connexion'],
    ['another map of the same language', 'en_US', 'colour', 'Colour'],
    ['another map of the same language, French', 'fr_FR', 'septante', 'Septante'],
    ['the same language before the fallback', 'en_US', 'shared', 'Shared'],
    ['the fallback locale when English lacks the key', 'en_US', 'only_fr', 'Seulement en français'],
    ['the fallback locale for a locale with no map', 'de_DE', 'skip', 'Passer'],
    ['the key itself when no map has it', 'en_US', 'PIN oublié', 'PIN oublié'],
    ['the key itself in French too', 'fr_FR', 'Nouveau PIN', 'Nouveau PIN'],
    ['the key itself while no locale is set', null, 'login', 'login'],
    ['the key itself for a prototype name', 'fr_FR', 'constructor', 'constructor'],
    ['a hyphenated locale as its underscored form', 'en-US', 'login', 'Login'],
  ])('%s', (_label, locale, key, expected) => {
    expect(translatorAt(locale).tr(key)).toBe(expected);
  });

  it('follows a locale switch, also when taken off the instance', async () => {
    const translator = translatorAt('fr_FR');
    // Taken off before the switch, so the same function must read the new locale at call time.
    const { tr } = translator;
    expect(tr('login')).toBe('Connexion');

    await translator.changeLocale('en_US');

    expect(translator.locale).toBe('en_US');
    expect(tr('login')).toBe('Login');
  });

  it('redraws an observer that shows a translated text when the locale changes', async () => {
    const translator = translatorAt('fr_FR');
    const Label = observer(() => <Text>{translator.tr('skip')}</Text>);
    render(<Label />);
    expect(screen.getByText('Passer')).toBeTruthy();

    await act(() => translator.changeLocale('en_US'));

    expect(screen.getByText('Skip')).toBeTruthy();
  });
});
