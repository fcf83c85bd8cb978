import { nextTask } from '../../../platform/scheduling/nextTask';
import { JsonReader } from '../../data/models/JsonReader';
import type { ServiceModel } from '../../data/models/ServiceModel';
import type { ApiProvider } from '../../data/providers/ApiProvider';
import { errorDetail } from '../../utils/errorText';
import { HomeAnswer } from './HomeAnswer';

/** What the warm-up needs of the home controller that runs it. */
export interface HomeWarmUpOwner {
  /** Released (signed out): nothing more is sent or written. */
  isClosed(): boolean;
  /** Writes a cache entry, unless the owner was released meanwhile. */
  save(key: string, value: unknown): Promise<void>;
  setUnreadCount(count: number): void;
}

/**
 * The home tab's background requests, which fill the cache entries that other screens open with:
 * recharge operators and their products, notifications, profile, purchases, transfers, the agent
 * application, and the catalogue behind the categories. Failures are logged, never raised.
 */
export class HomeWarmUp {
  constructor(
    private readonly _api: ApiProvider,
    private readonly _owner: HomeWarmUpOwner,
  ) {}

  /**
   * Starts every warm-up but the catalogue's, in this order, none awaited; resolves once the last
   * one has started. Each starts in a task of its own (a request costs some milliseconds on a slow
   * phone), so that a burst never holds the screen.
   */
  async start(): Promise<void> {
    const warmUps = [
      () => this._precacheRechargeData(),
      () => this._precacheNotifications(),
      () => this._precacheProfile(),
      () => this._precachePurchases(),
      () => this._precacheTransfers(),
      () => this._precacheAgentApplication(),
    ];
    await this._oneTaskEach(warmUps, (warmUp) => void warmUp());
  }

  /** The catalogue behind each category just loaded: subcategories, then their providers. */
  warmCatalogue(services: readonly ServiceModel[]): void {
    void this._oneTaskEach(services, (service) => void this._precacheSubcategories(service.id));
  }

  /** Runs `run` for each item in order, each in a task of its own, apart from the caller's. */
  private async _oneTaskEach<T>(items: readonly T[], run: (item: T) => void): Promise<void> {
    for (const item of items) {
      await nextTask();
      // Released (sign-out): nothing more is started.
      if (this._owner.isClosed()) return;
      run(item);
    }
  }

  private async _precacheSubcategories(categoryId: string): Promise<void> {
    const path = `/services/categories/${HomeAnswer.segment(categoryId)}/subcategories`;
    const failure = `précache sous-catégories ${categoryId}`;
    const list = await this._warm(path, `subcategories_${categoryId}`, HomeAnswer.list, failure);
    // The active subcategories up to the first without an id, which ends the list.
    const ids: string[] = [];
    try {
      for (const item of list ?? []) {
        if (JsonReader.isObject(item) && item.is_active === true) ids.push(HomeAnswer.requiredId(item));
      }
    } catch (error) {
      console.log(`⚠️ [Home] Erreur ${failure}: ${errorDetail(error)}`);
    }
    await this._oneTaskEach(ids, (id) => void this._precacheProviders(id));
  }

  private async _precacheProviders(subcategoryId: string): Promise<void> {
    const path = `/services/subcategories/${HomeAnswer.segment(subcategoryId)}/providers`;
    await this._warm(
      path,
      `providers_${subcategoryId}`,
      HomeAnswer.list,
      `précache providers ${subcategoryId}`,
    );
  }

  private async _precacheRechargeData(): Promise<void> {
    const pick = (data: unknown) => HomeAnswer.listOrField(data, 'operators');
    const operators = await this._warm(
      '/recharge/operators',
      'recharge_operators',
      pick,
      'précache recharge',
    );
    const ids = (operators ?? [])
      .filter(JsonReader.isObject)
      .map((operator) => JsonReader.textForm(operator, 'id'))
      .filter((id): id is string => id !== null);
    const products: Promise<void>[] = [];
    await this._oneTaskEach(ids, (id) => products.push(this._precacheProducts(id)));
    await Promise.allSettled(products);
  }

  private async _precacheProducts(operatorId: string): Promise<void> {
    const path = `/recharge/products?operator_id=${HomeAnswer.segment(operatorId)}`;
    const pick = (data: unknown) => HomeAnswer.listOrField(data, 'products');
    await this._warm(path, `recharge_products_${operatorId}`, pick, `précache produits ${operatorId}`);
  }

  private async _precacheNotifications(): Promise<void> {
    try {
      const response = await this._api.get('/notifications?limit=100');
      if (!HomeAnswer.isSuccess(response)) return;
      const data = HomeAnswer.data(response);
      if (!JsonReader.isObject(data)) return;
      // Both are checked before either is written: a bad count writes nothing.
      const list = JsonReader.list(data, 'notifications');
      const count = JsonReader.integerOrNull(data, 'unread_count');
      if (list !== null) await this._owner.save('notifications_list', list);
      if (count !== null) {
        await this._owner.save('notifications_unread_count', count);
        this._owner.setUnreadCount(count);
      }
    } catch (error) {
      console.log(`⚠️ [Home] Erreur précache notifications: ${errorDetail(error)}`);
    }
  }

  private async _precacheProfile(): Promise<void> {
    const pick = (data: unknown) => HomeAnswer.field(data, 'user');
    await this._warm('/auth/me', 'user_profile', pick, 'précache profil');
  }

  private async _precachePurchases(): Promise<void> {
    const pick = (data: unknown) => (Array.isArray(data) ? data : HomeAnswer.field(data, 'purchases'));
    await this._warm('/purchases?page=1&limit=50', 'purchases_history', pick, 'précache achats');
  }

  private async _precacheTransfers(): Promise<void> {
    const pick = (data: unknown) => HomeAnswer.field(data, 'transfers');
    await this._warm('/transfers/history?page=1&limit=20', 'transfer_history', pick, 'précache transferts');
  }

  private async _precacheAgentApplication(): Promise<void> {
    try {
      const response = await this._api.get('/agent-applications/my-application');
      // Written even without "data": an absent value reads back as no entry.
      if (HomeAnswer.isSuccess(response))
        await this._owner.save('agent_application', HomeAnswer.data(response) ?? null);
    } catch {
      console.log('ℹ️ [Home] Pas de demande agent existante');
    }
  }

  /**
   * One warm-up request: on a 2xx answer with a body, writes what `pick` takes from its "data"
   * (nothing when it gives undefined) and gives it back. Errors are logged, never raised.
   */
  private async _warm<T>(
    path: string,
    key: string,
    pick: (data: unknown) => T | undefined,
    failure: string,
  ): Promise<T | undefined> {
    // Released (sign-out): a chain still under way sends nothing more.
    if (this._owner.isClosed()) return undefined;
    try {
      const response = await this._api.get(path);
      if (!HomeAnswer.isSuccess(response)) return undefined;
      const value = pick(HomeAnswer.data(response));
      if (value !== undefined) await this._owner.save(key, value);
      return value;
    } catch (error) {
      console.log(`⚠️ [Home] Erreur ${failure}: ${errorDetail(error)}`);
      return undefined;
    }
  }
}
