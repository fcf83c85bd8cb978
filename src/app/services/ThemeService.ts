/*
 * Turns the stored theme mode into two observables: the mode itself and whether dark colours
 * apply. StorageService must be registered before construction and have its box open before
 * `onInit`, which does the reading.
 */
import { Appearance } from 'react-native';
import { action, makeObservable, observable } from 'mobx';

import { registry } from '../../platform/registry/Registry';
import { Service } from '../../platform/registry/Service';
import { StorageService } from './StorageService';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Applies the stored theme mode at start; nothing changes it later. */
export class ThemeService extends Service {
  themeMode: ThemeMode = 'light';
  isDarkMode = false;

  private readonly _storage = registry.find(StorageService);

  constructor() {
    super();
    // As an action, the load changes both fields in one batch, so observers never see a mismatched
    // pair.
    makeObservable(this, { themeMode: observable, isDarkMode: observable, _loadThemeFromStorage: action });
  }

  override onInit(): void {
    this._loadThemeFromStorage();
  }

  _loadThemeFromStorage(): void {
    const stored = this._storage.themeMode;
    if (stored === 'light') {
      this.themeMode = 'light';
      this.isDarkMode = false;
    } else if (stored === 'dark') {
      this.themeMode = 'dark';
      this.isDarkMode = true;
    } else if (stored === undefined || stored === 'system') {
      // No stored choice means "system"; any other unknown text keeps the light defaults.
      this.themeMode = 'system';
      // Read once here, and a device without a preference counts as light.
      this.isDarkMode = Appearance.getColorScheme() === 'dark';
    }
  }
}
