/*
 * Runs the home controller against a fake backend and checks what it requests, caches and reports.
 * Replies and holds are set on the bed first, then the controller is started, and `settle` lets
 * the answers through before anything is asserted. A path with no reply answers 404, which ends
 * that branch of the loading. Tests using `startHome` run the full start with its warm-up, while
 * those using `new HomeController()` call single methods without it.
 */
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { AdvertisementModel } from '../../data/models/AdvertisementModel';
import { StorageService } from '../../services/StorageService';
import { HomeController } from './HomeController';
import { HomeTestBed } from './HomeTestBed';

/**
 * The requests of `loadAllData`, in sending order. Exact comparisons below rely on that order, so
 * reordering the loads breaks them.
 */
const START = ['/accounts', '/services/categories', '/advertisements?placement=HOME&limit=10'];
const ACCOUNT = { id: 'acc_01', account_number: 'KSTV0000123456', balance: 125000 };

let bed: HomeTestBed;
beforeEach(() => (bed = HomeTestBed.start()));
afterEach(() => bed.stop());
afterAll(HomeTestBed.drain);

describe('categories', () => {
  const ACTIVE = { id: 'cat_tv', name: 'Télévision', code: 'PayTV', is_active: true };

  // Two filters are covered: `is_active` must be exactly true, so a category without the flag is
  // dropped like an inactive one. The code "PayTV" is lower-cased only to find the icon "tv"; the
  // route keeps its case.
  it('keeps active categories as service records and warms their subcategories only', async () => {
    const cache = await bed.open();
    bed.ok('/services/categories', [
      ACTIVE,
      { ...ACTIVE, id: 'off', is_active: false },
      { ...ACTIVE, id: 'no_flag', is_active: undefined },
    ]);
    const home = new HomeController();
    await home.loadServices();
    await HomeTestBed.settle();
    expect(home.services.map((s) => [s.id, s.icon, s.route, s.category, s.description])).toEqual([
      ['cat_tv', 'tv', '/services/PayTV', 'Télévision', ''],
    ]);
    expect(cache.getCache('home_services')).toEqual([{ ...ACTIVE, description: '' }]);
    // The exact list also shows that dropped categories cause no subcategory request.
    expect(bed.requests).toEqual(['/services/categories', '/services/categories/cat_tv/subcategories']);
  });

  // Columns after the name: categories already held, pull-to-refresh, status of the failing
  // answer, expected message (null for no snackbar).
  it.each([
    ['nothing held, a failed answer', false, false, 500, 'Impossible de charger les services'],
    [
      'nothing held, a name that is not a text',
      false,
      false,
      200,
      'Impossible de charger les services: réponse du serveur inattendue',
    ],
    ['categories already held', true, false, 500, null],
    ['a pull-to-refresh', false, true, 500, null],
  ])('with %s', async (_case, held, refreshing, status, message) => {
    await bed.open();
    const home = new HomeController();
    // A successful first load fills `services`, which is what silences the later failure.
    if (held) {
      bed.ok('/services/categories', [ACTIVE]);
      await home.loadServices();
    }
    // The same body serves each row. With 500 the name is never read and the fixed message shows;
    // with 200 the number 7 fails the record, and the error's text is appended.
    bed.reply('/services/categories', status, { success: status === 200, data: [{ ...ACTIVE, name: 7 }] });
    await (refreshing ? home.refreshData() : home.loadServices());
    expect(overlays.snackbars.map((s) => [s.title, s.message, s.position])).toEqual(
      message === null ? [] : [['Erreur', message, 'bottom']],
    );
  });
});

