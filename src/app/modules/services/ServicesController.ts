/*
 * Loads the service catalogue and the mobile-money providers, publishes them as MobX state and
 * keeps a copy in the cache. At init the cached copies are read first, then two independent loads
 * ask the repository for fresh ones. The catalogue is fetched level by level into a local tree
 * that replaces the published one when complete, and is then saved. A load that fails while
 * fetching leaves the earlier data in place.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { JsonReader } from '../../data/models/JsonReader';
import { MobileMoneyProviderModel } from '../../data/models/MobileMoneyProviderModel';
import { ServiceCategoryModel } from '../../data/models/ServiceCategoryModel';
import { ServiceProviderModel } from '../../data/models/ServiceProviderModel';
import { ServiceSubcategoryModel } from '../../data/models/ServiceSubcategoryModel';
import type { ApiResponse } from '../../data/providers/ApiResponse';
import { ServicesRepository } from '../../data/repositories/ServicesRepository';
import { CacheService } from '../../services/CacheService';
import { errorDetail, errorText } from '../../utils/errorText';
import type { CategoryWithData, SubcategoryWithProviders } from './CatalogueTree';

/**
 * The two entries have different shapes: the tree is stored as written by _treeJson, the providers
 * as the raw list the server sent. Changing a key or a shape affects copies already stored on
 * devices.
 */
const TREE_KEY = 'services_categories';
const PROVIDERS_KEY = 'services_mobile_money_providers';

/** A 2xx answer with a body whose "data" is a list: that list. */
function dataList(response: ApiResponse): readonly unknown[] | null {
  // null means "no usable list" and differs from an empty one, which is a valid answer. A 500 or a
  // body of {"data": {}} gives null; {"data": []} gives [].
  if (!response.isOk || response.body === null || response.body === undefined) return null;
  const data: unknown = JsonReader.root(response.body, 'answer').data;
  return Array.isArray(data) ? (data as unknown[]) : null;
}

/**
 * The whole service catalogue and the mobile-money providers, loaded once for the life of the
 * app and kept in the cache. No screen reads them; a failed load says so in a snackbar.
 */
export class ServicesController extends Controller {
  /**
   * Each load puts a whole new array here instead of adding to the old one, so an observer does
   * not see a half-built tree.
   */
  categories: CategoryWithData[] = [];
  mobileMoneyProviders: MobileMoneyProviderModel[] = [];
  isLoading = false;

  private _repository: ServicesRepository | null = null;
  private _cache: CacheService | null = null;

  constructor() {
    super();
    makeObservable(this, {
      categories: observableShallow,
      mobileMoneyProviders: observableShallow,
      isLoading: observable,
    });
  }

  // Found at init, not in the constructor: a second instance made by a later sign-in is dropped unused.
  private get repository(): ServicesRepository {
    this._repository ??= ServicesRepository.create();
    return this._repository;
  }

  /**
   * CacheService must be registered before this controller is initialised, since the first step of
   * onInit already reads from it.
   */
  private get cache(): CacheService {
    this._cache ??= registry.find(CacheService);
    return this._cache;
  }

  /**
   * The cache read is synchronous and comes first, so that old data cannot overwrite a fresh
   * answer. The two loads are not awaited; each catches its own errors, so one failing does not
   * stop the other.
   */
  override onInit(): void {
    this._loadCachedData();
    void this.loadAllServicesData();
    void this.loadMobileMoneyProviders();
  }

