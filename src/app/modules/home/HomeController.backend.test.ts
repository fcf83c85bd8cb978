import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { KeyValueBox } from '../../../platform/storage/KeyValueBox';
import { seedAdvertisements } from '../../../../dev-backend/seed/advertisements';
import { startTestBackend } from '../../../testing/backendFetch';
import type { TestBackend } from '../../../testing/backendFetch';
import { NotificationModel } from '../../data/models/NotificationModel';
import { PurchaseModel } from '../../data/models/PurchaseModel';
import { RechargeProductModel } from '../../data/models/RechargeProductModel';
import { ServiceProviderModel } from '../../data/models/ServiceProviderModel';
import { ServiceSubcategoryModel } from '../../data/models/ServiceSubcategoryModel';
import { TransferModel } from '../../data/models/TransferModel';
import { UserModel } from '../../data/models/UserModel';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { CacheService } from '../../services/CacheService';
import { StorageService } from '../../services/StorageService';
import { HomeController } from './HomeController';

/**
 * Each user leads to a different outcome: the first has a full home and no agent application, the
 * second a pending application, the third an account refused with a 403.
 */
const AWA = { phone: '+2290197000001', pin: '1234' };
const KOFFI = { phone: '+2250700000002', pin: '5678' };
const IBRAHIM = { phone: '+2290197000003', pin: '4321' };

let backend: TestBackend;
let logs: string[];
/**
 * Not reset between tests, so each start opens a box under a new name and finds no cache entries
 * from an earlier one.
 */
let boxCount = 0;

beforeEach(() => {
  backend = startTestBackend();
  backend.install();
  logs = [];
  // Only "[Home]" lines are kept, and the tests compare the whole array, so one unexpected home
  // message is enough to fail them.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (String(line).includes('[Home]')) logs.push(String(line));
  });
});
// Navigation, registry and overlays are shared by all the tests in the file; without these resets
// a controller or snackbar would carry over into the next one.
afterEach(async () => {
  navigation.reset();
  registry.reset();
  overlays.snackbars = [];
  await backend.close();
  jest.restoreAllMocks();
});
// Gives work still pending after the last test 50 ms to finish.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Signs `who` in on the stand-in, starts the home over a fresh box and waits until it stops sending. */
async function startHomeAs(who: { phone: string; pin: string }) {
  const login = await backend.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { phone_number: who.phone, pin: who.pin },
  });
  const token = (login.json() as { data: { access_token: string } }).data.access_token;
  // Emptied after the login, so the list holds just what the home sends.
  backend.requests.length = 0;
  const storage = await new StorageService().init(await KeyValueBox.open(`home-backend-${++boxCount}`));
  await storage.write('auth_token', token);
  const cache = new CacheService(storage);
  // The controller looks up ApiProvider and CacheService while its fields are being initialised,
  // so both must be registered before it is created.
  registry.register(StorageService, storage);
  registry.register(CacheService, cache);
  registry.register(ApiProvider, new ApiProvider(storage));
  navigation.setRoutes([{ name: '/main', screen: () => null }]);
  await navigation.replaceAll('/main');
  registry.registerLazy(HomeController, () => new HomeController());
  const home = registry.find(HomeController);
  // Starting at -1 forces at least one pass even if the request count is still 0. A pass records
  // the count and yields ten times; if the count grew meanwhile, say from 3 to 11, another pass
  // follows, because answers can trigger further requests.
  let sent = -1;
  while (sent !== backend.requests.length) {
    sent = backend.requests.length;
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  }
  return { home, cache };
}

/**
 * Turns a missing entry into [], so it fails on a length or content check instead of a TypeError.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

describe('against the stand-in backend', () => {
  it('fills the home and every warm-up entry in the shape its screen reads', async () => {
    const { home, cache } = await startHomeAs(AWA);
    expect(home.account?.accountNumber).toBe('KSTV0000123456');
    expect(home.qrCode).not.toBe('');
    // The icons come from the controller's own code table, in the order the categories were
    // answered.
    expect(home.services.map((s) => s.icon)).toEqual(['receipt', 'tv', 'phone', 'phone_android']);
    // Every active home banner the stand-in seeds, within the limit of 10 asked for.
    const seeded = seedAdvertisements().filter((ad) => ad.is_active && ad.placement === 'HOME').length;
    // Adding both carousels shows that the split loses no banner.
    expect(home.topAdvertisements.length + home.bottomAdvertisements.length).toBe(Math.min(seeded, 10));
    expect(home.topAdvertisements[0]?.imageUrl).toMatch(/^http.*\/static\/ads\//);
    expect(home.unreadNotificationsCount).toBe(3);

    // Follows the keys as they chain: a service id leads to its subcategories, and a subcategory
    // id to its providers.
    for (const service of home.services) {
      const subcategories = list(cache.getCache(`subcategories_${service.id}`));
      expect(subcategories.length).toBeGreaterThan(0);
      for (const item of subcategories) {
        const subcategory = ServiceSubcategoryModel.fromJson(item);
        const providers = cache.getCache(`providers_${subcategory.id}`);
        // Inactive subcategories are not warmed: their key must be absent, not hold an empty list.
        if (subcategory.isActive)
          expect(list(providers).map((p) => ServiceProviderModel.fromJson(p))).not.toEqual([]);
        else expect(providers).toBeUndefined();
      }
    }
    const operators = list(cache.getCache('recharge_operators'));
    expect(operators).toHaveLength(4);
    for (const operator of operators) {
      const id = (operator as { id: string }).id;
      expect(
        list(cache.getCache(`recharge_products_${id}`)).map((p) => RechargeProductModel.fromJson(p)),
      ).not.toEqual([]);
    }
    expect(list(cache.getCache('notifications_list')).map((n) => NotificationModel.fromJson(n))).toHaveLength(
      5,
    );
    expect(cache.getCache('notifications_unread_count')).toBe(3);
    expect(UserModel.fromJson(cache.getCache('user_profile')).id).toBe('usr_01');
    expect(list(cache.getCache('purchases_history')).map((p) => PurchaseModel.fromJson(p))).toHaveLength(4);
    // Twenty is also the page limit the warm-up asks for, so this is one full page.
    expect(list(cache.getCache('transfer_history')).map((t) => TransferModel.fromJson(t))).toHaveLength(20);
    // No application on the server: a 404, nothing written, nothing logged.
    expect(cache.getCache('agent_application')).toBeUndefined();
    expect(logs).toEqual([]);
    expect(backend.requests.filter((r) => r.includes('/agent-applications/'))).toEqual([
      'GET /agent-applications/my-application',
    ]);
  });

  it('keeps the agent application of a user who has one', async () => {
    const { cache } = await startHomeAs(KOFFI);
    expect(cache.getCache('agent_application')).toEqual(expect.objectContaining({ status: 'PENDING' }));
  });

  it('logs the 403 of a user whose e-mail is not verified, and holds no account', async () => {
    const { home, cache } = await startHomeAs(IBRAHIM);
    // The 403 branch returns before the account is set or saved, and the box started empty, so
    // neither place holds one.
    expect(home.account).toBeNull();
    expect(cache.getCache('home_account')).toBeUndefined();
    expect(logs).toEqual(['⚠️ [Home] Compte non accessible: Vérification email requise']);
  });
});
