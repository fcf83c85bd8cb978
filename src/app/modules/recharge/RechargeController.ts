/*
 * Loads the operators and an operator's products, buys a product and shows its receipt. Start-up
 * and an operator tap follow the same path: the cached list is shown first, then the server is
 * asked, and a good answer replaces the list and is written back to the cache. Whether a list is
 * still empty decides if a load shows a spinner and if its failure raises a message. A purchase
 * runs from the product sheet through purchaseRecharge to a balance refresh and the receipt sheet,
 * and isPurchasing lets one run go at a time.
 */
import { createElement } from 'react';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { JsonReadError } from '../../data/models/JsonReadError';
import { JsonReader } from '../../data/models/JsonReader';
import type { JsonObject } from '../../data/models/JsonReader';
import { RechargeProductModel } from '../../data/models/RechargeProductModel';
import { ApiProvider } from '../../data/providers/ApiProvider';
import type { ApiResponse } from '../../data/providers/ApiResponse';
import { CacheService } from '../../services/CacheService';
import { errorDetail, errorText } from '../../utils/errorText';
import { HomeController } from '../home/HomeController';
import { RechargePurchaseSheet } from './RechargePurchaseSheet';
import { RechargeReceiptSheet } from './RechargeReceiptSheet';
import { RechargeText } from './RechargeText';

const OPERATORS_KEY = 'recharge_operators';
const productsKey = (operatorId: string) => `recharge_products_${operatorId}`;

const TOP_ALERT = { position: 'top', background: '#FF5252', textColor: '#FFFFFF', durationMs: 5000 } as const;

/**
 * A success with no body counts as a failure for the callers. Only null and undefined are ruled
 * out: a body of 3 or an empty list passes here and is dealt with by the read that follows.
 */
function hasBody(response: ApiResponse): boolean {
  return response.isOk && response.body !== null && response.body !== undefined;
}

/** "data" when it is a list, or its member `key`, which must then be a list; undefined for neither. */
function listIn(data: unknown, key: string): readonly unknown[] | undefined {
  // A bare list is taken as it is, so [a, b] and { operators: [a, b] } give the same two items. An
  // object without the member, or a plain text, gives undefined.
  if (Array.isArray(data)) return data as unknown[];
  if (!JsonReader.isObject(data) || data[key] === undefined || data[key] === null) return undefined;
  return JsonReader.requiredList(data, key);
}

function copies(list: readonly unknown[]): JsonObject[] {
  return list.map((item) => ({ ...JsonReader.root(item, 'operator') }));
}

/** Airtime and bundles: the operator grid, an operator's products, the purchase and its receipt. */
export class RechargeController extends Controller {
  operators: JsonObject[] = [];
  products: RechargeProductModel[] = [];
  isLoadingOperators = false;
  isLoadingProducts = false;
  isPurchasing = false;
  selectedOperator: JsonObject | null = null;
  selectedTab = 0;

  private readonly _api = registry.find(ApiProvider);
  private readonly _cache = registry.find(CacheService);
  /** The latest product load; an older one no longer drives the spinner. */
  private _productLoad = 0;

  constructor() {
    super();
    // The lists are observed as lists and selectedOperator by reference, so replacing them
    // notifies the view but changing a field inside an item does not. clearSelection is an action
    // so that its three writes reach observers together.
    makeObservable(this, {
      operators: observableShallow,
      products: observableShallow,
      isLoadingOperators: observable,
      isLoadingProducts: observable,
      isPurchasing: observable,
      selectedOperator: observableRef,
      selectedTab: observable,
      filteredProducts: computed,
      onTabChanged: action,
      clearSelection: action,
    });
  }

  get filteredProducts(): RechargeProductModel[] {
    // The match is exact: a product typed 'units' appears under neither tab. A tab index other
    // than 0 means FORFAITS.
    const type = this.selectedTab === 0 ? 'UNITS' : 'FORFAITS';
    return this.products.filter((product) => product.type === type);
  }

  /** The selected operator's id, when it has a usable one. */
  get selectedOperatorId(): string | null {
    const id = this.selectedOperator?.id;
    return typeof id === 'string' ? id : null;
  }

  override onInit(): void {
    // The cache has to come first. loadOperators runs up to its request at once and tests for an
    // empty grid on the way, so the other order would raise the spinner even with operators held.
    this._loadCachedOperators();
    void this.loadOperators();
  }

