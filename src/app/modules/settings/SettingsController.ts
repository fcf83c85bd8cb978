import { action, makeObservable, observable } from 'mobx';

import { navigation } from '../../../platform/navigation/Navigation';
import { preferences } from '../../../platform/preferences/PreferencesStore';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { themeModeOverride } from '../../../platform/theme/ThemeModeOverride';
import { AuthController } from '../../controllers/AuthController';
import { errorDetail } from '../../utils/errorText';
import { SignOutDialog } from '../../widgets/SignOutDialog';

/** The settings tab: the platform preferences' theme, applied once per run, and the sign-out. */
export class SettingsController extends Controller {
  isDarkMode = false;
  language = 'fr';

  constructor() {
    super();
    makeObservable(this, { isDarkMode: observable, language: observable, loadSettings: action });
  }

  override onInit(): void {
    void this.loadSettings();
  }

  // Each step assigns as it goes: a bad "language" leaves the dark flag read and the theme as it was.
  loadSettings(): Promise<void> {
    try {
      const store = preferences.store;
      this.isDarkMode = store.readBoolean('isDarkMode') ?? false;
      this.language = store.readText('language') ?? 'fr';
      themeModeOverride.set(this.isDarkMode ? 'dark' : 'light');
    } catch (error) {
      console.log(`Erreur chargement paramètres: ${errorDetail(error)}`);
    }
    return Promise.resolve();
  }

  goToChangePin(): void {
    void navigation.push('/settings/change-pin');
  }

  goToUserGuide(): void {
    void navigation.push('/user-guide');
  }

  goToSupport(): void {
    void navigation.push('/support');
  }

  async logout(): Promise<void> {
    if (!(await SignOutDialog.ask())) return;
    await registry.find(AuthController).logout();
  }
}
