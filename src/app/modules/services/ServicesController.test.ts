/*
 * Checks how the catalogue is loaded, cached, refused and kept, with a scripted backend in place
 * of the server. Each test scripts its answers first, then calls start, which registers the
 * controller and waits for its loads, and finally looks at the requests sent, the tree, the cache
 * and the snackbars. The registry, navigation and overlays are shared by the whole app, so they
 * are reset around the tests. The backend and cache variables are set anew before each test, and
 * one test swaps the backend halfway.
 */
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { KeyValueBox } from '../../../platform/storage/KeyValueBox';
import { navigation } from '../../../platform/navigation/Navigation';
import { ScriptedBackend } from '../../../testing/ScriptedBackend';
import { CacheService } from '../../services/CacheService';
import { StorageService } from '../../services/StorageService';
import { MainBinding } from '../main/MainBinding';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { ServicesRepository } from '../../data/repositories/ServicesRepository';
import { ServicesController } from './ServicesController';

/**
 * The fixtures pair an active and an inactive entry at each level of the tree, so a filter on
 * is_active anywhere in the load would change the expected shape.
 */
const CATEGORIES = [
  { id: 'cat_bills', name: 'Factures', code: 'bills', is_active: true, display_order: 1 },
  { id: 'cat_old', name: 'Ancienne', code: 'old', is_active: false, display_order: 2 },
];
const SUBCATEGORIES = [
  { id: 'sub_elec', category_id: 'cat_bills', name: 'Électricité', is_active: true },
  { id: 'sub_off', category_id: 'cat_bills', name: 'Fermée', is_active: false },
];
const PROVIDERS = [
  { id: 'sbee', subcategory_id: 'sub_elec', name: 'SBEE', is_active: true },
  { id: 'gone', subcategory_id: 'sub_elec', name: 'Fermé', is_active: false },
];
const MOBILE_MONEY = [{ id: 'mm_mtn', name: 'MTN Mobile Money', code: 'MTN', is_active: true }];

let backend: ScriptedBackend;
let cache: CacheService;
/**
 * Numbers the storage boxes, so each test opens one under its own name and does not start with the
 * tree cached by the test before.
 */
let boxCount = 0;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  navigation.reset();
  registry.reset();
  overlays.snackbars = [];
  backend = new ScriptedBackend().install();
  const storage = await new StorageService().init(await KeyValueBox.open(`services-test-${++boxCount}`));
  registry.register(StorageService, storage);
  cache = new CacheService(storage);
  registry.register(CacheService, cache);
  // The shell's binding builds the other tabs' controllers too, over the registered gateway.
  registry.register(ApiProvider, new ApiProvider(storage));
});
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * Gives pending promise callbacks 40 turns of the event loop. The catalogue load is a chain of
 * awaited requests, so a much longer script could need more turns than this.
 */
