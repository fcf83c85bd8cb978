import { action, makeObservable, observable, observableRef } from 'mobx';

/** Locale name (e.g. "fr_FR") to a map from key to text. */
export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

function languageOf(locale: string): string {
  return locale.split('_')[0] ?? locale;
}

// Own keys only: "constructor" and the like are neither locales nor translations.
function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function textIn(table: TranslationTable, locale: string | null, key: string): string | undefined {
  if (locale === null) return undefined;
  const map = own(table, locale);
  return map === undefined ? undefined : own(map, key);
}

/**
 * The translation lookup. `tr` reads the observable locale, so an observer that shows a
 * translated text redraws when the locale changes.
 */
export class Translator {
  /** The locale in force, as language and country joined by "_" ("fr_FR"); none until set. */
  locale: string | null = null;

  private _table: TranslationTable = {};
  private _fallbackLocale: string | null = null;

  constructor() {
    makeObservable<Translator, '_table' | '_fallbackLocale' | '_setLocale'>(this, {
      locale: observable,
      _table: observableRef,
      _fallbackLocale: observable,
      setTranslations: action,
      _setLocale: action,
    });
  }

  setTranslations(table: TranslationTable, fallbackLocale: string): void {
    this._table = table;
    this._fallbackLocale = Translator.normalise(fallbackLocale);
  }

  /** Switches the locale; "en-US" is taken as "en_US". */
  changeLocale(locale: string): Promise<void> {
    this._setLocale(Translator.normalise(locale));
    return Promise.resolve();
  }

  /**
   * The text of `key`: from the locale's map, else from another map of the same language, else
   * from the fallback locale's map, else the key itself (also when no locale is set).
   */
  readonly tr = (key: string): string => {
    const locale = this.locale;
    if (locale === null) return key;
    const table = this._table;

    const inLocale = textIn(table, locale, key);
    if (inLocale !== undefined) return inLocale;

    const language = languageOf(locale);
    for (const name of Object.keys(table)) {
      if (name === locale || languageOf(name) !== language) continue;
      const sameLanguage = textIn(table, name, key);
      if (sameLanguage !== undefined) return sameLanguage;
    }

    return textIn(table, this._fallbackLocale, key) ?? key;
  };

  private _setLocale(locale: string): void {
    this.locale = locale;
  }

  private static normalise(locale: string): string {
    return locale.replace('-', '_');
  }
}

export const translator = new Translator();
