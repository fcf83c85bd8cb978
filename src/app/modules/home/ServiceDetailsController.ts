/*
 * Shows the subcategories of one category with their providers, first from the cache and then from
 * the server. The route arguments give the category, and `loadSubcategories` passes the cached
 * list and then the fetched one to `_show`, which asks `loadProviders` for the providers of each
 * subcategory before it publishes the result. The keys `subcategories_` and `providers_` followed
 * by an id are also the ones HomeWarmUp writes, so a change of form on one side loses the entries
 * warmed by the other.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import type { RouteArgs } from '../../../platform/registry/Registry';
import { JsonReader } from '../../data/models/JsonReader';
import type { ApiResponse } from '../../data/providers/ApiResponse';
import { ServicesRepository } from '../../data/repositories/ServicesRepository';
import { CacheService } from '../../services/CacheService';
import { errorDetail } from '../../utils/errorText';
import { ServiceEntries } from './ServiceEntries';
import type { ProviderEntry, SubcategoryEntry } from './ServiceEntries';

/**
 * Null means no usable list: a failed answer, no body, or a "data" that is not an array. An empty
 * array is a real answer, which callers save and show, whereas null leaves the cache and the
 * screen as they were.
 */
function dataList(response: ApiResponse): readonly unknown[] | null {
  if (!response.isOk || response.body === null || response.body === undefined) return null;
  const data: unknown = JsonReader.root(response.body, 'answer').data;
  return Array.isArray(data) ? (data as unknown[]) : null;
}

/** One category's active subcategories and providers, cache first. */
export class ServiceDetailsController extends Controller {
  categoryId = '';
  categoryName = '';
  subcategories: SubcategoryEntry[] = [];
  isLoading = false;
  selectedProvider: ProviderEntry | null = null;

  private readonly _repository = registry.find(ServicesRepository);
  private readonly _cache = registry.find(CacheService);

  constructor(private readonly _args: RouteArgs) {
    super();
    makeObservable(this, {
      categoryId: observable,
      categoryName: observable,
      subcategories: observableShallow,
      isLoading: observable,
      selectedProvider: observableRef,
      onProviderTap: action,
    });
  }

  override onInit(): void {
    if (Object.keys(this._args).length === 0) {
      console.log('🔴 Aucun argument reçu!');
      return;
    }
    // The name is set before the id is checked, so the title still shows when the id is missing.
    runInAction(() => {
      this.categoryId = this._args.categoryId ?? '';
      this.categoryName = this._args.categoryName ?? '';
    });
    if (this.categoryId === '') {
      console.log('🔴 CategoryId est vide!');
      return;
    }
    void this.loadSubcategories();
  }

  async loadSubcategories(): Promise<void> {
    const key = `subcategories_${this.categoryId}`;
    try {
      const cached = this._cache.getCache(key);
      if (Array.isArray(cached)) await this._show(cached);
      // The spinner appears only when the cache gave nothing to show; otherwise the cached cards
      // stay visible during the request.
      if (this.subcategories.length === 0) runInAction(() => (this.isLoading = true));
      const list = dataList(await this._repository.getCategorySubcategories(this.categoryId));
      if (list !== null) {
        this._saveLater(key, list);
        await this._show(list);
      }
    } catch (error) {
      console.log(`❌ [ServiceDetails] Erreur loadSubcategories: ${errorDetail(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The active providers of one subcategory: a fresh cached list sends no request. */
  async loadProviders(subcategoryId: string): Promise<ProviderEntry[]> {
    const key = `providers_${subcategoryId}`;
    try {
      const cached = this._cache.getCache(key);
      // An empty cached array counts as a hit too: it gives no providers and sends no request.
      if (Array.isArray(cached)) return ServiceEntries.providers(cached);
      const list = dataList(await this._repository.getSubcategoryProviders(subcategoryId));
      if (list === null) return [];
      this._saveLater(key, list);
      return ServiceEntries.providers(list);
    } catch (error) {
      console.log(`Erreur chargement providers: ${errorDetail(error)}`);
      // A failure gives an empty list instead of an error, so `_show` goes on with the next
      // subcategory.
      return [];
    }
  }

  onProviderTap(provider: ProviderEntry): void {
    this.selectedProvider = provider;
  }

  /** Payment from this screen is not offered yet: it says so. */
  onContinueTransaction(): void {
    const provider = this.selectedProvider;
    if (provider === null) return;
    overlays.closeTop();
    overlays.snackbar({
      title: 'Transaction',
      message: `Fonctionnalité à venir pour ${ServiceEntries.shown(provider.name)}`,
      position: 'bottom',
    });
  }

  private async _show(list: readonly unknown[]): Promise<void> {
    // Entries gather here and replace `subcategories` in one step, so the screen never shows a
    // half-built list.
    const entries: SubcategoryEntry[] = [];
    // One subcategory after another, so the requests leave one at a time.
    for (const json of ServiceEntries.active(list)) {
      const id = JsonReader.textForm(json, 'id') ?? '';
      entries.push({
        id,
        name: json.name,
        code: json.code,
        icon: json.icon,
        description: json.description,
        providers: await this.loadProviders(id),
      });
    }
    runInAction(() => (this.subcategories = entries));
  }

  // Not awaited: the list shows without waiting for the write.
  private _saveLater(key: string, list: readonly unknown[]): void {
    if (this.isClosed) return;
    // As nobody awaits this write, the try blocks of the callers cannot catch its failure; it has
    // to be handled here.
    this._cache.saveCache(key, list).catch((error: unknown) => {
      console.log(`❌ [ServiceDetails] Erreur cache: ${errorDetail(error)}`);
    });
  }
}