  async loadOperators(): Promise<void> {
    if (this.operators.length === 0) runInAction(() => (this.isLoadingOperators = true));
    try {
      const response = await this._api.get('/recharge/operators');
      if (!hasBody(response)) {
        console.log(`❌ [Recharge] Erreur opérateurs: ${response.errorMessage ?? ''}`);
        if (this.operators.length === 0) this._bottomError('Impossible de charger les opérateurs');
        return;
      }
      const data: unknown = JsonReader.root(response.body, 'answer').data;
      if (data === undefined || data === null) return;
      const list = listIn(data, 'operators');
      if (list === undefined) {
        console.log('❌ [Recharge] Format de données invalide');
        return;
      }
      // Built in full before the assignment, so an error on a bad item leaves the old grid in
      // place. Saving comes last, so the fresh operators stay on screen even if the save fails.
      const operators = copies(list);
      runInAction(() => (this.operators = operators));
      await this._cache.saveCache(OPERATORS_KEY, operators);
    } catch (error) {
      console.log(`❌ [Recharge] Exception opérateurs: ${errorDetail(error)}`);
      if (this.operators.length === 0) {
        this._bottomError(`Impossible de charger les opérateurs: ${errorText(error)}`);
      }
    } finally {
      runInAction(() => (this.isLoadingOperators = false));
    }
  }

  async onOperatorTap(operator: JsonObject): Promise<void> {
    // The selection is set first because the cache read and the product load both compare against
    // it before they fill products.
    runInAction(() => (this.selectedOperator = operator));
    const id = this.selectedOperatorId;
    // Without a text id no products can be asked for: the empty list shows.
    if (id === null) {
      console.log('❌ [Recharge] Opérateur sans identifiant');
      return;
    }
    this._loadCachedProducts(id);
    await this.loadProducts(id);
  }

  async loadProducts(operatorId: string): Promise<void> {
    // The number decides which load may end the spinner: if load 1 is still out when load 2
    // starts, load 1 finishes by comparing 1 with 2 and leaves the flag alone. Whose products and
    // messages may show is decided separately, by the operator id.
    const load = ++this._productLoad;
    // An answer for an operator that is no longer selected must not show under another's name.
    const current = () => this.selectedOperatorId === operatorId;
    // Set either way: a spinner an abandoned operator's load left must not hide these products.
    runInAction(() => (this.isLoadingProducts = this.products.length === 0));
    try {
      const response = await this._api.get(
        `/recharge/products?operator_id=${encodeURIComponent(operatorId)}`,
      );
      if (!hasBody(response)) {
        console.log(`❌ [Recharge] Erreur produits: ${response.errorMessage ?? ''}`);
        if (current() && this.products.length === 0) this._bottomError('Impossible de charger les produits');
        return;
      }
      const data: unknown = JsonReader.root(response.body, 'answer').data;
      if (data === undefined || data === null) return;
      const list = listIn(data, 'products');
      if (list === undefined) {
        console.log('❌ [Recharge] Format de données produits invalide');
        return;
      }
      const products = list.map((item) => RechargeProductModel.fromJson(item));
      if (current()) runInAction(() => (this.products = products));
      // Saved even when the operator is no longer selected, since the key carries that operator's
      // id. The raw list is stored, not the models, because _loadCachedProducts runs its items
      // through fromJson again.
      await this._cache.saveCache(productsKey(operatorId), list);
    } catch (error) {
      console.log(`❌ [Recharge] Exception produits: ${errorDetail(error)}`);
      if (current() && this.products.length === 0) {
        this._bottomError(`Impossible de charger les produits: ${errorText(error)}`);
      }
    } finally {
      if (load === this._productLoad) runInAction(() => (this.isLoadingProducts = false));
    }
  }

  onTabChanged(index: number): void {
    this.selectedTab = index;
  }

  clearSelection(): void {
    this.selectedOperator = null;
    this.products = [];
    this.selectedTab = 0;
  }

  /** Back with an operator selected returns to the grid; true when it did. */
  handleBack(): boolean {
    if (this.selectedOperator === null) return false;
    this.clearSelection();
    return true;
  }

  _showPurchaseDialog(product: RechargeProductModel): void {
    void overlays.sheet((close) =>
      createElement(RechargePurchaseSheet, {
        product,
        controller: this,
        onConfirm: (phoneNumber: string) => {
          // Closes the form before the purchase starts. The outcome is reported by snackbars and
          // the receipt sheet, so nothing here waits for the promise.
          close();
          void this.purchaseRecharge(product.id, phoneNumber);
        },
        onCancel: () => close(),
      }),
    );
  }

