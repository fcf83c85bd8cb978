import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { JsonReader } from '../../data/models/JsonReader';
import type { WallClockDate } from '../../data/models/WallClockDate';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { errorDetail } from '../../utils/errorText';
import { formatBalance } from '../../utils/formatBalance';
import { TransactionHistoryModel } from './TransactionHistoryModel';

/**
 * Every value except ALL is sent to the server as it stands, so these must remain the server's own
 * codes.
 */
export type TransactionFilter = 'ALL' | 'DEPOSIT' | 'WITHDRAWAL' | 'TRANSFER';

const DAY_MS = 86_400_000;

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays as it is.
 */
function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The wallet's transactions, page by page, narrowed by type. Nothing is cached. */
export class TransactionHistoryController extends Controller {
  /**
   * Observed shallowly and replaced by a new array on each change; the rows themselves are frozen.
   */
  transactions: TransactionHistoryModel[] = [];
  isLoading = false;
  isLoadingMore = false;
  selectedFilter: TransactionFilter = 'ALL';
  errorMessage = '';
  /** The last page that arrived. */
  currentPage = 1;
  /**
   * Stays at 1 until an answer gives a count, so loadMore does nothing before page 1 has arrived.
   */
  totalPages = 1;

  readonly filters: readonly { key: TransactionFilter; label: string }[] = [
    { key: 'ALL', label: 'Tout' },
    { key: 'DEPOSIT', label: 'Dépôts' },
    { key: 'WITHDRAWAL', label: 'Retraits' },
    { key: 'TRANSFER', label: 'Transferts' },
  ];

  /**
   * Looked up during construction, so the provider must be available in the registry before this
   * controller is built.
   */
  private readonly _api = registry.find(ApiProvider);
  // A refresh or a tab change starts a new generation; answers of an older one are dropped.
  private _generation = 0;
  /**
   * Numbers each page load; only the newest one may switch isLoading off.
   */
  private _lastRequest = 0;

  constructor() {
    super();
    // The page counters are not observable, so a change to them alone redraws nothing.
    makeObservable(this, {
      transactions: observableShallow,
      isLoading: observable,
      isLoadingMore: observable,
      selectedFilter: observable,
      errorMessage: observable,
      setFilter: action,
    });
  }

  override onInit(): void {
    // Not awaited: _loadPage turns a failed request into errorMessage.
    void this.loadTransactions();
  }

  /** Page 1 again with `refresh`, else the page after the last one that arrived is not asked here: page 1. */
  async loadTransactions({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      // Raised before the state is reset and the new load begins, so requests still open now count
      // as old.
      this._generation++;
      runInAction(() => {
        this.currentPage = 1;
        this.totalPages = 1;
        this.transactions = [];
        this.errorMessage = '';
        this.isLoadingMore = false;
      });
    }
    await this._loadPage(this.currentPage);
  }

  async loadMore(): Promise<void> {
    // With page 1 of 3 this goes on to ask page 2; with 3 of 3, or while a further page is
    // loading, it returns. This also absorbs two scroll events in quick succession.
    if (this.currentPage >= this.totalPages || this.isLoadingMore) return;
    const generation = this._generation;
    runInAction(() => (this.isLoadingMore = true));
    try {
      await this._loadPage(this.currentPage + 1);
    } finally {
      // After a refresh the flag has already been reset and may belong to a newer loadMore, so an
      // older one leaves it alone.
      if (generation === this._generation) runInAction(() => (this.isLoadingMore = false));
    }
  }

  refresh(): Promise<void> {
    return this.loadTransactions({ refresh: true });
  }

  setFilter(key: TransactionFilter): void {
    if (key === this.selectedFilter) return;
    // Set before the load starts, because _loadPage reads the filter when it builds the path.
    this.selectedFilter = key;
    void this.loadTransactions({ refresh: true });
  }

  formatAmount(currency: string, amount: number): string {
    return formatBalance(amount, currency);
  }

  /** "Aujourd'hui 09:07", "Hier 18:30", else "05/02/2025"; whole 24-hour periods from now. */
  formatDate(date: WallClockDate, nowMs: number = Date.now()): string {
    // Truncates towards zero, so 23 hours ago gives 0 and 8 hours ahead also counts as today.
    const days = Math.trunc((nowMs - date.epochMs) / DAY_MS);
    const time = `${two(date.hour)}:${two(date.minute)}`;
    if (days === 0) return `Aujourd'hui ${time}`;
    if (days === 1) return `Hier ${time}`;
    return `${two(date.day)}/${two(date.month)}/${date.year}`;
  }

  private async _loadPage(page: number): Promise<void> {
    const generation = this._generation;
    const request = ++this._lastRequest;
    const current = () => generation === this._generation;
    runInAction(() => (this.isLoading = true));
    try {
      let path = `/transactions?page=${page}&limit=20`;
      if (this.selectedFilter !== 'ALL') path += `&transaction_type=${this.selectedFilter}`;
      const response = await this._api.get(path);
      if (!current()) return;
      // A 2xx that is no envelope at all fails as an unreadable answer, not as a refusal.
      const body = response.isOk ? JsonReader.root(response.body, 'answer') : null;
      if (body === null || body.success !== true) {
        runInAction(() => (this.errorMessage = response.errorMessage ?? 'Erreur lors du chargement'));
        return;
      }
      const data = JsonReader.root(body.data ?? {}, 'data');
      const rows = (JsonReader.list(data, 'transactions') ?? []).map((item) =>
        TransactionHistoryModel.fromJson(item),
      );
      // A page count that is no integer fails the load, but only after the rows are placed.
      let totalPages: number | null = null;
      let pagesError: unknown = null;
      try {
        totalPages = JsonReader.integer(JsonReader.object(data, 'pagination') ?? {}, 'total_pages', 1);
      } catch (error) {
        pagesError = error;
      }
      // One change for the screen: rows, counts and the end of loading together.
      runInAction(() => {
        this.transactions = page === 1 ? rows : [...this.transactions, ...rows];
        // Only a page that arrived moves the count on, so a failed one is asked again.
        this.currentPage = page;
        if (totalPages !== null) {
          this.totalPages = totalPages;
          this.errorMessage = '';
        } else {
          this.errorMessage = 'Erreur de connexion';
        }
        if (request === this._lastRequest) this.isLoading = false;
      });
      if (pagesError !== null) console.log(`❌ [TransactionHistory] Erreur: ${errorDetail(pagesError)}`);
    } catch (error) {
      if (!current()) return;
      console.log(`❌ [TransactionHistory] Erreur: ${errorDetail(error)}`);
      runInAction(() => (this.errorMessage = 'Erreur de connexion'));
    } finally {
      if (request === this._lastRequest) runInAction(() => (this.isLoading = false));
    }
  }
}
