/*
 * Tests the development backend's data routes: accounts, advertisements, settings, services,
 * notifications, purchases, transfers and agent applications. Each test gets a newly built server
 * and a fresh sign-in as `AWA`, so purchases and read marks made in one test don't reach the next.
 * Requests go through `call`, used directly where the status or an error body matters, while `get`
 * unwraps the data of a successful answer. The expected amounts and counts come from the default
 * seed, so changing that seed means changing them here too.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { AWA, KOFFI, call, dataOf, signIn } from './testClient';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = buildServer({ assetsOrigin: 'http://10.0.2.2:4000' });
  token = await signIn(app, AWA);
});
afterEach(() => app.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token `beforeEach` has just
 * stored. Pass another token to read as a different customer.
 */
const get = async <T = Record<string, unknown>>(path: string, as = token): Promise<T> =>
  dataOf<T>(await call(app, 'GET', path, { token: as }));

type Item = Record<string, unknown>;

describe('home', () => {
  it('lists the main account first with a whole balance in XOF', async () => {
    const accounts = await get<Item[]>('/accounts');
    // XOF has no minor unit in use, so 1250000 is the amount in francs and not in hundredths.
    expect(accounts[0]).toMatchObject({
      account_type: 'main',
      balance: 1250000,
      currency: 'XOF',
      status: 'ACTIVE',
      is_active: true,
    });
    // Requires at least one account number starting with KSTV; the others may look different.
    expect(accounts.map((a) => a.account_number)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^KSTV/)]),
    );
    expect(accounts.length).toBeGreaterThan(1);
  });

  it('gives a short QR code naming the account', async () => {
    const { qr_code } = await get<{ qr_code: string }>('/user/qrcode/me');
    expect(qr_code).toContain('KSTV0000123456');
    // Keeps the code a short text; one holding an encoded picture would be far longer.
    expect(qr_code.length).toBeLessThan(60);
  });

  it('lists active HOME advertisements with both kinds of picture address and of order key', async () => {
    const ads = await get<Item[]>('/advertisements?placement=HOME&limit=10');
    expect(ads.length).toBeGreaterThanOrEqual(5);
    expect(ads.length).toBeLessThanOrEqual(10);
    expect(ads.every((ad) => ad.is_active === true)).toBe(true);
    // The seed mixes relative addresses with absolute ones under the assets origin, and clients
    // have to handle both.
    const urls = ads.map((ad) => String(ad.image_url));
    expect(urls.some((u) => u.startsWith('/static/'))).toBe(true);
    expect(urls.some((u) => u.startsWith('http://10.0.2.2:4000/static/'))).toBe(true);
    expect(ads.some((ad) => 'priority' in ad)).toBe(true);
    // Some advertisements give their order as `priority`, others only as `display_order`. Dropping
    // either kind from the seed would leave that form untested.
    expect(ads.some((ad) => !('priority' in ad) && 'display_order' in ad)).toBe(true);
    expect(ads).toContainEqual(
      expect.objectContaining({ action_type: 'internal_route', action_url: '/kyc/verification' }),
    );
    // At least five advertisements were counted above, so getting two shows that the limit is
    // applied.
    expect(await get<Item[]>('/advertisements?placement=HOME&limit=2')).toHaveLength(2);
  });

  it('publishes every public setting, the lists as JSON texts of the right shapes', async () => {
    const settings = await get<Record<string, unknown>>('/app-settings/public');
    expect(settings.agent_registration_fee).toBe(10000);
    // In these lists each entry holds nothing but text values. `user_guide_services` is kept apart
    // because it only has to be a non-empty list.
    const textLists = ['transfer_fee_tiers', 'support_contacts', 'support_schedule', 'support_faq'];
    for (const key of [...textLists, 'user_guide_services']) {
      expect(typeof settings[key]).toBe('string');
      // The setting arrives as a string inside the JSON answer, so it has to be parsed a second
      // time.
      const list = JSON.parse(String(settings[key])) as unknown;
      expect(Array.isArray(list) && list.length > 0).toBe(true);
    }
    for (const key of textLists) {
      for (const entry of JSON.parse(String(settings[key])) as Item[]) {
        expect(Object.values(entry).every((v) => typeof v === 'string')).toBe(true);
      }
    }
    const tiers = JSON.parse(String(settings.transfer_fee_tiers)) as Item[];
    // The fee is a text of digits alone, such as "100", without currency or separators. `toEqual`
    // also refuses any further defined key in a tier.
    expect(tiers[0]).toEqual({ range: expect.any(String), fee: expect.stringMatching(/^\d+$/) });
    const fee = await get<{ fee: number }>('/agent-applications/registration-fee');
    // The same fee is published by two routes, and they must agree.
    expect(fee.fee).toBe(settings.agent_registration_fee);
  });
});

