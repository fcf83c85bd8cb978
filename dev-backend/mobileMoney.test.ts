import { eachSignedInStandIn, mainBalance } from './signedInStandIn';
import type { StandIn } from './standIn';
import { AWA, KOFFI, call, signIn } from './testClient';

let standIn: StandIn;
let token: string;

eachSignedInStandIn(AWA, (fresh, signedIn) => {
  standIn = fresh;
  token = signedIn;
});

/**
 * A function rather than a value, because `standIn` and `token` are still unassigned when the
 * module loads and each call must read the current balance.
 */
const balance = (): Promise<number> => mainBalance(standIn.api, token);

const post = (path: string, body: unknown) => call(standIn.api, 'POST', path, { token, body });

const DEPOSIT = {
  operator: 'MTN',
  phone_number: '0197000001',
  amount: 5000,
  description: 'Dépôt sur Zorvalo',
};
const TRANSFER = {
  source_operator: 'MTN',
  source_phone: '0197000001',
  destination_operator: 'WAVE',
  destination_phone: '0196000002',
  amount: 10000,
  description: 'Transfert inter-réseau',
};

/**
 * Fits deposits and transfers alone: a withdrawal's answer carries no `payment_url`, so `new URL`
 * would throw. The status is asserted here so that a refused opening fails at once instead of as a
 * confusing later mismatch.
 */
async function open(path: string, body: unknown): Promise<{ id: string; link: URL }> {
  const answer = await post(path, body);
  expect(answer.status).toBe(200);
  const data = answer.body.data as { transaction_id: string; payment_url: string };
  return { id: data.transaction_id, link: new URL(data.payment_url) };
}

/**
 * Only the path is used, since `inject` hands the request to the pages server without a network.
 * It does not follow redirects, which lets tests inspect the 303 and its `Location`.
 */
const press = (link: URL, action: string) =>
  standIn.pages.inject({ method: 'POST', url: `${link.pathname}/${action}`, payload: '' });