const settle = async () => {
  for (let i = 0; i < 40; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Only the provider list of sub_elec can be replaced. The subcategories of cat_old answer 500 on
 * purpose, to show that one failed branch does not end the load.
 */
function scriptCatalogue(providers: unknown[] = PROVIDERS): void {
  backend
    .ok('/services/categories', CATEGORIES)
    .ok('/services/categories/cat_bills/subcategories', SUBCATEGORIES)
    .ok('/services/subcategories/sub_elec/providers', providers)
    .ok('/services/subcategories/sub_off/providers', [])
    .reply('/services/categories/cat_old/subcategories', 500, { detail: 'panne' })
    .ok('/services/mobile-money/providers', MOBILE_MONEY);
}

/** The catalogue's own two registrations, as the shell's binding makes them. */
async function start(): Promise<ServicesController> {
  // The requests start from registering the controller; no test calls its load methods. Scripts
  // and cached records must therefore be in place before start is called.
  registry.registerLazy(ServicesRepository, () => ServicesRepository.create());
  registry.registerPermanent(ServicesController, new ServicesController());
  await settle();
  return registry.find(ServicesController);
}

const snackbarTexts = () => overlays.snackbars.map((s) => `${s.title} / ${s.message}`);

describe('the catalogue tree', () => {
  it('loads one request at a time, keeps inactive entries, and caches the tree', async () => {
    scriptCatalogue();
    const services = await start();
    // Both loads begin without waiting for each other, so the mobile-money request goes out
    // second, while the categories are still awaited. After that the tree is walked depth first:
    // cat_bills with both its subcategories, then cat_old.
    expect(backend.requests()).toEqual([
      'GET /services/categories',
      'GET /services/mobile-money/providers',
      'GET /services/categories/cat_bills/subcategories',
      'GET /services/subcategories/sub_elec/providers',
      'GET /services/subcategories/sub_off/providers',
      'GET /services/categories/cat_old/subcategories',
    ]);
    const shape = services.categories.map((entry) => [
      entry.category.id,
      entry.subcategories.map((sub) => [sub.subcategory.id, sub.providers.map((p) => p.id)]),
    ]);
    // The inactive provider "gone" and the inactive sub_off are still there, and the 500 for
    // cat_old has become an empty list.
    expect(shape).toEqual([
      [
        'cat_bills',
        [
          ['sub_elec', ['sbee', 'gone']],
          ['sub_off', []],
        ],
      ],
      ['cat_old', []],
    ]);
    expect(services.isLoading).toBe(false);
    expect(services.mobileMoneyProviders.map((p) => p.id)).toEqual(['mm_mtn']);
    expect(cache.getCache('services_mobile_money_providers')).toEqual(MOBILE_MONEY);
    expect(snackbarTexts()).toEqual([]);

    // The next start reads the same tree back from the cache.
    registry.reset();
    registry.register(CacheService, cache);
    backend = new ScriptedBackend().install();
    const again = new ServicesController();
    registry.register(ServicesController, again);
    // There is no wait between the registration and this check, so the tree can only come from the
    // synchronous cache read. The counts are 2 for cat_bills and 0 for cat_old.
    expect(again.categories.map((entry) => entry.subcategories.length)).toEqual([2, 0]);
    expect(again.categories[0].subcategories[0].providers[0].name).toBe('SBEE');
  });

  it('stops at an unreadable record: a message, nothing set and nothing written', async () => {
    // The text 'oui' stands where a boolean is expected. Reading the provider throws, and the
    // error rises out of the nested loads before the tree is set or saved.
    scriptCatalogue([{ id: 'sbee', is_active: 'oui' }]);
    const services = await start();
    expect(services.categories).toEqual([]);
    expect(services.isLoading).toBe(false);
    expect(cache.getCache('services_categories')).toBeUndefined();
    expect(snackbarTexts()).toEqual(['Erreur / Une erreur est survenue: réponse du serveur inattendue']);
  });

  it('says so when the categories cannot be loaded, and keeps what it held', async () => {
    backend.reply('/services/categories', 503, { detail: 'maintenance' });
    // Saved before start, so the controller reads this entry first. The 503 then ends the load
    // before categories is replaced.
    await cache.saveCache('services_categories', [{ category: CATEGORIES[0], subcategories: [] }]);
    const services = await start();
    expect(snackbarTexts()).toEqual(['Erreur / Impossible de charger les services']);
    expect(services.categories.map((entry) => entry.category.id)).toEqual(['cat_bills']);
  });

  it('lives on through a new sign-in without loading again', async () => {
    scriptCatalogue();
    const services = await start();
    // Leaves out requests of the other controllers that the binding builds. With this script it
    // counts three: the categories and one subcategory list for each of the two categories.
    const catalogueRequests = () =>
      backend.requests().filter((line) => line.includes('/services/categories'));
    const sent = catalogueRequests().length;
    await navigation.replaceAll('/main').catch(() => undefined);
    new MainBinding().dependencies();
    await settle();
    // Identity matters here: an equal but new controller would have lost the loaded state and
    // would load again.
    expect(registry.find(ServicesController)).toBe(services);
    expect(catalogueRequests()).toHaveLength(sent);
  });
});
