/*
 * Feeds the support and guide screens from the app-wide settings. Settings already loaded are
 * copied at once; otherwise the loading flag goes up and either of two signals ends the wait: the
 * settings turning loaded, or this controller's own load call ending. Both lead to the same
 * finishing step, which may run twice because copying the lists again does no harm.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import type { JsonRecord, TextRecord } from '../../services/AppSettingsService';
import { AppSettingsService } from '../../services/AppSettingsService';
import { errorDetail } from '../../utils/errorText';

/** The support and user-guide screens' content, taken from the public settings. */
export class InfoPagesController extends Controller {
  userGuideServices: readonly JsonRecord[] = [];
  supportContacts: readonly TextRecord[] = [];
  supportSchedule: readonly TextRecord[] = [];
  supportFaq: readonly TextRecord[] = [];
  isLoading = false;

  constructor() {
    super();
    // The lists are tracked by reference: assigning a new list redraws the screens, changing one
    // in place would not.
    makeObservable(this, {
      userGuideServices: observableRef,
      supportContacts: observableRef,
      supportSchedule: observableRef,
      supportFaq: observableRef,
      isLoading: observable,
      _apply: action,
      _finish: action,
      _setLoading: action,
    });
  }

  override onInit(): void {
    this._load();
  }

  _load(): void {
    try {
      const settings = registry.find(AppSettingsService);
      if (settings.isLoaded) {
        this._apply(settings);
        return;
      }
      this._setLoading(true);
      // Watching starts before the load, so a load begun elsewhere also ends the wait.
      this.watch(
        () => settings.isLoaded,
        (loaded) => {
          if (loaded) this._finish(settings);
        },
      );
      // The rejection is swallowed before the last step, so a failed load still lowers the loading
      // flag. A controller closed meanwhile is left alone.
      void settings
        .loadSettings()
        .catch(() => undefined)
        .then(() => {
          if (!this.isClosed) this._finish(settings);
        });
    } catch (error) {
      console.log(`❌ [InfoPages] Erreur: ${errorDetail(error)}`);
      this._setLoading(false);
    }
  }

  /** Copies each list the settings hold; an empty one never clears a list already shown. */
  _apply(settings: AppSettingsService): void {
    const guide = settings.userGuideServices;
    if (guide.length > 0) this.userGuideServices = guide;
    const contacts = settings.supportContacts;
    if (contacts.length > 0) this.supportContacts = contacts;
    const schedule = settings.supportSchedule;
    if (schedule.length > 0) this.supportSchedule = schedule;
    const faq = settings.supportFaq;
    if (faq.length > 0) this.supportFaq = faq;
  }

  _finish(settings: AppSettingsService): void {
    this._apply(settings);
    this.isLoading = false;
  }

  _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