describe('catalogue', () => {
  it('walks categories to providers, inactive entries included', async () => {
    const categories = await get<Item[]>('/services/categories');
    expect(categories.some((c) => c.is_active === false)).toBe(true);
    const bills = categories.find((c) => c.code === 'bills');
    // The count includes inactive subcategories: the list fetched next has three entries, at least
    // one of them inactive.
    expect(bills).toMatchObject({ id: 'cat_bills', subcategories_count: 3 });
    const subs = await get<Item[]>(`/services/categories/${String(bills?.id)}/subcategories`);
    expect(subs).toHaveLength(3);
    expect(subs.some((s) => s.is_active === false)).toBe(true);
    const providers = await get<Item[]>('/services/subcategories/sub_elec/providers');
    expect(providers[0]).toMatchObject({
      name: 'SBEE',
      min_amount: 100,
      max_amount: 500000,
      fee_type: 'PERCENTAGE',
      logo: expect.stringMatching(/^http:\/\/10\.0\.2\.2:4000\//),
    });
  });

  it.each([
    ['/services/categories/nope/subcategories', 'Catégorie introuvable'],
    ['/services/subcategories/nope/providers', 'Sous-catégorie introuvable'],
    ['/recharge/products?operator_id=nope', 'Opérateur introuvable'],
  ])('answers 404 with a text for %s', async (path, detail) => {
    // Sent without a token, so the 404 also shows that an unknown id is reported without signing
    // in.
    const answer = await call(app, 'GET', path);
    expect(answer.status).toBe(404);
    // The whole body is compared: `detail` must be plain text and no other field may come along.
    expect(answer.body).toEqual({ success: false, detail });
  });
});

describe('notifications', () => {
  it('counts unread, marks one, then all', async () => {
    const first = await get<{ notifications: Item[]; unread_count: number; total: number }>(
      '/notifications?unread_only=false&limit=100',
    );
    expect(first).toMatchObject({ unread_count: 3, total: 5 });
    expect(first.notifications[0]).toMatchObject({
      id: 'ntf_01',
      channel: 'IN_APP',
      is_read: false,
      read_at: null,
    });

    // Returns the raw answer rather than its data, so that the status can be checked for refusals
    // too.
    const mark = (notification_id: string) =>
      call(app, 'POST', '/notifications/mark-read', { token, body: { notification_id } });
    expect((await mark('ntf_01')).status).toBe(200);
    // Marking the same notification twice succeeds both times but lowers the count once, from 3 to
    // 2.
    expect((await mark('ntf_01')).status).toBe(200);
    expect((await get<{ unread_count: number }>('/notifications?limit=100')).unread_count).toBe(2);
    const unread = await get<{ notifications: Item[]; unread_count: number }>(
      '/notifications?unread_only=true&limit=100',
    );
    expect(unread.notifications.map((n) => n.id)).toEqual(['ntf_02', 'ntf_03']);
    expect((await mark('ntf_11')).status).toBe(404);

    const all = await call(app, 'POST', '/notifications/mark-all-read', { token, body: {} });
    // The count covers the notifications this call changed, not all five: one was read already,
    // which leaves 2. Repeating the call finds nothing to change and answers 0.
    expect(dataOf(all)).toEqual({ count: 2 });
    expect(dataOf(await call(app, 'POST', '/notifications/mark-all-read', { token, body: {} }))).toEqual({
      count: 0,
    });
    expect((await get<{ unread_count: number }>('/notifications?limit=100')).unread_count).toBe(0);
  });
});

describe('recharge and purchases', () => {
  const buy = (body: Item) => call(app, 'POST', '/recharge/purchase', { token, body });

  it('debits the balance and records the purchase in both histories', async () => {
    const { products } = await get<{ products: Item[] }>('/recharge/products?operator_id=op_mtn_bj');
    expect(products.some((p) => p.type === 'UNITS') && products.some((p) => p.type === 'FORFAITS')).toBe(
      true,
    );
    // Found by its amount, because the seeded 5000 F credit is the one whose name and price are
    // checked in the history below.
    const product = products.find((p) => p.amount === 5000);
    const receipt = dataOf(await buy({ product_id: product?.id, phone_number: '+2290196123456' }));
    expect(receipt).toMatchObject({
      phone_number: '+2290196123456',
      operator: 'MTN Bénin',
      amount: 5000,
      reference: expect.any(String),
    });

    // 1250000 - 5000 = 1245000: the price is debited with nothing added.
    expect((await get<Item[]>('/accounts'))[0].balance).toBe(1245000);
    // The newest entry comes first in both histories. The receipt's reference links them, under
    // the name `reference` here and `transaction_ref` in the purchases.
    expect((await get<Item[]>('/recharge/history'))[0]).toMatchObject({
      reference: receipt.reference,
      amount: 5000,
      product_name: 'Crédit 5000',
    });
    const { purchases } = await get<{ purchases: Item[] }>('/purchases?page=1&limit=50');
    expect(purchases[0]).toMatchObject({
      transaction_ref: receipt.reference,
      amount: 5000,
      currency: 'XOF',
      id: expect.any(String),
    });
  });

  it.each([
    ['no product', { phone_number: '+2290196123456' }, 400, 'Produit requis'],
    [
      'an unknown product',
      { product_id: 'nope', phone_number: '+2290196123456' },
      404,
      'Produit introuvable',
    ],
    [
      'a number with letters',
      { product_id: 'prd_mtn_bj_500', phone_number: 'abcdefgh' },
      400,
      'Numéro bénéficiaire invalide',
    ],
  ])('refuses %s with a text detail and debits nothing', async (_case, body, status, detail) => {
    const answer = await buy(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, detail });
    // Read again after the refusal: the full seeded balance shows that the checks come before any
    // debit.
    expect((await get<Item[]>('/accounts'))[0].balance).toBe(1250000);
  });

  it('refuses a purchase above the balance', async () => {
    const other = await signIn(app, KOFFI);
    const cheapest = 'prd_orange_ci_5000';
    // Spends 5000 at a time while the 87500 balance allows it: 17 purchases take 85000 and leave
    // 2500. Each must succeed, otherwise the refusal below would prove nothing about the limit.
    for (let spent = 0; spent + 5000 <= 87500; spent += 5000) {
      expect(
        (
          await call(app, 'POST', '/recharge/purchase', {
            token: other,
            body: { product_id: cheapest, phone_number: KOFFI.phone },
          })
        ).status,
      ).toBe(200);
    }
    // The eighteenth purchase needs 5000 with 2500 left. It must be refused whole, leaving the
    // balance at 2500.
    const refused = await call(app, 'POST', '/recharge/purchase', {
      token: other,
      body: { product_id: cheapest, phone_number: KOFFI.phone },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.detail).toBe('Solde insuffisant');
    expect((await get<Item[]>('/accounts', other))[0].balance).toBe(2500);
  });
});

describe('transfers and agent application', () => {
  it('pages and filters the transfer history', async () => {
    const all = await get<{ transfers: Item[]; pagination: Item }>('/transfers/history?page=1&limit=20');
    // Only what left the wallet: the seeded deposits stay in "/transactions".
    expect(all.pagination).toMatchObject({ page: 1, total: 35, total_pages: 2 });
    const pending = await get<{ transfers: Item[] }>(
      '/transfers/history?page=1&limit=20&status_filter=PENDING',
    );
    // Needed because `every` is true for an empty list, so a filter that dropped everything would
    // pass the next check.
    expect(pending.transfers.length).toBeGreaterThan(0);
    expect(pending.transfers.every((t) => t.status === 'PENDING')).toBe(true);
    const everyStatus = await get<{ pagination: Item }>(
      '/transfers/history?page=1&limit=20&status_filter=ALL',
    );
    // ALL gives the same total as leaving the filter out.
    expect(everyStatus.pagination.total).toBe(35);
    const last = await get<{ transfers: Item[]; pagination: Item }>('/transfers/history?page=6&limit=6');
    // 35 transfers in pages of 6 make 6 pages; the first five hold 30, so the last has 5.
    expect(last.transfers).toHaveLength(5);
    expect(last.pagination.total_pages).toBe(6);
  });

  it('answers 404 "Aucune demande" without an application and the application otherwise', async () => {
    const none = await call(app, 'GET', '/agent-applications/my-application', { token });
    // Having no application is answered as a 404 with its own text, not as a success with empty
    // data.
    expect(none.status).toBe(404);
    expect(none.body).toEqual({ success: false, detail: 'Aucune demande' });
    expect(await get('/agent-applications/my-application', await signIn(app, KOFFI))).toMatchObject({
      status: 'PENDING',
      reference: expect.any(String),
    });
  });
});

it('goes back to the seed on reset', async () => {
  // Changes both the read marks and the balance first, so that the reset has something to undo.
  await call(app, 'POST', '/notifications/mark-all-read', { token, body: {} });
  await call(app, 'POST', '/recharge/purchase', {
    token,
    body: { product_id: 'prd_mtn_bj_500', phone_number: AWA.phone },
  });
  expect((await call(app, 'POST', '/__dev/reset')).body.success).toBe(true);
  // The reset also ends open sessions: the old token gets a 401, and a new sign-in is needed
  // before the data can be read.
  expect((await call(app, 'GET', '/accounts', { token })).status).toBe(401);
  const fresh = await signIn(app, AWA);
  expect((await get<Item[]>('/accounts', fresh))[0].balance).toBe(1250000);
  expect((await get<{ unread_count: number }>('/notifications?limit=100', fresh)).unread_count).toBe(3);
});
