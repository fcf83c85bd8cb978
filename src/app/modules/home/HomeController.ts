import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { navigation } from '../../../platform/navigation/Navigation';
import type { ScreenRender } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { nextTask } from '../../../platform/scheduling/nextTask';
import { AccountModel } from '../../data/models/AccountModel';
import { AdvertisementModel } from '../../data/models/AdvertisementModel';
import { JsonReader } from '../../data/models/JsonReader';
import type { JsonObject } from '../../data/models/JsonReader';
import { ServiceModel } from '../../data/models/ServiceModel';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { HomeRepository } from '../../data/repositories/HomeRepository';
import { CacheService } from '../../services/CacheService';
import { errorDetail, errorText } from '../../utils/errorText';
import { AdvertisementDetailView } from '../advertisement/AdvertisementDetailView';
import { HomeAnswer } from './HomeAnswer';
import { HomeWarmUp } from './HomeWarmUp';

const ICON_BY_CODE: readonly (readonly [readonly string[], string])[] = [
  [['mobile_money', 'mobile'], 'phone_android'],
  [['airtime', 'recharge'], 'phone'],
  [['paytv', 'tv'], 'tv'],
  [['bills', 'factures'], 'receipt'],
  [['qr', 'scan'], 'qr_code_scanner'],
  [['history', 'transactions'], 'history'],
];

/**
 * The home tab's state and the app-wide balance reload. At start it shows what the cache holds,
 * loads the account, categories and banners, then warms the cache entries other screens open with.
 */
export class HomeController extends Controller {
  account: AccountModel | null = null;
  services: ServiceModel[] = [];
  topAdvertisements: AdvertisementModel[] = [];
  bottomAdvertisements: AdvertisementModel[] = [];
  isLoading = false;
  isLoadingServices = false;
  isLoadingAdvertisements = false;
  isRefreshing = false;
  isBalanceVisible = true;
  selectedPayerAcheterTab = 0;
  unreadNotificationsCount = 0;
  qrCode = '';
  isLoadingQrCode = false;

  private readonly _api = registry.find(ApiProvider);
  // Its own repository, not the one the shell's binding registers.
  private readonly _repository = new HomeRepository(this._api);
  private readonly _cache = registry.find(CacheService);
  private readonly _warmUp = new HomeWarmUp(this._api, {
    isClosed: () => this.isClosed,
    save: (key, value) => this._save(key, value),
    setUnreadCount: (count) => runInAction(() => (this.unreadNotificationsCount = count)),
  });

  constructor() {
    super();
    makeObservable(this, {
      account: observableRef,
      services: observableShallow,
      topAdvertisements: observableShallow,
      bottomAdvertisements: observableShallow,
      isLoading: observable,
      isLoadingServices: observable,
      isLoadingAdvertisements: observable,
      isRefreshing: observable,
      isBalanceVisible: observable,
      selectedPayerAcheterTab: observable,
      unreadNotificationsCount: observable,
      qrCode: observable,
      isLoadingQrCode: observable,
      toggleBalanceVisibility: action,
      changePayerAcheterTab: action,
    });
  }

  override onInit(): void {
    this._loadCachedData();
    void this._start();
  }

  private async _start(): Promise<void> {
    await this.loadAllData();
    // The answers just redrew the home: the next requests wait for a task of their own.
    await nextTask();
    // Released meanwhile (sign-out): nothing left to warm for this session.
    if (this.isClosed) return;
    // Started in this order, none awaited, so the requests leave in this order.
    void this.loadQrCode();
    void this._warmUp.start();
  }

  async loadAllData(): Promise<void> {
    // Each load sends its request before the next one starts.
    await Promise.allSettled([this.loadAccountData(), this.loadServices(), this.loadAdvertisements()]);
  }

