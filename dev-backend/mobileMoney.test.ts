import { eachSignedInStandIn, mainBalance } from './signedInStandIn';
import type { StandIn } from './standIn';
import { AWA, call } from './testClient';

let standIn: StandIn;
let token: string;

eachSignedInStandIn(AWA, (fresh, signedIn) => {
  standIn = fresh;
  token = signedIn;
});

/**
 * Read through the API rather than from the store, so the tests compare what a client would see.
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
 * The link is parsed with new URL, which throws on a relative address, so a test using this helper
 * also fails if payment_url is not absolute.
 */
async function open(path: string, body: unknown): Promise<{ id: string; link: URL }> {
  const answer = await post(path, body);
  expect(answer.status).toBe(200);
  const data = answer.body.data as { transaction_id: string; payment_url: string };
  return { id: data.transaction_id, link: new URL(data.payment_url) };
}

/**
 * Only the path of the link is used, since inject hands the request to the pages server without a
 * network connection.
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
    // The app decides the outcome from the address alone, so a checkout address matching one of
    // these patterns could be taken for a finished payment before a button is pressed.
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
    // Opening the deposit leaves it PENDING; the credit comes only from the pay button.
    expect(await balance()).toBe(before);
    const paid = await press(link, 'pay');
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(`/hosted/return/success?transaction_id=${id}&status=success`);
    // The second press finds the operation COMPLETED, so settle reports "closed" without running
    // the credit again.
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
    // Both endings leave the operation CANCELLED, which is no longer PENDING, so this late payment
    // cannot reach the credit.
    await press(link, 'pay');
    expect(await balance()).toBe(before);
  });

  it('leaves the wallet alone for a paid inter-network transfer', async () => {
    const before = await balance();
    const answer = await post('/mobilemoney/transfer', TRANSFER);
    // The suffix 0001 holds only for the first transfer of a ledger, whose counter starts at 1.
    // The eight digits are the creation date without its dashes, so 2030-01-31 would give
    // 20300131.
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
    expect(answer.body.data).toEqual({
      transaction_id: expect.any(Number) as unknown,
      amount: 2000,
      fee: 50,
      total_amount: 2050,
      status: 'PROCESSING',
    });
    // The wallet loses the amount and the fee together, 2000 + 50 = 2050, as soon as the
    // withdrawal is accepted, with no checkout in between.
    expect(await balance()).toBe(before - 2050);
    // The withdrawal is kept in the same ledger as deposits, but the checkout lookup leaves that
    // kind out, so its id gives a 404.
    const page = await standIn.pages.inject({
      method: 'GET',
      url: `/hosted/momo/checkout/${String((answer.body.data as { transaction_id: number }).transaction_id)}`,
    });
    expect(page.statusCode).toBe(404);
  });

  // Each case gives a path, a body, a status and a detail. The balance refusal is a 400 with a
  // plain text, while the field errors are a 422 with a list naming the field.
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
    // The balance is read around the refused call to show that the refusal came before any money
    // moved.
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
