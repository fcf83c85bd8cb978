/*
 * Drives the controller against a fake API whose requests stay open until a test answers them,
 * which lets the tests choose the order of answers. Each test first calls `open` to build storage,
 * cache and API, and then `start` to create the controller, since the controller looks up its
 * services while it is being constructed. Answers are given by the exact request line, and
 * `settle` lets the resulting promise chains finish before anything is checked. The tests cover
 * the cached start, failed and late answers, the link between chip and rows, and a change of user.
 */
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { KeyValueBox } from '../../../platform/storage/KeyValueBox';
import { FakeApi } from '../../../testing/FakeApi';
import { CacheService } from '../../services/CacheService';
import { StorageService } from '../../services/StorageService';
import { TransfersController } from './TransfersController';

/**
 * Includes the query, because filtered requests are this same line with `&status_filter=` added,
 * and the tests rely on telling the two apart.
 */
const HISTORY = 'GET /transfers/history?page=1&limit=20';
const PROVIDERS = 'GET /services/mobile-money/providers';

function transfer(id: string, status = 'COMPLETED', extra: Record<string, unknown> = {}) {
  return {
    id,
    transaction_ref: `TRF-${id}`,
    transaction_type: 'TRANSFER',
    amount: 5000,
    fee: 50,
    total_amount: 5050,
    currency: 'XOF',
    status,
    created_at: '2025-02-05T09:07:00',
    ...extra,
  };
}

/**
 * `total_pages` is 4 rather than the controller's initial 1, so a test can see that the value was
 * really read from the answer.
 */
const page = (...transfers: unknown[]) => ({
  success: true,
  data: { transfers, pagination: { page: 1, limit: 20, total: transfers.length, total_pages: 4 } },
});

/**
 * Numbers the storage boxes so that each test opens one under a fresh name and finds nothing left
 * by an earlier test.
 */
let boxes = 0;
let api: FakeApi;
let cache: CacheService;
let logs: string[];

/**
 * `cached` is written before the controller exists, because the controller reads the cache only
 * once, when it starts.
 */
async function open(cached: Record<string, unknown> = {}): Promise<void> {
  const storage = await new StorageService().init(await KeyValueBox.open(`transfers-${++boxes}`));
  cache = new CacheService(storage);
  for (const [key, value] of Object.entries(cached)) await cache.saveCache(key, value);
  registry.register(StorageService, storage);
  registry.register(CacheService, cache);
  api = FakeApi.install();
}

/**
 * Registering is what starts the controller: the requests are already recorded when this returns.
 */
function start(): TransfersController {
  registry.registerPermanent(TransfersController, new TransfersController());
  return registry.find(TransfersController);
}