describe('background warm-up', () => {
  // The id "sub/../x?y" would alter the path if sent raw; encoded, it stays one segment. Numeric
  // ids such as 5 become the text "5".
  it('takes ids of any kind as text and encodes them in request paths', async () => {
    const cache = await bed.open();
    bed
      .ok('/services/categories', [{ id: 5, name: 'Factures', code: 'bills', is_active: true }])
      .ok('/services/categories/5/subcategories', [
        { id: 'sub/../x?y', is_active: true },
        { id: 9, is_active: true },
      ])
      .ok('/services/subcategories/9/providers', [{ id: 'p' }])
      .ok('/recharge/operators', [{ id: 'op 1&x' }, { id: 7 }])
      .ok('/recharge/products?operator_id=7', { products: [{ id: 'prd' }] });
    const home = bed.startHome();
    await HomeTestBed.settle();
    expect(home.services[0]?.id).toBe('5');
    expect(bed.requests).toEqual(
      expect.arrayContaining([
        '/services/subcategories/sub%2F..%2Fx%3Fy/providers',
        '/services/subcategories/9/providers',
        '/recharge/products?operator_id=op%201%26x',
        '/recharge/products?operator_id=7',
      ]),
    );
    // Cache keys carry the id as text, and the products are stored as the bare list, taken out of
    // their "products" member.
    expect(cache.getCache('providers_9')).toEqual([{ id: 'p' }]);
    expect(cache.getCache('recharge_products_7')).toEqual([{ id: 'prd' }]);
  });

  // The cache starts with a count of 2. An unread count of 1.5 rejects the whole answer, list
  // included, so 2 stays; a missing count still lets the list through.
  it.each([
    ['a count of 1.5 writes nothing', { notifications: [{ id: 'n' }], unread_count: 1.5 }, undefined, 2],
    ['no count writes the list only', { notifications: [{ id: 'n' }] }, [{ id: 'n' }], 2],
    ['both write both', { notifications: [{ id: 'n' }], unread_count: 3 }, [{ id: 'n' }], 3],
  ])('notifications: %s', async (_case, data, list, count) => {
    const cache = await bed.open({ notifications_unread_count: 2 });
    bed.ok('/notifications?limit=100', data);
    const home = bed.startHome();
    await HomeTestBed.settle();
    expect(cache.getCache('notifications_list')).toEqual(list);
    expect(cache.getCache('notifications_unread_count')).toBe(count);
    expect(home.unreadNotificationsCount).toBe(count);
  });

  it.each([
    ['a 2xx answer without "data" writes a null entry', 200, { success: true }, 'null'],
    ['a 404 writes nothing', 404, { success: false, detail: 'Aucune demande' }, undefined],
  ])('agent application: %s', async (_case, status, body, stored) => {
    await bed.open();
    bed.reply('/agent-applications/my-application', status, body);
    bed.startHome();
    await HomeTestBed.settle();
    // Read as raw text from storage, which tells an entry holding null ("null") from no entry at
    // all (undefined).
    expect(registry.find(StorageService).read('cache_agent_application')).toBe(stored);
  });

  it('is not repeated by a pull-to-refresh, apart from the catalogue', async () => {
    await bed.open();
    bed.ok('/services/categories', [{ id: 'c', name: 'C', code: 'c', is_active: true }]);
    const home = bed.startHome();
    await HomeTestBed.settle();
    const before = bed.requests.length;
    const refresh = home.refreshData();
    // Checked before the await: the flag is set synchronously, as soon as the refresh is called.
    expect(home.isRefreshing).toBe(true);
    await refresh;
    await HomeTestBed.settle();
    expect(bed.requests.slice(before)).toEqual([...START, '/services/categories/c/subcategories']);
    expect(home.isRefreshing || home.isLoading).toBe(false);
  });

  it('writes nothing once released with its route', async () => {
    const cache = await bed.open();
    bed.ok('/accounts', [ACCOUNT]).ok('/recharge/operators', [{ id: 'op' }]);
    // The hold has to precede the start, because the bed looks for it when the request is sent.
    bed.hold('/accounts');
    bed.startHome();
    await navigation.replaceAll('/recharge');
    bed.release('/accounts');
    await HomeTestBed.settle();
    expect(cache.getCache('home_account')).toBeUndefined();
    // The held account keeps `loadAllData` pending until after the release, so the start then
    // finds the controller closed and the warm-up never begins.
    expect(bed.requests).toEqual(START);
  });

  it('sends no further request once released with its route', async () => {
    await bed.open();
    bed
      .ok('/services/categories', [{ id: 'c', name: 'C', code: 'c', is_active: true }])
      .ok('/services/categories/c/subcategories', [{ id: 's', is_active: true }])
      .ok('/recharge/operators', [{ id: 'op' }]);
    // Stops two warm-up chains midway. Their answers would normally lead to the providers of "s"
    // and the products of "op".
    bed.hold('/services/categories/c/subcategories', '/recharge/operators');
    bed.startHome();
    await HomeTestBed.settle();
    // Held requests are already counted here, since the bed records a path before holding its
    // answer.
    const sent = bed.requests.length;
    await navigation.replaceAll('/recharge');
    bed.release('/services/categories/c/subcategories');
    bed.release('/recharge/operators');
    await HomeTestBed.settle();
    expect(bed.requests.slice(sent)).toEqual([]);
  });
});

describe('navigation', () => {
  it('opens the named routes it knows and nothing, silently, for the others', async () => {
    await bed.open();
    const home = new HomeController();
    // The bed registers only "/main" and "/recharge", so both of these pushes are refused; the
    // stack must stay as it was.
    expect(() => {
      home.onDeposit();
      home.onWithdraw();
    }).not.toThrow();
    expect(bed.stackNames()).toEqual(['/main']);
    home.onRecharge();
    expect(bed.stackNames()).toEqual(['/main', '/recharge']);
    // A banner opens its detail screen, unnamed, above.
    home.onAdTap(AdvertisementModel.fromJson({ id: 'ad' }));
    expect(bed.stackNames()).toEqual(['/main', '/recharge', expect.stringMatching(/^screen-/)]);
  });

  it('keeps the tab and balance choices through a refresh', async () => {
    await bed.open();
    const home = new HomeController();
    home.changePayerAcheterTab(1);
    home.toggleBalanceVisibility();
    await home.refreshData();
    // Both values differ from their initial 0 and true, so a refresh that reset them would show.
    expect([home.selectedPayerAcheterTab, home.isBalanceVisible]).toEqual([1, false]);
  });
});
