/*
 * Holds the current locale and language code as observable state and passes each change on to
 * storage and the translator. StorageService must be registered before construction, because a
 * field looks it up.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { translator } from '../../platform/i18n/Translator';
import { registry } from '../../platform/registry/Registry';
import { Service } from '../../platform/registry/Service';
import { StorageService } from './StorageService';

export type AppLocale = 'fr_FR' | 'en_US';

/** Applies the stored language at start: English for "en", French otherwise. */
export class LanguageService extends Service {
  locale: AppLocale = 'fr_FR';
  languageCode = 'fr';

  private readonly _storage = registry.find(StorageService);

  constructor() {
    super();
    makeObservable(this, { locale: observable, languageCode: observable });
  }

  override onInit(): void {
    this._loadLanguageFromStorage();
  }

  get currentLocale(): AppLocale {
    return this.locale;
  }

  async changeLanguage(code: string): Promise<void> {
    const english = code === 'en';
    const locale: AppLocale = english ? 'en_US' : 'fr_FR';
    // Runs before the first await, so both values are already set when changeLanguage hands back
    // its promise.
    runInAction(() => {
      this.locale = locale;
      this.languageCode = english ? 'en' : 'fr';
    });
    // Saves the normalised code, not the argument: a stored 'de' is overwritten with 'fr'.
    await this._storage.setLanguage(this.languageCode);
    await translator.changeLocale(locale);
  }

  private _loadLanguageFromStorage(): void {
    void this.changeLanguage(this._storage.language ?? 'fr');
  }
}
