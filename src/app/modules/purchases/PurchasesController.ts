/*
 * Holds the purchase history and the filtered list derived from it. Opening fills the list from
 * the cache and then asks the repository, whose answer replaces both the list and the cached copy.
 * A change of the purchases, the chip or the search text is followed by _applyFilters, the one
 * place that writes filteredPurchases. A failed load leaves the list alone and shows an error only
 * when there is nothing to show.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { PurchaseModel } from '../../data/models/PurchaseModel';
import { PurchaseRepository } from '../../data/repositories/PurchaseRepository';
import { CacheService } from '../../services/CacheService';
import { errorDetail } from '../../utils/errorText';
import { PurchaseDetailsView } from './PurchaseDetailsView';

/**
 * Reading and saving must use the same key, and the items are kept in the form
 * PurchaseModel.toJson gives.
 */
const CACHE_KEY = 'purchases_history';

/** The status chips, label and key, in order. */
export const PURCHASE_FILTERS: readonly (readonly [string, string])[] = [
  ['Tous', 'ALL'],
  ['Réussis', 'COMPLETED'],
  ['En cours', 'PENDING'],
  ['Échoués', 'FAILED'],
];

/** The purchase history: cached copy first, then the recharge history, with a chip and a search. */
export class PurchasesController extends Controller {
  /**
   * Observed shallowly: replacing the list is noticed, changing a field of a purchase inside it is
   * not.
   */
  purchases: PurchaseModel[] = [];
  filteredPurchases: PurchaseModel[] = [];
  isLoading = false;
  selectedFilter = 'ALL';
  /** The search field's text; the field is controlled by it. */
  searchQuery = '';

  private readonly _repository = registry.find(PurchaseRepository);
  private readonly _cache = registry.find(CacheService);

  constructor() {
    super();
    makeObservable(this, {
      purchases: observableShallow,
      filteredPurchases: observableShallow,
      isLoading: observable,
      selectedFilter: observable,
      searchQuery: observable,
      filterPurchases: action,
      _onSearchChanged: action,
      _applyFilters: action,
    });
  }

  /**
   * The order matters: with cached purchases already in place, loadPurchases sees a non-empty list
   * and raises no spinner.
   */
  override onInit(): void {
    this._loadCachedPurchases();
    void this.loadPurchases();
  }

  async loadPurchases(): Promise<void> {
    if (this.purchases.length === 0) runInAction(() => (this.isLoading = true));
    try {
      const loaded = await this._repository.getPurchases();
      // A failed load is not an empty history: what is shown and cached stays.
      if (loaded === null) {
        if (this.purchases.length === 0) this._loadFailed();
        return;
      }
      // Code after an await is outside any action, so the change needs its own. Setting the list
      // and filtering it together keeps observers from seeing the new list with the old filtered
      // one.
      runInAction(() => {
        this.purchases = loaded;
        this._applyFilters();
      });
      // A controller closed during the request does not write the cache.
      if (this.isClosed) return;
      await this._cache.saveCache(
        CACHE_KEY,
        loaded.map((purchase) => purchase.toJson()),
      );
    } catch (error) {
      console.log(`❌ [Purchases] Erreur chargement: ${errorDetail(error)}`);
      if (this.purchases.length === 0) this._loadFailed();
    } finally {
      // Runs after the early returns too, so the spinner ends on each path.
      runInAction(() => (this.isLoading = false));
    }
  }

  refreshPurchases(): Promise<void> {
    return this.loadPurchases();
  }

  filterPurchases(filter: string): void {
    this.selectedFilter = filter;
    this._applyFilters();
  }

  /** The search field changed: it filters again with the new text. */
  _onSearchChanged(text: string): void {
    this.searchQuery = text;
    this._applyFilters();
  }

  /**
   * The chip and the search must both match. The search ignores case and looks at the raw service
   * type, so "air" finds a purchase of type AIRTIME whatever its name.
   */
  _applyFilters(): void {
    const query = this.searchQuery.toLowerCase();
    this.filteredPurchases = this.purchases.filter((purchase) => {
      if (this.selectedFilter !== 'ALL' && purchase.status !== this.selectedFilter) return false;
      if (query === '') return true;
      return [purchase.serviceName, purchase.transactionRef, purchase.serviceType].some((field) =>
        field.toLowerCase().includes(query),
      );
    });
  }

  showPurchaseDetails(purchase: PurchaseModel): void {
    void overlays.sheet(() => createElement(PurchaseDetailsView, { purchase }), { transparent: true });
  }

  private _loadCachedPurchases(): void {
    try {
      const cached = this._cache.getCache(CACHE_KEY);
      if (!Array.isArray(cached)) return;
      // Converted before anything is assigned, so an item that throws leaves the lists as they
      // were.
      const purchases = cached.map((item: unknown) => PurchaseModel.fromJson(item));
      runInAction(() => {
        this.purchases = purchases;
        this._applyFilters();
      });
    } catch (error) {
      console.log(`❌ [Purchases] Erreur cache: ${errorDetail(error)}`);
    }
  }

  private _loadFailed(): void {
    overlays.snackbar({ title: 'Erreur', message: 'Impossible de charger les achats', position: 'bottom' });
  }
}
