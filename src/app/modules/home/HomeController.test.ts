/*
 * Drives HomeController through HomeTestBed, which gives prepared answers, records requests and
 * can hold an answer back until it is released. The start tests run the whole opening sequence,
 * where the order of requests matters as much as the result. The other groups create a controller
 * directly and call a single load, usually twice, to see what a later bad answer leaves in the
 * state, the cache and the logs.
 */
import { runInAction } from 'mobx';

import type { AdvertisementModel } from '../../data/models/AdvertisementModel';
import { HomeController } from './HomeController';
import { HomeTestBed } from './HomeTestBed';

/**
 * In the order loadAllData calls its three loads; the comparison is order-sensitive.
 */
const START = ['/accounts', '/services/categories', '/advertisements?placement=HOME&limit=10'];
/**
 * The QR code comes first because it is requested just before the warm-up starts.
 */
const WARM_UP = [
  '/user/qrcode/me',
  '/recharge/operators',
  '/notifications?limit=100',
  '/auth/me',
  '/purchases?page=1&limit=50',
  '/transfers/history?page=1&limit=20',
  '/agent-applications/my-application',
];
/**
 * A raw server record, not a model: the controller caches the element as it came, so the same
 * object serves as answer and as expected cache entry.
 */
const ACCOUNT = {
  id: 'acc_01',
  user_id: 'usr_01',
  account_number: 'KSTV0000123456',
  balance: 125000,
  currency: 'XOF',
  status: 'ACTIVE',
};
/**
 * Balance 1 against 125000 tells which of two answers was kept.
 */
const OLD_ACCOUNT = { ...ACCOUNT, balance: 1 };

let bed: HomeTestBed;
beforeEach(() => (bed = HomeTestBed.start()));
afterEach(() => bed.stop());
afterAll(HomeTestBed.drain);

describe('start', () => {
  it('sends the three loads together, and the QR code and warm-up only once the slowest has ended', async () => {
    await bed.open();
    bed
      .ok('/accounts', [ACCOUNT])
      .ok('/services/categories', [{ id: 'cat_bills', name: 'Factures', code: 'bills', is_active: true }])
      .ok('/advertisements?placement=HOME&limit=10', []);
    // A held request is still recorded when it is sent; only its answer waits.
    bed.hold(...START);
    bed.startHome();
    expect(bed.requests).toEqual(START);

    bed.release('/services/categories');
    await HomeTestBed.settle();
    // The catalogue warm-up follows the categories at once.
    expect(bed.requests).toEqual([...START, '/services/categories/cat_bills/subcategories']);
    bed.release('/advertisements?placement=HOME&limit=10');
    await HomeTestBed.settle();
    // Three start loads plus the subcategories. The account is still held and loadAllData waits
    // for all three, so nothing more may leave yet.
    expect(bed.requests).toHaveLength(4);

    bed.release('/accounts');
    await HomeTestBed.settle();
    // Skips the four requests already checked.
    expect(bed.requests.slice(4)).toEqual(WARM_UP);
  });

  it('shows the cached account, categories, banners and unread count before any answer', async () => {
    await bed.open({
      home_account: ACCOUNT,
      home_services: [{ id: 'cat_bills', name: 'Factures', description: '', code: 'bills', is_active: true }],
      home_advertisements: { top: [{ id: 'ad_1', title: 'A', display_order: 0 }], bottom: [] },
      notifications_unread_count: 4,
    });
    // With every start answer held, whatever the home shows can only come from the cache.
    bed.hold(...START);
    const home = bed.startHome();
    expect(home.account?.balance).toBe(125000);
    // A fresh answer would map "bills" to "receipt", but the stored category carries no icon, so
    // the cached one shows "grid_view" until the answer arrives.
    expect(home.services.map((s) => [s.id, s.icon])).toEqual([['cat_bills', 'grid_view']]);
    expect(home.topAdvertisements.map((ad) => ad.id)).toEqual(['ad_1']);
    expect(home.unreadNotificationsCount).toBe(4);
    expect(home.isLoading).toBe(true);
  });

  it('bed.logs and skips a cached account it cannot read', async () => {
    // A number where a text is expected makes the model throw; the cache reader logs it and the
    // home starts without an account.
    await bed.open({ home_account: { ...ACCOUNT, account_number: 5 } });
    const home = bed.startHome();
    expect(home.account).toBeNull();
    expect(bed.logs).toContain(
      '❌ [Home] Erreur cache compte: JsonReadError: "account_number": expected a text',
    );
  });
});