describe('mobile money on the stand-in', () => {
  it.each([
    ['/mobilemoney/deposit', DEPOSIT],
    ['/mobilemoney/transfer', TRANSFER],
  ])('%s links to a checkout on the pages port whose address tells no outcome', async (path, body) => {
    const { id, link } = await open(path, body);
    expect(link.port).toBe('4001');
    expect(link.pathname).toBe(`/hosted/momo/checkout/${id}`);
    // The app decides the outcome from the page's address alone, so a checkout link containing one
    // of these fragments could be taken for a finished payment before anything is paid.
    expect(link.href.toLowerCase()).not.toMatch(
      /\/success|status=success|status=completed|\/cancel|status=failed/,
    );
    const page = await standIn.pages.inject({ method: 'GET', url: link.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain("type: 'payment-page'");
  });

  it('credits a paid deposit once, however often its page is paid, and only then', async () => {
    const before = await balance();
    const { id, link } = await open('/mobilemoney/deposit', DEPOSIT);
    // Opening must not credit; the money moves when the checkout is paid.
    expect(await balance()).toBe(before);
    const paid = await press(link, 'pay');
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(`/hosted/return/success?transaction_id=${id}&status=success`);
    // The second press finds the operation already COMPLETED, so `settle` answers "closed" without
    // running the credit callback. The balance therefore rises by 5000, not 10000.
    await press(link, 'pay');
    expect(await balance()).toBe(before + 5000);
  });

  it.each([
    ['cancel', '/hosted/return/cancel?transaction_id='],
    ['fail', '/hosted/return/cancel?transaction_id='],
  ])('a deposit ended with "%s" credits nothing and cannot be paid afterwards', async (action, next) => {
    const before = await balance();
    const { link } = await open('/mobilemoney/deposit', DEPOSIT);
    const ended = await press(link, action);
    expect(String(ended.headers.location)).toContain(next);
    // The operation is already CANCELLED or FAILED here, and `settle` accepts changes from PENDING
    // alone, so this payment must have no effect.
    await press(link, 'pay');
    expect(await balance()).toBe(before);
  });

  it('leaves the wallet alone for a paid inter-network transfer', async () => {
    const before = await balance();
    const answer = await post('/mobilemoney/transfer', TRANSFER);
    expect(answer.body.data).toMatchObject({
      transfer_ref: expect.stringMatching(/^INT-\d{8}-0001$/) as unknown,
      amount: 10000,
      fee: 100,
      source_operator: 'MTN',
      destination_operator: 'WAVE',
    });
    await press(new URL((answer.body.data as { payment_url: string }).payment_url), 'pay');
    expect(await balance()).toBe(before);
  });

  it('debits an accepted withdrawal with its fee once, and answers a numeric id', async () => {
    const before = await balance();
    const answer = await post('/mobilemoney/withdraw', {
      operator: 'ORANGE',
      phone_number: '0197000001',
      amount: 2000,
    });
    // `toEqual` also rejects extra fields, so a `payment_url` appearing in a withdrawal's answer
    // would fail here.
    expect(answer.body.data).toEqual({
      transaction_id: expect.any(Number) as unknown,
      amount: 2000,
      fee: 50,
      total_amount: 2050,
      status: 'PROCESSING',
    });
    // The debit happens while the status is still PROCESSING, with no checkout to confirm it: 2000
    // plus the fee of 50 makes 2050.
    expect(await balance()).toBe(before - 2050);
    // The ledger does hold this id, but the checkout lookup hides withdrawals, so the page answers
    // as it would for an unknown link.
    const page = await standIn.pages.inject({
      method: 'GET',
      url: `/hosted/momo/checkout/${String((answer.body.data as { transaction_id: number }).transaction_id)}`,
    });
    expect(page.statusCode).toBe(404);
  });

  // The first row has a valid shape and fails on the wallet's funds, hence 400 with a plain text.
  // The others fail validation, hence 422 with a list naming the field. The first row needs a
  // starting balance too small for 1,999,000 plus its fee.
  it.each([
    [
      'a withdrawal above the balance',
      '/mobilemoney/withdraw',
      { operator: 'MTN', phone_number: '0197000001', amount: 1_999_000 },
      400,
      'Solde insuffisant',
    ],
    [
      'an unknown network',
      '/mobilemoney/deposit',
      { ...DEPOSIT, operator: 'FREE' },
      422,
      [{ loc: ['body', 'operator'], msg: 'Valeur invalide' }],
    ],
    [
      'a missing phone',
      '/mobilemoney/deposit',
      { operator: 'MTN', amount: 5000 },
      422,
      [{ loc: ['body', 'phone_number'], msg: 'Ce champ est requis' }],
    ],
    [
      'an amount below 100',
      '/mobilemoney/transfer',
      { ...TRANSFER, amount: 99 },
      422,
      [{ loc: ['body', 'amount'], msg: 'Valeur invalide' }],
    ],
  ])('refuses %s and moves nothing', async (_case, path, body, status, detail) => {
    const before = await balance();
    const answer = await post(path, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, detail });
    expect(await balance()).toBe(before);
  });

  it('refuses without a token', async () => {
    const answer = await call(standIn.api, 'POST', '/mobilemoney/deposit', { body: DEPOSIT });
    expect(answer.status).toBe(401);
  });
});

/**
 * The default is evaluated at each call, so it follows the current `token`. Anonymous calls must
 * pass null, because passing undefined would bring the default back.
 */
const transaction = (id: string | number, as: string | null = token) =>
  call(standIn.api, 'GET', `/transactions/${encodeURIComponent(String(id))}`, { token: as ?? undefined });

describe('mobile-money operations as transactions', () => {
  // The patterns for "fail" and "cancel" share a path and differ in the query: the first must end
  // in `status=failed`, the second allows no parameter after the id. "pay-no-return" credits like
  // "pay" but lands under the checkout instead of the return page.
  it.each([
    // [button, status the server then holds, credited, landing page]
    ['pay', 'COMPLETED', 5000, /^\/hosted\/return\/success\?/],
    ['pay-no-return', 'COMPLETED', 5000, /^\/hosted\/momo\/checkout\/[^/]+\/done$/],
    ['fail', 'FAILED', 0, /^\/hosted\/return\/cancel\?.*status=failed$/],
    ['cancel', 'CANCELLED', 0, /^\/hosted\/return\/cancel\?transaction_id=[^&]+$/],
    ['wait', 'PENDING', 0, /^\/hosted\/momo\/checkout\/[^/]+\/waiting$/],
  ])('a deposit\'s "%s" leaves it %s', async (action, status, credit, next) => {
    const before = await balance();
    const { id, link } = await open('/mobilemoney/deposit', DEPOSIT);
    expect((await transaction(id)).body.data).toMatchObject({
      status: 'PENDING',
      transaction_type: 'DEPOSIT',
    });
    const pressed = await press(link, action);
    expect(String(pressed.headers.location)).toMatch(next);
    // Fetched explicitly because the redirect is not followed; it proves that the address in
    // `Location` is really served.
    const landing = await standIn.pages.inject({ method: 'GET', url: String(pressed.headers.location) });
    expect(landing.statusCode).toBe(200);
    expect((await transaction(id)).body).toMatchObject({
      success: true,
      data: { id, status, transaction_type: 'DEPOSIT', amount: 5000 },
    });
    expect(await balance()).toBe(before + credit);
  });

  // "wait" leaves the operation PENDING, so "pay" can still settle it. The late "fail" then meets
  // a COMPLETED operation and must change neither status nor balance.
  it('a page left waiting can still be paid, once', async () => {
    const before = await balance();
    const { id, link } = await open('/mobilemoney/deposit', DEPOSIT);
    await press(link, 'wait');
    await press(link, 'pay');
    await press(link, 'fail');
    expect((await transaction(id)).body.data).toMatchObject({ status: 'COMPLETED' });
    expect(await balance()).toBe(before + 5000);
  });

  it("an inter-network transfer has the status of its page and stays out of the wallet's history", async () => {
    const before = await balance();
    const { id, link } = await open('/mobilemoney/transfer', TRANSFER);
    expect((await transaction(id)).body.data).toMatchObject({ status: 'PENDING' });
    await press(link, 'pay');
    // The transaction view reports the total with the fee, 10000 + 100 = 10100, whereas the
    // opening answer gave the bare amount of 10000.
    expect((await transaction(id)).body.data).toMatchObject({
      id,
      status: 'COMPLETED',
      transaction_type: 'TRANSFER',
      amount: 10100,
      fee: 100,
    });
    // The large limit gives the absence check weight: on a short page the id could be missing
    // merely because of paging.
    const history = await call(standIn.api, 'GET', '/transactions?limit=100', { token });
    const ids = (history.body.data as { transactions: { id: string }[] }).transactions.map((t) => t.id);
    expect(ids).not.toContain(id);
    expect(await balance()).toBe(before);
  });

  it('a withdrawal is found under its numeric id with the status its answer gave', async () => {
    const answer = await post('/mobilemoney/withdraw', {
      operator: 'ORANGE',
      phone_number: '0197000001',
      amount: 2000,
    });
    const id = (answer.body.data as { transaction_id: number }).transaction_id;
    // The id is a number in the withdrawal's answer but text here, so it is converted before
    // comparing. The amount again includes the fee: 2000 + 50.
    expect((await transaction(id)).body.data).toMatchObject({
      id: String(id),
      status: 'PROCESSING',
      transaction_type: 'WITHDRAWAL',
      amount: 2050,
    });
    const history = await call(standIn.api, 'GET', '/transactions?transaction_type=WITHDRAWAL', { token });
    const ids = (history.body.data as { transactions: { id: string }[] }).transactions.map((t) => t.id);
    expect(ids).toContain(String(id));
  });

  it.each([
    ['/mobilemoney/deposit', DEPOSIT],
    ['/mobilemoney/transfer', TRANSFER],
  ])('%s is found by its owner only, and by no one without a token', async (path, body) => {
    const { id } = await open(path, body);
    const other = await signIn(standIn.api, KOFFI);
    // Another signed-in user gets 404, as for an operation that does not exist, while a call
    // without a token gets 401.
    expect((await transaction(id, other)).status).toBe(404);
    expect((await transaction(id, null)).status).toBe(401);
  });
});
