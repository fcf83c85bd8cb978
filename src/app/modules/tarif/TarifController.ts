/*
 * Takes the fee bands from the app settings and republishes them as observable state for a screen.
 * If the settings are already loaded they are copied at once; otherwise a watcher is set first and
 * the load is started after it, so both the watcher and the end of the load can fill the list.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { AppSettingsService } from '../../services/AppSettingsService';
import type { TextRecord } from '../../services/AppSettingsService';
import { errorDetail } from '../../utils/errorText';

/** The published transfer fee bands, for the whole run of the app. Bands once shown are never emptied. */
export class TarifController extends Controller {
  tiers: TextRecord[] = [];
  isLoading = false;

  constructor() {
    super();
    // The list is tracked shallowly: replacing the array notifies observers, changing a record
    // inside it does not.
    makeObservable(this, { tiers: observableShallow, isLoading: observable, _applyTiers: action });
  }

  override onInit(): void {
    void this._loadTiers();
  }

  async _loadTiers(): Promise<void> {
    try {
      const settings = registry.find(AppSettingsService);
      if (settings.isLoaded) {
        this._applyTiers(settings);
        return;
      }
      runInAction(() => (this.isLoading = true));
      // Kept for the controller's life: every later successful load (the next sign-in's) brings new bands.
      this.watch(
        () => settings.isLoaded,
        (loaded) => {
          if (!loaded) return;
          this._applyTiers(settings);
          runInAction(() => (this.isLoading = false));
        },
      );
      try {
        await settings.loadSettings();
      } finally {
        // Runs after a failed load too, and only fills a list the watcher has left empty.
        if (this.tiers.length === 0) this._applyTiers(settings);
        runInAction(() => (this.isLoading = false));
      }
    } catch (error) {
      console.log(`❌ [Tarif] Erreur: ${errorDetail(error)}`);
      runInAction(() => (this.isLoading = false));
    }
  }

  _applyTiers(settings: AppSettingsService): void {
    const tiers = settings.transferFeeTiers;
    // An empty answer is ignored, so bands from an earlier load stay.
    if (tiers.length > 0) this.tiers = tiers;
  }
}
