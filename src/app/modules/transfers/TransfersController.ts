/*
 * Holds the transfer list, the mobile-money providers and the chosen status chip, and keeps them
 * in step with the server and the local cache. On start it shows cached data first, then sends
 * both loads without waiting for either. Each load takes a number and applies its answer only
 * while that number is the newest, so late answers can't overwrite newer state. The chip changes
 * on the press, while a second private field remembers which chip the visible rows belong to, so a
 * failed load can restore it. A change of cache owner empties everything, and `resume` then loads
 * again.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { createElement } from 'react';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { JsonReader } from '../../data/models/JsonReader';
import { MobileMoneyProviderModel } from '../../data/models/MobileMoneyProviderModel';
import { TransferModel } from '../../data/models/TransferModel';
import { ApiProvider } from '../../data/providers/ApiProvider';
import type { ApiResponse } from '../../data/providers/ApiResponse';
import { TransfersRepository } from '../../data/repositories/TransfersRepository';
import { CacheService } from '../../services/CacheService';
import { errorDetail, errorText } from '../../utils/errorText';
import { TransferTabDetailsSheet } from '../transfer/TransferTabDetailsSheet';

export type TransferFilter = 'ALL' | 'COMPLETED' | 'PENDING' | 'FAILED';

/**
 * The array order is the order of the chips on screen. Each code except 'ALL' goes to the server
 * as it stands.
 */
export const TRANSFER_FILTERS: readonly { label: string; code: TransferFilter }[] = [
  { label: 'Tous', code: 'ALL' },
  { label: 'Réussis', code: 'COMPLETED' },
  { label: 'En cours', code: 'PENDING' },
  { label: 'Échoués', code: 'FAILED' },
];

const HISTORY_KEY = 'transfer_history';
const PROVIDERS_KEY = 'mobile_money_providers';

/**
 * Only null and undefined count as no body; the shape of the body is left for the callers to
 * check.
 */
function hasBody(response: ApiResponse): boolean {
  return response.isOk && response.body !== null && response.body !== undefined;
}

/**
 * The user's recent transfers (the first history page), for the whole run of the app: the
 * transfers tab and the history screen both show this one list and its status filter.
 */
export class TransfersController extends Controller {
  /**
   * Replaced as a whole and never edited in place. Observation is shallow, so mobx reports a new
   * array but doesn't turn the models into observables.
   */
  transfers: TransferModel[] = [];
  mobileMoneyProviders: MobileMoneyProviderModel[] = [];
  /**
   * Raised only when a load starts with no rows, so a refresh over a visible list shows no
   * spinner.
   */
  isLoading = false;
  isLoadingProviders = false;
  /**
   * The chip the user asked for. While a load is pending it can differ from the chip whose rows
   * are shown.
   */
  selectedFilter: TransferFilter = 'ALL';
  currentPage = 1;
  totalPages = 1;

  /**
   * Field initialisers run during construction, so ApiProvider and CacheService must be resolvable
   * in the registry before this class is instantiated.
   */
  private readonly _repository = new TransfersRepository(registry.find(ApiProvider));
  private readonly _cache = registry.find(CacheService);
  // Only the answer to the latest history request is applied; earlier ones are dropped.
  private _historyRequest = 0;
  private _providersRequest = 0;
  /**
   * Set by `_reset` and cleared by `resume`, so that one change of user leads to one reload.
   */
  private _emptiedForNewUser = false;
  /** The chip whose rows `transfers` holds: a failed load puts the chip back on it. */
  private _shownFilter: TransferFilter = 'ALL';

  /**
   * Request counters, the shown chip and the new-user flag are left out: they steer the logic, and
   * no view needs to redraw for them.
   */
  constructor() {
    super();
    makeObservable(this, {
      transfers: observableShallow,
      mobileMoneyProviders: observableShallow,
      isLoading: observable,
      isLoadingProviders: observable,
      selectedFilter: observable,
      currentPage: observable,
      totalPages: observable,
      filterTransfers: action,
      _reset: action,
    });
  }

  get cacheService(): CacheService {
    return this._cache;
  }

  get transfersRepository(): TransfersRepository {
    return this._repository;
  }

  override onInit(): void {
    // Another user signing in must not see this user's transfers.
    this.keep(this._cache.onOwnerChange(() => this._reset()));
    // Must come before the history load, which decides on the spinner by looking at whether
    // `transfers` is empty.
    this._loadCachedData();
    void this.loadTransferHistory();
    void this.loadMobileMoneyProviders();
  }