  /** The catalogue tree, one request at a time. */
  async loadAllServicesData(): Promise<void> {
    // Covers the catalogue only; the mobile-money load does not touch this flag.
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.repository.getCategories();
      if (!response.isOk || response.body === null || response.body === undefined) {
        overlays.snackbar({
          title: 'Erreur',
          message: 'Impossible de charger les services',
          position: 'bottom',
        });
        return;
      }
      const list = dataList(response);
      if (list === null) return;
      // Built aside and published once complete. If any record below cannot be read, the throw
      // skips both the assignment and the save.
      const tree: CategoryWithData[] = [];
      for (const item of list) {
        const category = ServiceCategoryModel.fromJson(item);
        // The await inside the loop keeps the requests in sequence. Two categories, the first with
        // two subcategories, cost 1 + 2 + 2 = 5 requests.
        tree.push({ category, subcategories: await this._loadSubcategories(category.id) });
      }
      runInAction(() => (this.categories = tree));
      // Runs after the tree is published, so an error while saving reaches the catch below with
      // the new tree already in place.
      await this.cache.saveCache(TREE_KEY, tree.map(ServicesController._treeJson));
    } catch (error) {
      overlays.snackbar({
        title: 'Erreur',
        message: `Une erreur est survenue: ${errorText(error)}`,
        position: 'bottom',
      });
    } finally {
      // Runs on the early returns as well, so the flag is cleared however the load ends.
      runInAction(() => (this.isLoading = false));
    }
  }

  async loadMobileMoneyProviders(): Promise<void> {
    try {
      const list = dataList(await this.repository.getMobileMoneyProviders());
      if (list === null) return;
      const providers = list.map((item) => MobileMoneyProviderModel.fromJson(item));
      runInAction(() => (this.mobileMoneyProviders = providers));
      // Saves the server's list, not the models, because _loadCachedData passes it through
      // fromJson again. The conversion above comes first, so a list with an unreadable record is
      // not stored.
      await this.cache.saveCache(PROVIDERS_KEY, list);
    } catch (error) {
      console.log(`❌ [Services] Erreur chargement Mobile Money providers: ${errorDetail(error)}`);
    }
  }

  /**
   * A refused answer costs only its own branch: the category stays with no subcategories, or the
   * subcategory with no providers. A record that cannot be read throws instead and ends the whole
   * catalogue load.
   */
  private async _loadSubcategories(categoryId: string): Promise<SubcategoryWithProviders[]> {
    const list = dataList(await this.repository.getCategorySubcategories(categoryId));
    if (list === null) return [];
    const subcategories: SubcategoryWithProviders[] = [];
    for (const item of list) {
      const subcategory = ServiceSubcategoryModel.fromJson(item);
      const providers = dataList(await this.repository.getSubcategoryProviders(subcategory.id));
      subcategories.push({
        subcategory,
        providers: (providers ?? []).map((provider) => ServiceProviderModel.fromJson(provider)),
      });
    }
    return subcategories;
  }

  /**
   * Two separate try blocks, so an unreadable tree does not keep the providers from being read.
   * Each list is converted in full before it is set: one bad entry leaves that field as it was.
   * Without a stored list nothing changes.
   */
  private _loadCachedData(): void {
    try {
      const tree = this.cache.getCache(TREE_KEY);
      if (Array.isArray(tree)) {
        const categories = tree.map((item: unknown) => ServicesController._treeFromJson(item));
        runInAction(() => (this.categories = categories));
      }
    } catch (error) {
      console.log(`❌ [Services] Erreur cache: ${errorDetail(error)}`);
    }
    try {
      const providers = this.cache.getCache(PROVIDERS_KEY);
      if (Array.isArray(providers)) {
        const records = providers.map((item: unknown) => MobileMoneyProviderModel.fromJson(item));
        runInAction(() => (this.mobileMoneyProviders = records));
      }
    } catch (error) {
      console.log(`❌ [Services] Erreur cache providers: ${errorDetail(error)}`);
    }
  }

  /**
   * Must stay the mirror of _treeFromJson: the keys category, subcategories, subcategory and
   * providers are read back there by name.
   */
  private static _treeJson(entry: CategoryWithData): Record<string, unknown> {
    return {
      category: entry.category.toJson(),
      subcategories: entry.subcategories.map((sub) => ({
        subcategory: sub.subcategory.toJson(),
        providers: sub.providers.map((provider) => provider.toJson()),
      })),
    };
  }

  /**
   * Rebuilds the models with the same fromJson methods as the server's answers, so a cached record
   * has to pass the same reading as a fresh one.
   */
  private static _treeFromJson(value: unknown): CategoryWithData {
    const json = JsonReader.root(value, 'catalogue entry');
    return {
      category: ServiceCategoryModel.fromJson(json.category),
      subcategories: JsonReader.requiredList(json, 'subcategories').map((item) => {
        const sub = JsonReader.root(item, 'catalogue subcategory');
        return {
          subcategory: ServiceSubcategoryModel.fromJson(sub.subcategory),
          providers: JsonReader.requiredList(sub, 'providers').map((p) => ServiceProviderModel.fromJson(p)),
        };
      }),
    };
  }
}
