/*
 * Loads the public settings from the backend into one observable map of texts and interprets them
 * only when they are read. `loadSettings` checks the answer and hands its data to `_apply`, and
 * the typed getters then parse numbers or JSON lists out of the stored text. A refused or
 * unreadable answer leaves the earlier map in place, and bad values read as 0 or an empty list
 * instead of throwing.
 */
import { action, makeObservable, observable } from 'mobx';

import { registry } from '../../platform/registry/Registry';
import { Service } from '../../platform/registry/Service';
import { JsonReader } from '../data/models/JsonReader';
import { ApiProvider } from '../data/providers/ApiProvider';
import { errorDetail } from '../utils/errorText';
import { decimalFromText, isJsonObject } from '../utils/json';
import { textForm } from '../utils/textForm';

export type TextRecord = Readonly<Record<string, string>>;
export type JsonRecord = Readonly<Record<string, unknown>>;

/** The server's public settings: a flat map of texts, some holding JSON lists. */
export class AppSettingsService extends Service {
  /**
   * The map is refilled in place and never reassigned, so observers holding it keep seeing
   * updates.
   */
  readonly settings = observable.map<string, string>();
  /**
   * True from the first applied answer on; a later failed load leaves it, and only `reset` clears
   * it.
   */
  isLoaded = false;

  /**
   * Found during construction, so the API must be registered first.
   */
  private readonly _api = registry.find(ApiProvider);

  constructor() {
    super();
    // As an action, `_apply` changes the map and the flag in one batch, so no reaction sees new
    // settings with an old flag.
    makeObservable(this, { isLoaded: observable, reset: action, _apply: action });
  }

  async loadSettings(): Promise<void> {
    console.log('🔧 [AppSettings] Chargement des paramètres...');
    const response = await this._api.get('/app-settings/public');
    try {
      // A 2xx saying "success": false carries no settings to trust, whatever its "data".
      if (!response.isOk || response.body === null || response.body === undefined || response.saysRefused) {
        console.log(`⚠️ [AppSettings] Réponse invalide: ${response.statusCode}`);
        return;
      }
      const data = JsonReader.root(response.body, 'answer').data;
      // Data that is missing or not an object changes nothing.
      if (!isJsonObject(data)) return;
      this._apply(data);
      console.log(`✅ [AppSettings] ${this.settings.size} paramètres chargés`);
    } catch (error) {
      console.log(`❌ [AppSettings] Erreur chargement: ${errorDetail(error)}`);
    }
  }

  reset(): void {
    this.settings.clear();
    this.isLoaded = false;
  }

  get(key: string): string {
    return this.settings.get(key) ?? '';
  }

  /**
   * ' 12.5 ' gives 12.5. Missing and unreadable texts both give 0, so a caller cannot tell them
   * from a real zero.
   */
  getDouble(key: string): number {
    const text = this.get(key).trim();
    return decimalFromText(text) ?? 0;
  }

  /**
   * Parsed anew at each read, so two reads give different arrays.
   */
  get supportFaq(): TextRecord[] {
    return this._textList('support_faq');
  }

  get supportSchedule(): TextRecord[] {
    return this._textList('support_schedule');
  }

  get supportContacts(): TextRecord[] {
    return this._textList('support_contacts');
  }

  get transferFeeTiers(): TextRecord[] {
    return this._textList('transfer_fee_tiers');
  }

  get userGuideServices(): JsonRecord[] {
    return this._objectList('user_guide_services') ?? [];
  }

  _apply(data: Record<string, unknown>): void {
    // `replace` also drops keys that the new answer no longer holds.
    this.settings.replace(Object.entries(data).map(([key, value]) => [key, textForm(value)]));
    this.isLoaded = true;
  }

  /**
   * The cast holds only because every value was checked: a single `{ value: 7 }` makes the whole
   * list empty.
   */
  private _textList(key: string): TextRecord[] {
    const list = this._objectList(key);
    if (!list) return [];
    const allTexts = list.every((item) => Object.values(item).every((value) => typeof value === 'string'));
    return allTexts ? (list as TextRecord[]) : [];
  }

  // One element that is not an object empties the whole list.
  private _objectList(key: string): JsonRecord[] | undefined {
    const text = this.get(key);
    if (text === '') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    // A stored 'null' parses without error but is no array, so it ends here.
    if (!Array.isArray(decoded) || !decoded.every(isJsonObject)) return undefined;
    return decoded;
  }
}