describe('loadAccountData', () => {
  // Columns: case, status, body, then the expected balance, cache entry and log lines. An empty
  // list counts as nothing new: the old account stays and nothing is logged.
  it.each([
    ['a list', 200, { success: true, data: [ACCOUNT] }, 125000, ACCOUNT, []],
    ['an empty list', 200, { success: true, data: [] }, 1, OLD_ACCOUNT, []],
    [
      'a 403',
      403,
      { success: false, detail: 'Vérification email requise' },
      1,
      OLD_ACCOUNT,
      ['⚠️ [Home] Compte non accessible: Vérification email requise'],
    ],
    [
      'a 500',
      500,
      { success: false, detail: 'Erreur interne du serveur' },
      1,
      OLD_ACCOUNT,
      ['❌ [Home] Erreur chargement compte: Erreur interne du serveur'],
    ],
    [
      'a first element that is not an object',
      200,
      { success: true, data: ['acc_01'] },
      1,
      OLD_ACCOUNT,
      ['❌ [Home] Exception chargement compte: JsonReadError: account: expected an object'],
    ],
  ])('after %s', async (_case, status, body, balance, cached, logged) => {
    const cache = await bed.open();
    const home = new HomeController();
    // The first load fills state and cache with the old account, so the second shows whether a bad
    // answer leaves both untouched.
    bed.ok('/accounts', [OLD_ACCOUNT]);
    await home.loadAccountData();
    bed.reply('/accounts', status, body);
    await expect(home.loadAccountData()).resolves.toBeUndefined();
    expect(home.account?.balance).toBe(balance);
    expect(cache.getCache('home_account')).toEqual(cached);
    expect(bed.logs).toEqual(logged);
    expect(home.isLoading).toBe(false);
  });

  it('ends only after the cached copy is written', async () => {
    const cache = await bed.open();
    // Replaced by the promise's resolve once saveCache is called, hence the settle before
    // finishWrite is used.
    let finishWrite: () => void = () => undefined;
    jest
      .spyOn(cache, 'saveCache')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    bed.ok('/accounts', [ACCOUNT]);
    const home = new HomeController();
    const done = jest.fn();
    void home.loadAccountData().then(done);
    await HomeTestBed.settle();
    // The account is shown before the write is awaited, so a slow disk delays the promise but not
    // the screen.
    expect(home.account?.balance).toBe(125000);
    expect(done).not.toHaveBeenCalled();
    finishWrite();
    await HomeTestBed.settle();
    expect(done).toHaveBeenCalled();
  });

  it('never rejects, even when the cache write fails', async () => {
    const cache = await bed.open();
    // The catch around the whole load also covers the write, so a full disk ends as a log line.
    jest.spyOn(cache, 'saveCache').mockRejectedValue(new Error('disk full'));
    bed.ok('/accounts', [ACCOUNT]);
    const home = new HomeController();
    await expect(home.loadAccountData()).resolves.toBeUndefined();
    expect(bed.logs).toEqual(['❌ [Home] Exception chargement compte: Error: disk full']);
  });

  it('sets the spinner unless a pull-to-refresh runs, and clears it when it ends', async () => {
    await bed.open();
    bed.ok('/accounts', [ACCOUNT]);
    bed.hold('/accounts');
    const home = new HomeController();
    void home.loadAccountData();
    // The flag is set before the first await, so it can be read right after the call.
    expect(home.isLoading).toBe(true);
    bed.release('/accounts');
    await HomeTestBed.settle();
    expect(home.isLoading).toBe(false);

    bed.hold('/accounts');
    // Set by hand in place of refreshData, so that only the account load runs. The load reads this
    // flag at its start and then leaves isLoading alone.
    runInAction(() => (home.isRefreshing = true));
    void home.loadAccountData();
    expect(home.isLoading).toBe(false);
    bed.release('/accounts');
    await HomeTestBed.settle();
    expect(home.isLoading).toBe(false);
  });
});