  /** The shell opened again: a controller emptied for a new user loads that user's lists. */
  resume(): void {
    // Without this check, each reopening of the shell would repeat both loads.
    if (!this._emptiedForNewUser) return;
    this._emptiedForNewUser = false;
    void this.loadTransferHistory();
    void this.loadMobileMoneyProviders();
  }

  _loadCachedData(): void {
    this._readCached(HISTORY_KEY, 'transferts', 'Erreur cache transferts', (list) => {
      // The whole list is parsed before it is assigned, so one unreadable record leaves the field
      // as it was instead of half filled.
      const read = list.map((item) => TransferModel.fromJson(item));
      runInAction(() => (this.transfers = read));
      return read.length;
    });
    this._readCached(PROVIDERS_KEY, 'providers', 'Erreur cache providers', (list) => {
      const read = list.map((item) => MobileMoneyProviderModel.fromJson(item));
      runInAction(() => (this.mobileMoneyProviders = read));
      return read.length;
    });
  }

  async loadTransferHistory({ statusFilter = null }: { statusFilter?: string | null } = {}): Promise<void> {
    // With requests 1 and 2 both open, the counter stands at 2: answer 1 fails the test below and
    // is dropped, whichever arrives first.
    const request = ++this._historyRequest;
    const isLatest = () => request === this._historyRequest;
    // A null filter, or one that matches no chip, counts as 'ALL'.
    const chip = TRANSFER_FILTERS.find((filter) => filter.code === statusFilter)?.code ?? 'ALL';
    if (this.transfers.length === 0) runInAction(() => (this.isLoading = true));
    const page = this.currentPage;
    console.log(`🔍 [Transfers] Chargement historique - Page: ${page}, Filter: ${statusFilter ?? 'ALL'}`);
    try {
      const response = await this._repository.getTransferHistory(page, statusFilter);
      // Repeated in the catch block, because a superseded request may fail as well, and its error
      // no longer concerns the user.
      if (!isLatest()) return;
      console.log(`🔍 [Transfers] Réponse API: ${response.statusCode}`);
      if (!hasBody(response)) {
        console.log(`❌ [Transfers] Erreur API: ${response.errorMessage}`);
        // With no rows, the error is shown and the chip stays, since the first test stops the
        // second from running. With rows, the message appears only if the chip had to move back; a
        // failed refresh of the same chip is only logged.
        if (this.transfers.length === 0 || this._chipBack(chip)) {
          this._showError(response.errorMessage ?? "Impossible de charger l'historique");
        }
        return;
      }
      const data = JsonReader.isObject(response.body) ? response.body.data : undefined;
      const list = JsonReader.isObject(data) ? data.transfers : undefined;
      // A successful status doesn't guarantee a list. Here the message depends on the chip moving
      // back, so for an unchanged chip the rows simply stay.
      if (!JsonReader.isObject(data) || !Array.isArray(list)) {
        console.log('❌ [Transfers] Données invalides - data: format inattendu');
        if (this._chipBack(chip)) this._showError("Impossible de charger l'historique");
        return;
      }
      console.log(`🔍 [Transfers] ${list.length} transferts trouvés dans la réponse`);
      // Parsing comes before any state changes: one bad record throws to the catch block with the
      // old rows intact.
      const read = list.map((item) => TransferModel.fromJson(item));
      const pagination = JsonReader.object(data, 'pagination');
      // Null means that the answer had no pagination, in which case the known page count is kept.
      const totalPages = pagination === null ? null : JsonReader.integer(pagination, 'total_pages', 1);
      // Rows and shown chip change in one action, because `_chipBack` relies on the two matching.
      runInAction(() => {
        this.transfers = read;
        this._shownFilter = chip;
        if (totalPages !== null) this.totalPages = totalPages;
      });
      // A filtered page is not the history: the tab and the next start read this entry as all of it.
      if (statusFilter === null) await this._cache.saveCache(HISTORY_KEY, list);
      console.log(`✅ [Transfers] ${read.length} transferts chargés et mis en cache`);
    } catch (error) {
      if (!isLatest()) return;
      console.log(`❌ [Transfers] Exception: ${errorDetail(error)}`);
      // The result is ignored here: unlike a refusal, an exception is reported whether or not the
      // chip moved.
      this._chipBack(chip);
      this._showError(`Une erreur est survenue: ${errorText(error)}`);
    } finally {
      // A superseded load must leave the spinner alone, as it now belongs to the newer request.
      if (isLatest()) runInAction(() => (this.isLoading = false));
    }
  }

