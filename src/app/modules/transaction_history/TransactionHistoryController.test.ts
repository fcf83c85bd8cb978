/*
 * Checks the transaction history without a screen: how a row is read, how pages are added, which
 * message a failure leaves, and how dates and amounts are written. A test calls start(), which
 * leaves page 1 asked, then answers that request by its exact path and lets the pending promises
 * run before looking at the controller. Answers are given by hand, so a test can look at the state
 * while a request is still open or deliver answers out of order.
 */
import { registry } from '../../../platform/registry/Registry';
import { WallClockDate } from '../../data/models/WallClockDate';
import { FakeApi } from '../../../testing/FakeApi';
import { TransactionHistoryController } from './TransactionHistoryController';
import { TransactionHistoryModel } from './TransactionHistoryModel';

/**
 * The extra fields are spread last, so they replace the defaults; passing undefined wipes a
 * default, which is how a missing status or currency is imitated.
 */
const row = (ref: string, extra: Record<string, unknown> = {}) => ({
  id: ref,
  transaction_ref: ref,
  transaction_type: 'TRANSFER',
  amount: 500,
  currency: 'XOF',
  status: 'COMPLETED',
  created_at: '2025-02-05T09:07:00',
  ...extra,
});
/**
 * With an undefined count the pagination object is left out altogether, and the controller then
 * falls back to a single page.
 */
const page = (totalPages: number | undefined, ...refs: string[]) => ({
  success: true,
  data: {
    transactions: refs.map((ref) => row(ref)),
    ...(totalPages === undefined ? {} : { pagination: { total_pages: totalPages } }),
  },
});
/**
 * Has to match the controller's path character for character, including the order page, limit,
 * type.
 */
const ask = (n: number, type = '') => `GET /transactions?page=${n}&limit=20${type}`;