  /** Reloads the main account; never fails, and ends after the cached copy is written. */
  async loadAccountData(): Promise<void> {
    if (!this.isRefreshing) runInAction(() => (this.isLoading = true));
    try {
      const response = await this._repository.getMainAccount();
      if (!HomeAnswer.isSuccess(response)) {
        if (response.statusCode === 403) {
          console.log('⚠️ [Home] Compte non accessible: Vérification email requise');
        } else {
          console.log(`❌ [Home] Erreur chargement compte: ${response.errorMessage}`);
        }
        return;
      }
      const data = HomeAnswer.data(response);
      if (!Array.isArray(data) || data.length === 0) return;
      const first: unknown = data[0];
      const account = AccountModel.fromJson(first);
      runInAction(() => (this.account = account));
      await this._save('home_account', first);
    } catch (error) {
      console.log(`❌ [Home] Exception chargement compte: ${errorDetail(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async loadServices(): Promise<void> {
    if (!this.isRefreshing) runInAction(() => (this.isLoadingServices = true));
    try {
      const response = await this._repository.getServices();
      if (!HomeAnswer.isSuccess(response)) {
        console.log(`❌ [Home] Erreur services: ${response.errorMessage}`);
        this._reportServicesFailure('Impossible de charger les services');
        return;
      }
      const data = HomeAnswer.data(response);
      if (!Array.isArray(data)) return;
      const active = data.filter(
        (item: unknown): item is JsonObject => JsonReader.isObject(item) && item.is_active === true,
      );
      const records = active.map((json) => HomeAnswer.service(json, (code) => this._mapCategoryToIcon(code)));
      runInAction(() => (this.services = records));
      await this._save('home_services', active.map(HomeAnswer.storedCategory));
      this._warmUp.warmCatalogue(records);
    } catch (error) {
      console.log(`❌ [Home] Exception services: ${errorDetail(error)}`);
      this._reportServicesFailure(`Impossible de charger les services: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isLoadingServices = false));
    }
  }

  async loadAdvertisements(): Promise<void> {
    if (!this.isRefreshing) runInAction(() => (this.isLoadingAdvertisements = true));
    try {
      const response = await this._repository.getAdvertisements();
      if (!HomeAnswer.isSuccess(response)) {
        console.log('⚠️ [Home] Aucune publicité disponible');
        return;
      }
      const data = HomeAnswer.data(response);
      if (!Array.isArray(data)) return;
      // The sort is stable: equal orders keep the answer's order.
      const sorted = data
        .map((item: unknown) => AdvertisementModel.fromJson(item))
        .sort((a, b) => a.displayOrder - b.displayOrder);
      const half = Math.ceil(sorted.length / 2);
      const top = sorted.slice(0, half);
      const bottom = sorted.slice(half);
      // Both at once: each strip brings its cards one per task itself.
      runInAction(() => {
        this.topAdvertisements = top;
        this.bottomAdvertisements = bottom;
      });
      await this._save('home_advertisements', {
        top: top.map((ad) => ad.toJson()),
        bottom: bottom.map((ad) => ad.toJson()),
      });
    } catch (error) {
      console.log(`❌ [Home] Exception publicités: ${errorDetail(error)}`);
    } finally {
      runInAction(() => (this.isLoadingAdvertisements = false));
    }
  }

  async loadQrCode(): Promise<void> {
    runInAction(() => (this.isLoadingQrCode = true));
    try {
      const response = await this._repository.getMyQrCode();
      if (!HomeAnswer.isSuccess(response)) return;
      const data = HomeAnswer.data(response);
      if (!JsonReader.isObject(data)) return;
      const code = JsonReader.textForm(data, 'qr_code');
      // The last code shown stays until a non-empty one replaces it.
      if (code !== null && code !== '') runInAction(() => (this.qrCode = code));
    } catch (error) {
      console.log(`❌ [Home] Erreur chargement QR code: ${errorDetail(error)}`);
    } finally {
      runInAction(() => (this.isLoadingQrCode = false));
    }
  }

  /** Pull-to-refresh: the three start loads again (the catalogue warm-up with them), nothing else. */
  async refreshData(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    try {
      await this.loadAllData();
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  toggleBalanceVisibility(): void {
    this.isBalanceVisible = !this.isBalanceVisible;
  }

  changePayerAcheterTab(index: number): void {
    this.selectedPayerAcheterTab = index;
  }

  onDeposit(): void {
    this._open('/revoveve-deposit');
  }

  onWithdraw(): void {
    this._open('/revoveve-withdrawal');
  }

  onRecharge(): void {
    this._open('/recharge');
  }

  /** Opens the advertisement's detail screen (slides in from the right). */
  onAdTap(advertisement: AdvertisementModel): void {
    const screen = this._advertisementDetailScreen(advertisement);
    if (screen === null) return;
    try {
      void navigation.pushScreen(screen);
    } catch (error) {
      console.log(`❌ [Home] Erreur ouverture publicité: ${errorDetail(error)}`);
    }
  }

  /** The detail screen's render for `advertisement`, pushed without a route name. */
  private _advertisementDetailScreen(advertisement: AdvertisementModel): ScreenRender | null {
    return function AdvertisementDetailScreen(close) {
      return createElement(AdvertisementDetailView, { advertisement, onDone: () => close() });
    };
  }

  private _open(route: string): void {
    try {
      // An unknown route rejects (already handled); a binding that throws must not reach the tap.
      void navigation.push(route).catch(() => undefined);
    } catch (error) {
      console.log(`❌ [Home] Erreur navigation ${route}: ${errorDetail(error)}`);
    }
  }

  private _loadCachedData(): void {
    const account = this._readCache('home_account', 'compte', (value) => AccountModel.fromJson(value));
    const services = this._readCache('home_services', 'services', (value) =>
      Array.isArray(value) ? value.map((item: unknown) => ServiceModel.fromJson(item)) : undefined,
    );
    const ads = this._readCache('home_advertisements', 'publicités', (value) => {
      if (!JsonReader.isObject(value)) return undefined;
      const read = (key: string) =>
        JsonReader.list(value, key)?.map((item) => AdvertisementModel.fromJson(item));
      return { top: read('top'), bottom: read('bottom') };
    });
    // Every writer stores an integer.
    const count = this._cache.getCache('notifications_unread_count');
    runInAction(() => {
      if (account) this.account = account;
      if (services) this.services = services;
      if (ads?.top) this.topAdvertisements = ads.top;
      if (ads?.bottom) this.bottomAdvertisements = ads.bottom;
      if (typeof count === 'number' && Number.isInteger(count)) this.unreadNotificationsCount = count;
    });
  }

  /** A fresh cache entry read by `read`; one that cannot be read is logged and skipped. */
  private _readCache<T>(key: string, what: string, read: (value: unknown) => T | undefined): T | undefined {
    const value = this._cache.getCache(key);
    if (value === undefined) return undefined;
    try {
      return read(value);
    } catch (error) {
      console.log(`❌ [Home] Erreur cache ${what}: ${errorDetail(error)}`);
      return undefined;
    }
  }

  private _mapCategoryToIcon(code: string): string {
    const lower = code.toLowerCase();
    return ICON_BY_CODE.find(([codes]) => codes.includes(lower))?.[1] ?? 'grid_view';
  }

  private _reportServicesFailure(message: string): void {
    // Categories already shown (from the cache) or a pull-to-refresh: no message.
    if (this.isRefreshing || this.services.length > 0) return;
    overlays.snackbar({ title: 'Erreur', message, position: 'bottom' });
  }

  /** Writes a cache entry, unless this controller was released: its session may have ended. */
  private async _save(key: string, value: unknown): Promise<void> {
    if (this.isClosed) return;
    await this._cache.saveCache(key, value);
  }
}
