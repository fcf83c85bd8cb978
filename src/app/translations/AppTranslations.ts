import { enUS } from './enUS';
import { frFR } from './frFR';

/** The app's translatable words, by locale name. */
export class AppTranslations {
  static readonly keys: Readonly<Record<string, Readonly<Record<string, string>>>> = {
    fr_FR: frFR,
    en_US: enUS,
  };

  /** Used for a key that the locale in force lacks. */
  static readonly fallbackLocale = 'fr_FR';
}
