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
 * The default token is read at each call, not when the helper is defined, so it follows the value
 * set by the setup callback.
 */
const balance = (as = token): Promise<number> => mainBalance(standIn.api, as);

async function createDeposit(amount: number): Promise<{ id: string; link: URL }> {
  const answer = await call(standIn.api, 'POST', '/revoveve/deposit/create', { token, body: { amount } });
  expect(answer.status).toBe(200);
  // The id and link sit at the top level of this answer, not under data as in the mobile-money
  // answers.
  return { id: String(answer.body.transaction_id), link: new URL(String(answer.body.payment_link)) };
}

const press = (id: string, action: string) =>
  standIn.pages.inject({ method: 'POST', url: `/hosted/revoveve/checkout/${id}/${action}`, payload: '' });

/**
 * Encoding keeps the id in one path segment: '../accounts' is sent as '..%2Faccounts' and cannot
 * turn into another route.
 */
const status = async (id: string, as = token) =>
  call(standIn.api, 'GET', `/transactions/${encodeURIComponent(id)}`, { token: as });

describe('RevovEve on the stand-in', () => {
  it('lists the payment methods without a token, at the top level', async () => {
    const answer = await call(standIn.api, 'GET', '/revoveve/payment-methods');
    expect(answer.body.success).toBe(true);
    // toEqual compares the order too, so moving a method in the list fails this test.
    expect((answer.body.payment_methods as { code: string }[]).map((m) => m.code)).toEqual([
      'MTN_CI',
      'ORANGE_CI',
      'MOOV_CI',
      'WAVE_CI',
      'CARD',
    ]);
  });

  it('links a deposit to its checkout on the pages port, an address that tells no outcome', async () => {
    const { id, link } = await createDeposit(5000);
    expect(link.port).toBe('4001');
    expect(link.pathname).toBe(`/hosted/revoveve/checkout/${id}`);
    // An opening address matching one of these would look like an outcome to an app that judges by
    // the address.
    expect(link.href.toLowerCase()).not.toMatch(
      /\/success|status=success|status=completed|\/cancel|status=failed/,
    );
    const page = await standIn.pages.inject({ method: 'GET', url: link.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('5000 XOF');
    expect(page.body).toContain("type: 'payment-page'");
    // The page has already been fetched here, so this also shows that viewing a checkout does not
    // settle it.
    expect((await status(id)).body.data).toMatchObject({
      status: 'PENDING',
      transaction_type: 'DEPOSIT',
      amount: 5000,
    });
  });

  // Each row gives the button, the address it leads to, the resulting status and the amount
  // credited. The cancel pattern forbids "&", which tells it apart from a failure, whose address
  // ends in a status.
  it.each([
    ['pay', /^\/hosted\/return\/success\?transaction_id=.+&status=success$/, 'COMPLETED', 5000],
    ['pay-no-return', /^\/hosted\/revoveve\/checkout\/.+\/done$/, 'COMPLETED', 5000],
    ['cancel', /^\/hosted\/return\/cancel\?transaction_id=[^&]+$/, 'CANCELLED', 0],
    ['fail', /^\/hosted\/return\/cancel\?transaction_id=.+&status=failed$/, 'FAILED', 0],
    ['wait', /^\/hosted\/revoveve\/checkout\/.+\/waiting$/, 'PENDING', 0],
  ])('"%s" sets the status, then leads to its address', async (action, next, settled, credit) => {
    const before = await balance();
    const { id } = await createDeposit(5000);
    const answer = await press(id, action);
    expect(answer.statusCode).toBe(303);
    expect(String(answer.headers.location)).toMatch(next);
    expect((await status(id)).body.data).toMatchObject({ status: settled });
    expect(await balance()).toBe(before + credit);
    // The redirect is followed by hand because inject returns the 303 itself; this proves that
    // each address has a page behind it.
    const landing = await standIn.pages.inject({ method: 'GET', url: String(answer.headers.location) });
    expect(landing.statusCode).toBe(200);
  });

  it('credits a deposit once, however often it is paid', async () => {
    const before = await balance();
    const { id } = await createDeposit(2500);
    await press(id, 'pay');
    await press(id, 'pay');
    // The other paying button also sets COMPLETED, so it must be stopped by the same check as a
    // repeated press.
    await press(id, 'pay-no-return');
    expect(await balance()).toBe(before + 2500);
  });

  // 99 is one below the minimum, 2500.5 is not a whole number, and '5000' is text that is refused
  // rather than converted. These are 400 answers with a plain text, where the mobile-money routes
  // give a 422 with a list.
  it.each([
    [{ amount: 99 }, 'Le montant minimum est de 100 XOF'],
    [{ amount: 2500.5 }, 'Montant invalide'],
    [{ amount: '5000' }, 'Montant invalide'],
    [{ amount: 5_000_000 }, 'Montant maximum dépassé'],
  ])('refuses the deposit %j', async (body, detail) => {
    const answer = await call(standIn.api, 'POST', '/revoveve/deposit/create', { token, body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, detail });
  });

  // A withdrawal valid in every field, so a refusal case can change one field and know that its
  // detail comes from that change.
  const WITHDRAWAL = {
    amount: 1500,
    phone: '+2250701020304',
    payment_method_uuid: '6f1c2a1e-0b7d-4c1e-9a55-1d2f3e4a5b60',
    pin: '1234',
    description: 'Retrait Zorvalo',
  };

  it('debits a withdrawal with the right PIN and answers it at the top level', async () => {
    const before = await balance();
    const answer = await call(standIn.api, 'POST', '/revoveve/withdrawal/create', {
      token,
      body: WITHDRAWAL,
    });
    expect(answer.body).toMatchObject({
      success: true,
      amount: 1500,
      status: 'PROCESSING',
      payment_method: 'MTN_CI',
    });
    // The PIN sent in the request must not come back in the answer.
    expect(answer.body).not.toHaveProperty('pin');
    // Exactly 1500 leaves the wallet; no fee is added, unlike the mobile-money withdrawal.
    expect(await balance()).toBe(before - 1500);
    expect((await status(String(answer.body.transaction_id))).body.data).toMatchObject({
      transaction_type: 'WITHDRAWAL',
    });
  });

  it.each([
    [{ pin: '0000' }, 'Code PIN incorrect'],
    [{ amount: 1_250_001 }, 'Solde insuffisant'],
    [{ payment_method_uuid: 'bd6e7f8a-9bac-4d4e-bf5a-6b7c8d9eafb0' }, 'Moyen de paiement inconnu'],
    [{ phone: '+abc' }, 'Numéro de téléphone invalide'],
  ])('refuses the withdrawal %j with a 400 and leaves the balance', async (change, detail) => {
    // Taken before the refused call, so a debit made ahead of a failing check would show up below.
    const before = await balance();
    const answer = await call(standIn.api, 'POST', '/revoveve/withdrawal/create', {
      token,
      body: { ...WITHDRAWAL, ...change },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, detail });
    expect(await balance()).toBe(before);
  });

  it("does not show one user's transaction to another", async () => {
    const { id } = await createDeposit(1000);
    const other = await signIn(standIn.api, KOFFI);
    const answer = await status(id, other);
    // A 404 rather than a 403, so the answer does not confirm that the id belongs to someone else.
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, detail: 'Transaction introuvable' });
    expect((await status('../accounts')).status).toBe(404);
  });
});