/**
 * Ten turns of the event loop let chained awaits, such as reading an answer and then saving it,
 * run to their end without real delays.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};
const ids = (controller: TransfersController) => controller.transfers.map((t) => t.id);
const snackbars = () => overlays.snackbars.map((s) => `${s.title}: ${s.message}`);

// Log lines are collected rather than printed, since some tests check what was logged and one
// checks what must not be.
beforeEach(() => {
  FakeApi.resetPlatform();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => {
  FakeApi.resetPlatform();
  jest.restoreAllMocks();
});

describe('start', () => {
  it('shows the cached history at once, without a spinner, while both loads run together', async () => {
    await open({ transfer_history: [transfer('a'), transfer('b'), transfer('c')] });
    const controller = start();
    expect(ids(controller)).toEqual(['a', 'b', 'c']);
    expect(controller.isLoading).toBe(false);
    // Neither request has been answered yet, so finding both shows that the second doesn't wait
    // for the first.
    expect(api.requests).toEqual([HISTORY, PROVIDERS]);
    expect(logs).toContain('✅ [Transfers] 3 transferts chargés depuis le cache');

    api.answer(HISTORY, 200, page(transfer('d')));
    await settle();
    // The answer replaces the cached rows and is not merged with them: a, b and c give way to d.
    expect(ids(controller)).toEqual(['d']);
    expect(controller.totalPages).toBe(4);
    // The cache holds the server's raw records, not the models, so the next start can parse them
    // in the same way.
    expect(cache.getCache('transfer_history')).toEqual([transfer('d')]);
  });

  it('spins while the list is empty, and a registration after the first keeps the instance and its list', async () => {
    await open();
    const controller = start();
    expect(controller.isLoading).toBe(true);
    api.answer(HISTORY, 200, page(transfer('a')));
    await settle();
    expect(controller.isLoading).toBe(false);
    // Constructing a controller sends nothing by itself, so the spare instance is dropped without
    // a trace and the count of requests stays at two.
    registry.registerPermanent(TransfersController, new TransfersController());
    expect(registry.find(TransfersController)).toBe(controller);
    expect(api.requests).toEqual([HISTORY, PROVIDERS]);
  });

  it('starts empty from a cached history it cannot read', async () => {
    await open({
      transfer_history: [transfer('a'), { ...transfer('b'), amount: [] }, { id: 'c', status: 7 }],
    });
    // The logged error is about "status", so it comes from record c. Records a and b had been read
    // by then, yet they aren't shown either: the list is taken whole or not at all.
    const controller = start();
    expect(controller.transfers).toEqual([]);
    expect(logs).toContain(
      '❌ [Transfers] Erreur cache transferts: JsonReadError: "status": expected a text',
    );
  });
});

describe('history answers', () => {
  // The columns are the case name, HTTP status, body, whether cached rows are on screen, and the
  // expected messages. The chip stays on "ALL" throughout, so a refusal over shown rows is silent,
  // while an unreadable record is reported in either situation.
  it.each([
    [
      'a refusal on an empty list',
      503,
      { detail: 'Service indisponible' },
      false,
      ['Erreur: Service indisponible'],
    ],
    ['a refusal without a reason', 500, {}, false, ["Erreur: Impossible de charger l'historique"]],
    ['a refusal over a shown list', 503, { detail: 'Service indisponible' }, true, []],
    ['an answer without a list', 200, { success: true, data: { transfers: null } }, true, []],
    [
      'an unreadable transfer, even over a shown list',
      200,
      page({ ...transfer('x'), status: 3 }),
      true,
      ['Erreur: Une erreur est survenue: réponse du serveur inattendue'],
    ],
  ])('%s', async (_case, status, body, shown, messages) => {
    await open(shown ? { transfer_history: [transfer('old')] } : {});
    const controller = start();
    api.answer(HISTORY, status, body);
    await settle();
    expect(snackbars()).toEqual(messages);
    // A failed load leaves the old rows in place in each of these cases.
    expect(ids(controller)).toEqual(shown ? ['old'] : []);
    expect(controller.isLoading).toBe(false);
  });

  it('never prints the answer body', async () => {
    await open();
    start();
    api.answer(HISTORY, 200, page(transfer('a', 'COMPLETED', { recipient_name: 'Awa Koné' })));
    await settle();
    expect(logs.join('\n')).not.toContain('Awa');
  });
});

describe('filters', () => {
  it('asks the chosen status, sends none for "Tous", and caches only the unfiltered list', async () => {
    await open();
    const controller = start();
    api.answer(HISTORY, 200, page(transfer('a'), transfer('f', 'FAILED')));
    await settle();

    controller.filterTransfers('FAILED');
    expect(api.requests.at(-1)).toBe(`${HISTORY}&status_filter=FAILED`);
    api.answer(`${HISTORY}&status_filter=FAILED`, 200, page(transfer('f', 'FAILED')));
    await settle();
    expect(ids(controller)).toEqual(['f']);
    // A restart must not take the failed ones for the whole history.
    expect(cache.getCache('transfer_history')).toEqual([transfer('a'), transfer('f', 'FAILED')]);

    // The refresh can't finish before its request is answered, so the answer has to be given while
    // the refresh is pending; awaiting the refresh first would hang.
    await Promise.all([
      controller.refreshTransfers(),
      settle().then(() => api.answer(`${HISTORY}&status_filter=FAILED`, 200, page())),
    ]);
    // An empty page is a valid answer and clears the rows, unlike an answer without a list.
    expect(controller.transfers).toEqual([]);

    controller.filterTransfers('ALL');
    expect(api.requests.at(-1)).toBe(HISTORY);
  });

  it('drops an answer that a later chip has superseded, whatever order they come back in', async () => {
    await open();
    const controller = start();
    api.answer(HISTORY, 200, page(transfer('a')));
    await settle();

    // Two requests are now open and only the second counts. It is answered first; the refusal of
    // the first then arrives late and must change neither rows nor chip, nor show "Lent".
    controller.filterTransfers('FAILED');
    controller.filterTransfers('ALL');
    api.answer(HISTORY, 200, page(transfer('a'), transfer('b')));
    await settle();
    api.answer(`${HISTORY}&status_filter=FAILED`, 503, { detail: 'Lent' });
    await settle();
    api.answer(PROVIDERS, 200, { data: [] });
    await settle();

    expect(controller.selectedFilter).toBe('ALL');
    expect(ids(controller)).toEqual(['a', 'b']);
    expect(snackbars()).toEqual([]);
  });
});

describe('a chip whose load fails over shown rows', () => {
  const PENDING = `${HISTORY}&status_filter=PENDING`;

  // These failures happen right after a change of chip, so each must be reported, including the
  // two kinds that stay silent when the chip is unchanged.
  it.each([
    ['a refusal', 503, { detail: 'Service indisponible' }, 'Erreur: Service indisponible'],
    ['a refusal without a reason', 500, {}, "Erreur: Impossible de charger l'historique"],
    [
      'an answer without a list',
      200,
      { success: true, data: {} },
      "Erreur: Impossible de charger l'historique",
    ],
    [
      'an unreadable transfer',
      200,
      page({ ...transfer('x'), status: 3 }),
      'Erreur: Une erreur est survenue: réponse du serveur inattendue',
    ],
  ])('%s says so and puts the chip back on the rows shown', async (_case, status, body, message) => {
    await open();
    const controller = start();
    api.answer(HISTORY, 200, page(transfer('a')));
    await settle();
    // Loading "FAILED" first makes the rows belong to a chip other than the default, so the test
    // can tell a return to the rows' chip from a plain reset to "ALL".
    controller.filterTransfers('FAILED');
    api.answer(`${HISTORY}&status_filter=FAILED`, 200, page(transfer('f', 'FAILED')));
    await settle();

    controller.filterTransfers('PENDING');
    // The chip moves on the press, before the answer; only the failure moves it back.
    expect(controller.selectedFilter).toBe('PENDING');
    api.answer(PENDING, status, body);
    await settle();
    expect([controller.selectedFilter, ids(controller)]).toEqual(['FAILED', ['f']]);
    expect(snackbars()).toEqual([message]);
  });

  it('a failed refresh of the chip shown stays silent, and a later success moves the chip', async () => {
    await open({ transfer_history: [transfer('old')] });
    const controller = start();
    api.answer(HISTORY, 200, page(transfer('a')));
    await settle();
    // The promise is kept rather than awaited, so that the open request can be refused on the next
    // line.
    const refreshing = controller.refreshTransfers();
    api.answer(HISTORY, 503, { detail: 'Lent' });
    await refreshing;
    expect([controller.selectedFilter, snackbars()]).toEqual(['ALL', []]);

    controller.filterTransfers('PENDING');
    api.answer(PENDING, 200, page(transfer('p', 'PENDING')));
    await settle();
    controller.filterTransfers('FAILED');
    api.answer(`${HISTORY}&status_filter=FAILED`, 503, { detail: 'Lent' });
    await settle();
    // The chip returns to "PENDING", the last load that succeeded, and not to "ALL", where the
    // test began.
    expect([controller.selectedFilter, ids(controller)]).toEqual(['PENDING', ['p']]);
  });

  it('keeps the new chip when there are no rows to go back to', async () => {
    await open();
    const controller = start();
    api.answer(HISTORY, 200, page());
    await settle();
    controller.filterTransfers('PENDING');
    api.answer(PENDING, 503, { detail: 'Service indisponible' });
    await settle();
    // Going back is meant to match the chip with visible rows. With none, the chosen chip stays
    // and the error is still shown.
    expect([controller.selectedFilter, snackbars()]).toEqual(['PENDING', ['Erreur: Service indisponible']]);
  });
});

describe('a different user signs in', () => {
  it('empties the lists and the chip, drops answers on their way, and loads again when the shell opens', async () => {
    await open({ transfer_history: [transfer('mine')] });
    const controller = start();
    controller.filterTransfers('FAILED');
    // Claiming the cache for another user is the only signal given; the controller hears it
    // through its subscription.
    await cache.claimFor('usr_other');

    expect(controller.transfers).toEqual([]);
    expect(controller.selectedFilter).toBe('ALL');
    // Both answers belong to requests sent before the change of user, so the previous user's rows
    // must not reappear.
    api.answer(HISTORY, 200, page(transfer('mine')));
    api.answer(`${HISTORY}&status_filter=FAILED`, 200, page(transfer('mine', 'FAILED')));
    await settle();
    expect(controller.transfers).toEqual([]);

    // Counting from here separates the requests made by `resume` from those of the first start.
    const before = api.requests.length;
    controller.resume();
    expect(api.requests.slice(before)).toEqual([HISTORY, PROVIDERS]);
    api.answer(HISTORY, 200, page(transfer('theirs')));
    await settle();
    expect(ids(controller)).toEqual(['theirs']);
    // Only once per change of user.
    controller.resume();
    expect(api.requests).toHaveLength(before + 2);
  });

  it('keeps everything when the same user signs in again', async () => {
    await open();
    // The first claim comes before the controller starts, so the second one names the same owner
    // and must not empty the list.
    await cache.claimFor('usr_01');
    const controller = start();
    api.answer(HISTORY, 200, page(transfer('a')));
    await settle();
    await cache.claimFor('usr_01');
    expect(ids(controller)).toEqual(['a']);
  });
});