  /** Buys the product for the number as typed. A run already going sends nothing more. */
  async purchaseRecharge(productId: string, phoneNumber: string): Promise<void> {
    // No await lies between this check and setting the flag, so a second tap right after the first
    // already finds it true and returns.
    if (this.isPurchasing) return;
    runInAction(() => (this.isPurchasing = true));
    try {
      overlays.snackbar({
        title: 'Traitement en cours',
        message: "Veuillez patienter pendant l'achat...",
        position: 'top',
        progress: true,
        background: '#607D8B',
        textColor: '#FFFFFF',
        durationMs: 3000,
      });
      const response = await this._api.post('/recharge/purchase', {
        product_id: productId,
        phone_number: phoneNumber,
      });
      // Takes both error statuses and empty answers. _refusal is evaluated before the snackbar is
      // raised, so when it throws, the catch below raises the system alert in its place and a
      // single message shows.
      if (!hasBody(response)) {
        overlays.snackbar({ title: 'Échec', message: RechargeController._refusal(response), ...TOP_ALERT });
        return;
      }
      const body = JsonReader.root(response.body, 'answer');
      // Tested before data is read, because a body such as { success: false } has no data and
      // would otherwise be reported as an unexpected answer, losing the server's reason.
      if (!response.isAccepted) {
        this._systemAlert(response.errorMessage ?? 'Recharge refusée');
        return;
      }
      const data = JsonReader.root(body.data, '"data"');
      // Accepted: the wallet has been debited, so nothing below may report a failure.
      console.log('✅ [Recharge] Achat accepté');
      // Not awaited, so the receipt does not wait for the balance. _refreshBalance catches a
      // failed reload itself.
      void this._refreshBalance();
      this._showReceipt(data);
    } catch (error) {
      this._systemAlert(errorText(error));
    } finally {
      runInAction(() => (this.isPurchasing = false));
    }
  }

  private static _refusal(response: ApiResponse): string {
    // Only detail is used: a body with just a message gives the default text, while a detail that
    // is a list throws.
    const detail: unknown = JsonReader.isObject(response.body) ? response.body.detail : undefined;
    if (detail === undefined || detail === null) return 'Erreur lors de la recharge';
    if (typeof detail !== 'string') throw new JsonReadError('"detail": expected a text');
    return detail;
  }

  private _systemAlert(reason: string): void {
    overlays.snackbar({
      title: 'Alerte système',
      message: `Une erreur est survenue: ${reason}`,
      ...TOP_ALERT,
    });
  }

  private _showReceipt(data: JsonObject): void {
    const receipt = RechargeText.receipt(data);
    void overlays.sheet((close) =>
      createElement(RechargeReceiptSheet, {
        receipt,
        // Clearing the selection brings back the operator grid. onDone only closes, so the
        // operator's products stay open.
        onNew: () => {
          close();
          this.clearSelection();
        },
        onDone: () => close(),
      }),
    );
  }

  private async _refreshBalance(): Promise<void> {
    console.log('🔄 [Recharge] Refreshing balance...');
    try {
      await registry.find(HomeController).loadAccountData();
      console.log('✅ [Recharge] Balance refreshed via HomeController');
    } catch (error) {
      console.log(`❌ [Recharge] Erreur rafraîchissement du solde: ${errorDetail(error)}`);
    }
  }

  private _loadCachedOperators(): void {
    try {
      const cached = this._cache.getCache(OPERATORS_KEY);
      // Without a cached list the grid stays empty, and the load that follows shows its spinner. A
      // malformed entry ends in the catch with the same effect.
      if (!Array.isArray(cached)) return;
      const operators = copies(cached);
      runInAction(() => (this.operators = operators));
      console.log(`📦 [Recharge] ${operators.length} opérateurs en cache`);
    } catch (error) {
      console.log(`❌ [Recharge] Erreur cache opérateurs: ${errorDetail(error)}`);
    }
  }

  private _loadCachedProducts(operatorId: string): void {
    try {
      const cached = this._cache.getCache(productsKey(operatorId));
      if (!Array.isArray(cached)) return;
      const products = cached.map((item: unknown) => RechargeProductModel.fromJson(item));
      // The models are built before this point, so one bad cached item leaves products untouched
      // for the server's answer to fill.
      if (this.selectedOperatorId === operatorId) runInAction(() => (this.products = products));
    } catch (error) {
      console.log(`❌ [Recharge] Erreur cache produits: ${errorDetail(error)}`);
    }
  }

  private _bottomError(message: string): void {
    overlays.snackbar({ title: 'Erreur', message, position: 'bottom' });
  }
}