  async refreshTransfers(): Promise<void> {
    runInAction(() => (this.currentPage = 1));
    await this.loadTransferHistory({ statusFilter: this._filterSent() });
  }

  /**
   * The chip must be set before the load, because `_filterSent` reads it. The old rows stay
   * visible until the answer arrives.
   */
  filterTransfers(code: TransferFilter): void {
    this.selectedFilter = code;
    this.currentPage = 1;
    void this.loadTransferHistory({ statusFilter: this._filterSent() });
  }

  /**
   * Failures here are logged but never shown, and the providers read from the cache stay in use.
   */
  async loadMobileMoneyProviders(): Promise<void> {
    const request = ++this._providersRequest;
    runInAction(() => (this.isLoadingProviders = true));
    try {
      const response = await this._repository.getMobileMoneyProviders();
      // Checked before anything is stored, so that an answer for a previous user can't reach the
      // field or the cache.
      if (request !== this._providersRequest) return;
      const data = JsonReader.isObject(response.body) ? response.body.data : undefined;
      if (!hasBody(response) || !Array.isArray(data)) return;
      const read = data.map((item) => MobileMoneyProviderModel.fromJson(item));
      runInAction(() => (this.mobileMoneyProviders = read));
      await this._cache.saveCache(PROVIDERS_KEY, data);
      console.log(`✅ [Transfers] ${read.length} providers chargés et mis en cache`);
    } catch (error) {
      console.log(`Erreur chargement providers: ${errorDetail(error)}`);
    } finally {
      if (request === this._providersRequest) runInAction(() => (this.isLoadingProviders = false));
    }
  }

  showTransferDetails(transfer: TransferModel): void {
    void overlays.sheet((close) =>
      createElement(TransferTabDetailsSheet, { transfer, onClose: () => close() }),
    );
  }

  goToZorvaloTransfer(): void {
    void navigation.push('/zorvalo-transfer');
  }

  goToMobileMoneyTransfer(): void {
    void navigation.push('/revoveve-withdrawal');
  }

  /** Empties everything the previous user saw; answers still on their way are dropped. */
  _reset(): void {
    // Raising both counters makes the open requests outdated. Their `finally` blocks then skip the
    // loading flags, which is why those are cleared here.
    this._historyRequest++;
    this._providersRequest++;
    this.transfers = [];
    this.mobileMoneyProviders = [];
    this.isLoading = false;
    this.isLoadingProviders = false;
    this.selectedFilter = 'ALL';
    this._shownFilter = 'ALL';
    this.currentPage = 1;
    this.totalPages = 1;
    this._emptiedForNewUser = true;
  }

  /**
   * After a load for `chip` that replaced nothing: with rows of another chip on screen, the
   * chip goes back to theirs. True when it did, so the failure is said rather than hidden.
   */
  private _chipBack(chip: TransferFilter): boolean {
    // For example, with rows loaded for 'FAILED' and a failed load for 'PENDING', the chip returns
    // to 'FAILED'. A failed refresh of 'FAILED' itself returns false.
    if (this.transfers.length === 0 || chip === this._shownFilter) return false;
    runInAction(() => (this.selectedFilter = this._shownFilter));
    return true;
  }

  /**
   * The server knows no 'ALL'; null stands for no filter, and it is also what permits the history
   * to be cached.
   */
  private _filterSent(): string | null {
    return this.selectedFilter === 'ALL' ? null : this.selectedFilter;
  }

  private _showError(message: string): void {
    overlays.snackbar({ title: 'Erreur', message, position: 'bottom' });
  }

  /**
   * Shared by both cached lists: `apply` parses and stores the records and returns their number
   * for the log. If it throws, the error is logged and the start goes on, leaving the network load
   * to fill the list.
   */
  private _readCached(
    key: string,
    what: string,
    failure: string,
    apply: (list: readonly unknown[]) => number,
  ): void {
    // A missing entry, or one that isn't an array, is passed over without a log line.
    const cached = this._cache.getCache(key);
    if (!Array.isArray(cached)) return;
    try {
      const count = apply(cached);
      console.log(`✅ [Transfers] ${count} ${what} chargés depuis le cache`);
    } catch (error) {
      console.log(`❌ [Transfers] ${failure}: ${errorDetail(error)}`);
    }
  }
}