let api: FakeApi;
/**
 * Each turn of setImmediate lets the queued promise callbacks run, so ten turns carry an answer
 * through the chain of awaits in a load.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};
const refs = (c: TransactionHistoryController) => c.transactions.map((t) => t.transactionRef);

function start(): TransactionHistoryController {
  // Comes before the controller is built, because its constructor already looks up the API
  // provider in the registry.
  api = FakeApi.install();
  registry.registerLazy(TransactionHistoryController, () => new TransactionHistoryController());
  return registry.find(TransactionHistoryController);
}

beforeEach(() => {
  FakeApi.resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  FakeApi.resetPlatform();
  jest.restoreAllMocks();
});

describe('reading a transaction', () => {
  it.each([
    [
      'lower-case codes',
      { transaction_type: 'payment', status: 'completed' },
      { transactionType: 'PAYMENT', status: 'COMPLETED', typeLabel: 'Paiement' },
    ],
    ['a numeric reference', { transaction_ref: 123 }, { transactionRef: '123' }],
    ['an amount in a text', { amount: '1234567.60' }, { amount: 1234567.6 }],
    ['an amount that is no number', { amount: 'abc' }, { amount: 0 }],
    [
      'no status, no currency',
      { status: undefined, currency: undefined },
      { status: 'PENDING', currency: 'XOF' },
    ],
    ['an unknown type', { transaction_type: 'bonus' }, { typeLabel: 'BONUS' }],
  ])('%s', (_case, change, expected) => {
    // Compares only the fields named in the case; the rest of the model may hold anything.
    expect(TransactionHistoryModel.fromJson(row('r', change))).toMatchObject(expected);
  });

  it('takes now for a date it cannot read', () => {
    const before = Date.now();
    const read = TransactionHistoryModel.fromJson(row('r', { created_at: 'hier' }));
    expect(read.createdAt.epochMs).toBeGreaterThanOrEqual(before - 1000);
  });

  // Unlike a numeric reference, which is turned into text, these fields throw when they have the
  // wrong type.
  it.each([
    ['a numeric currency', { currency: 952 }],
    ['a numeric recipient', { recipient_name: 7 }],
    ['a provider as an object', { provider: { code: 'MTN' } }],
  ])('fails on %s', (_case, change) => {
    expect(() => TransactionHistoryModel.fromJson(row('r', change))).toThrow();
  });
});

describe('paging', () => {
  it('appends pages 2 and 3 as the list is scrolled, and asks nothing past the last', async () => {
    const controller = start();
    api.answer(ask(1), 200, page(3, 'a', 'b'));
    await settle();
    for (const [n, ref] of [
      [2, 'c'],
      [3, 'd'],
    ] as const) {
      // Not awaited yet: the loading flag is set before the first await inside loadMore, so it can
      // be checked while the request is open.
      const more = controller.loadMore();
      expect(controller.isLoadingMore).toBe(true);
      api.answer(ask(n), 200, page(3, ref));
      await more;
    }
    expect(refs(controller)).toEqual(['a', 'b', 'c', 'd']);
    // Page 3 of 3 has arrived, so this call returns before sending anything and the request list
    // stays at three.
    await controller.loadMore();
    expect(api.requests).toEqual([ask(1), ask(2), ask(3)]);
  });

  it('asks a failed page again instead of skipping it, and keeps the rows without a message', async () => {
    const controller = start();
    api.answer(ask(1), 200, page(3, 'a'));
    await settle();
    const failed = controller.loadMore();
    api.answer(ask(2), 503, { detail: 'Service indisponible' });
    await failed;
    expect(refs(controller)).toEqual(['a']);
    // The failed page left currentPage at 1, so the next call asks 1 + 1 = 2 again.
    const retried = controller.loadMore();
    expect(api.requests.at(-1)).toBe(ask(2));
    api.answer(ask(2), 200, page(3, 'b'));
    await retried;
    expect(refs(controller)).toEqual(['a', 'b']);
  });

  it('never asks a second page when the answer has no pagination', async () => {
    const controller = start();
    api.answer(ask(1), 200, page(undefined, 'a'));
    await settle();
    await controller.loadMore();
    expect(api.requests).toEqual([ask(1)]);
  });

  it('keeps the rows of an answer whose page count is no integer, with the error hidden behind them', async () => {
    const controller = start();
    api.answer(ask(1), 200, {
      success: true,
      data: { transactions: [row('a')], pagination: { total_pages: 2.5 } },
    });
    await settle();
    // The count 2.5 is refused only after the rows have been read, so row "a" is placed and the
    // message is set in the same change.
    expect(refs(controller)).toEqual(['a']);
    expect(controller.errorMessage).toBe('Erreur de connexion');
  });
});

describe('failures on an empty list', () => {
  // Three sources of text are covered: the server's own message or detail, a general loading text
  // when a refusal carries none, and the connection text when a successful answer cannot be read.
  it.each([
    [
      '"success" false with a message',
      200,
      { success: false, message: 'Service indisponible' },
      'Service indisponible',
    ],
    ['"success" false without one', 200, { success: false }, 'Erreur lors du chargement'],
    ['a refusal', 500, { detail: 'Panne' }, 'Panne'],
    [
      'an unreadable row',
      200,
      { success: true, data: { transactions: [row('a', { currency: 1 })] } },
      'Erreur de connexion',
    ],
    ['"data" that is a list', 200, { success: true, data: [] }, 'Erreur de connexion'],
    ['a 2xx list', 200, [], 'Erreur de connexion'],
    ['a 2xx number', 200, 3, 'Erreur de connexion'],
    ['a 2xx text', 200, 'text', 'Erreur de connexion'],
    ['a 2xx null', 200, null, 'Erreur de connexion'],
    ['a refusal that is a text', 502, 'Bad Gateway', 'Erreur lors du chargement'],
  ])('%s', async (_case, status, body, message) => {
    const controller = start();
    api.answer(ask(1), status, body);
    await settle();
    expect([controller.errorMessage, controller.isLoading, controller.transactions.length]).toEqual([
      message,
      false,
      0,
    ]);
  });
});

describe('tabs and refreshes', () => {
  it('asks the type, drops a late answer of the tab left, and the same tab again asks nothing', async () => {
    const controller = start();
    api.answer(ask(1), 200, page(3, 'a'));
    await settle();
    // Page 2 is left open on purpose, so that its answer arrives after the tab change has started
    // a new generation.
    const more = controller.loadMore();
    controller.setFilter('DEPOSIT');
    // The list is emptied within the setFilter call itself, before the new tab's answer.
    expect(controller.transactions).toEqual([]);
    api.answer(ask(1, '&transaction_type=DEPOSIT'), 200, page(1, 'dep'));
    await settle();
    api.answer(ask(2), 200, page(3, 'late'));
    await more;
    expect(refs(controller)).toEqual(['dep']);
    expect(controller.isLoading).toBe(false);

    const count = api.requests.length;
    controller.setFilter('DEPOSIT');
    expect(api.requests).toHaveLength(count);
    // The late page-2 answer did not move the page count either.
    await controller.loadMore();
    expect(api.requests).toHaveLength(count);
  });

  it('a refresh empties the list before page 1 answers', async () => {
    const controller = start();
    api.answer(ask(1), 200, page(1, 'a'));
    await settle();
    const refreshing = controller.refresh();
    expect([controller.transactions.length, controller.isLoading]).toEqual([0, true]);
    api.answer(ask(1), 200, page(1, 'b'));
    await refreshing;
    expect(refs(controller)).toEqual(['b']);
  });
});

describe('formats', () => {
  const zone = process.env.TZ;
  // A zone away from UTC exposes any conversion to local time: 13:00Z would read 18:30 in Kolkata,
  // yet the expected text keeps 13:00.
  beforeAll(() => (process.env.TZ = 'Asia/Kolkata'));
  afterAll(() => (process.env.TZ = zone));
  const now = Date.parse('2025-02-15T12:00:00Z');
  const at = (text: string) => WallClockDate.parse(text);
  // Built directly instead of through the registry, so no first page is loaded; the fake API is
  // still needed by the constructor.
  const history = () => {
    FakeApi.install();
    return new TransactionHistoryController();
  };

  // Rounding happens before grouping: 999.5 becomes 1000 and so gains a separator, while 0.4 drops
  // to 0.
  it.each([
    [1234567.6, 'XOF', '1 234 568 XOF'],
    [500, 'XOF', '500 XOF'],
    [999.5, 'XOF', '1 000 XOF'],
    [0.4, 'FCFA', '0 FCFA'],
  ])('amount %p %s → %s', (amount, currency, shown) => {
    expect(history().formatAmount(currency, amount)).toBe(shown);
  });

  // Days are elapsed 24-hour periods cut toward zero, not calendar days. 23 hours gives 0, so
  // today, though the date is the day before; 30 hours gives 1. Eight hours ahead also cuts to 0,
  // while about 1.9 days ahead cuts to -1 and falls through to the full date.
  it.each([
    ['23 hours ago, the day before', '2025-02-14T13:00:00Z', "Aujourd'hui 13:00"],
    ['30 hours ago', '2025-02-14T06:05:00Z', 'Hier 06:05'],
    ['three days ago', '2025-02-12T09:07:00Z', '12/02/2025'],
    ['two days ahead', '2025-02-17T09:07:00Z', '17/02/2025'],
    ['a few hours ahead', '2025-02-15T20:00:00Z', "Aujourd'hui 20:00"],
  ])('%s → %s, the time as the server wrote it', (_case, text, shown) => {
    expect(history().formatDate(at(text), now)).toBe(shown);
  });
});