describe('advertisements', () => {
  // Orders 3, 1, 2, 1, 5, 4, 0, given by "priority", "display_order" or both ("priority" wins).
  const SEVEN = [
    { id: 'a', priority: 3 },
    { id: 'b', display_order: 1 },
    { id: 'c', priority: 2, display_order: 9 },
    { id: 'd', priority: 1 },
    { id: 'e', display_order: 5 },
    { id: 'f', priority: 4 },
    { id: 'g', priority: 0, display_order: 6 },
  ];

  // The top half takes the extra banner: seven sort to 0, 1, 1, 2, 3, 4, 5 and ceil(7 / 2) = 4 go
  // on top. "b" stays before "d" at order 1 because the sort is stable and "b" came first.
  it.each([
    [0, [], []],
    [1, ['a'], []],
    [5, ['b', 'd', 'c'], ['a', 'e']],
    [7, ['g', 'b', 'd', 'c'], ['a', 'f', 'e']],
  ])('splits %i sorted banners between the two carousels and caches both', async (n, top, bottom) => {
    const cache = await bed.open();
    bed.ok('/advertisements?placement=HOME&limit=10', SEVEN.slice(0, n));
    const home = new HomeController();
    await home.loadAdvertisements();
    const ids = (ads: readonly AdvertisementModel[]) => ads.map((ad) => ad.id);
    expect([ids(home.topAdvertisements), ids(home.bottomAdvertisements)]).toEqual([top, bottom]);
    const cached = cache.getCache('home_advertisements') as Record<'top' | 'bottom', { id: string }[]>;
    expect([cached.top.map((ad) => ad.id), cached.bottom.map((ad) => ad.id)]).toEqual([top, bottom]);
  });

  it('caches the display order that sorted them', async () => {
    const cache = await bed.open();
    bed.ok('/advertisements?placement=HOME&limit=10', SEVEN);
    await new HomeController().loadAdvertisements();
    const cached = cache.getCache('home_advertisements') as Record<
      'top' | 'bottom',
      { display_order: number }[]
    >;
    // The cache holds the resolved order under one name: "c" is stored as 2, not 9, and "g" as 0,
    // not 6.
    expect([...cached.top, ...cached.bottom].map((ad) => ad.display_order)).toEqual([0, 1, 1, 2, 3, 4, 5]);
  });

  // One unreadable element rejects the whole answer, since every item is parsed before either
  // carousel is replaced.
  it.each([
    ['a failed answer', 500, { success: false }, '⚠️ [Home] Aucune publicité disponible'],
    [
      'an element that is not an object',
      200,
      { success: true, data: [SEVEN[0], 'x'] },
      '❌ [Home] Exception publicités',
    ],
    [
      'a display order of 1.5',
      200,
      { success: true, data: [{ id: 'z', priority: 1.5 }] },
      '❌ [Home] Exception publicités',
    ],
  ])('keeps the carousels after %s', async (_case, status, body, logged) => {
    await bed.open();
    bed.ok('/advertisements?placement=HOME&limit=10', SEVEN);
    const home = new HomeController();
    await home.loadAdvertisements();
    bed.reply('/advertisements?placement=HOME&limit=10', status, body);
    await home.loadAdvertisements();
    // Still the split of the first load, seven banners as 4 and 3.
    expect(home.topAdvertisements).toHaveLength(4);
    expect(home.bottomAdvertisements).toHaveLength(3);
    // Matches part of the line, as the exception cases append the error's own text.
    expect(bed.logs.join('\n')).toContain(logged);
  });
});
