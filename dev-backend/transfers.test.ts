/*
 * Runs the transfer endpoints end to end over the API: recipient check, sending, refusals and the
 * two history lists. Every test gets a new server on the default seed and a fresh sign-in, so the
 * exact balances and ids expected here hold whatever the other tests moved. They do depend on the
 * seed data, and changing a seeded balance or transaction can break them.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { AWA, KOFFI, call, dataOf, signIn } from './testClient';

let app: FastifyInstance;
let awa: string;

beforeEach(async () => {
  app = buildServer();
  awa = await signIn(app, AWA);
});
afterEach(() => app.close());

type Item = Record<string, unknown>;

/**
 * The default token is read at each call, not when the helper is defined, so it is the one
 * `beforeEach` obtained for the running test.
 */
const send = (body: Item, token = awa) => call(app, 'POST', '/transfers', { token, body });
const balance = async (token: string) =>
  dataOf<Item[]>(await call(app, 'GET', '/accounts', { token }))[0].balance as number;

/**
 * A transfer that succeeds as it stands; the refusal cases each override one field of it, so that
 * field alone explains the refusal. The blanks around the note are there to show that it is stored
 * trimmed.
 */
const VALID = {
  source_account_id: 'acc_01',
  destination_account_number: 'KSTV0000234567',
  amount: 5000,
  description: '  Loyer  ',
  pin: '1234',
};

describe('recipient check', () => {
  it.each([
    [
      'another customer',
      'KSTV0000234567',
      { is_valid: true, name: 'Koffi Kouassi', account_number: 'KSTV0000234567' },
    ],
    ['a number with blanks around it', '  KSTV0000234567 ', { is_valid: true, name: 'Koffi Kouassi' }],
    [
      'an unknown number',
      'KSTV9999999999',
      { is_valid: false, message: 'Aucun compte ne correspond à ce numéro' },
    ],
    ['an empty number', '', { is_valid: false }],
    ['lower case (numbers are exact)', 'kstv0000234567', { is_valid: false }],
    ['the sender’s own main account', 'KSTV0000123456', { is_valid: false }],
  ])('%s', async (_case, number, expected) => {
    const answer = await call(app, 'POST', '/transfers/validate-recipient', {
      token: awa,
      body: { account_number: number },
    });
    // A number that cannot be used is still a 200: the verdict is in `is_valid`, not in the status
    // code.
    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toMatchObject(expected);
  });
});

describe('sending', () => {
  it('moves the amount once: the fee of its band from the sender, the amount to the recipient, both histories', async () => {
    const koffi = await signIn(app, KOFFI);
    const answer = await send(VALID);
    expect(answer.status).toBe(201);
    expect(dataOf(answer)).toMatchObject({
      amount: 5000,
      fee: 100,
      total_amount: 5100,
      recipient: { name: 'Koffi Kouassi', account_number: 'KSTV0000234567' },
    });
    // The sender pays amount and fee, 1250000 - 5100 = 1244900, while the recipient gains only the
    // 5000; the fee is credited to neither side.
    expect(await balance(awa)).toBe(1250000 - 5100);
    expect(await balance(koffi)).toBe(87500 + 5000);

    const sent = dataOf<{ transfers: Item[] }>(
      await call(app, 'GET', '/transfers/history?page=1&limit=20', { token: awa }),
    );
    // Matching the reference from the answer proves that the top row is this transfer and not a
    // seeded one.
    expect(sent.transfers[0]).toMatchObject({
      transaction_ref: dataOf(answer).transaction_ref,
      transaction_type: 'TRANSFER',
      status: 'COMPLETED',
      description: 'Loyer',
      recipient_name: 'Koffi Kouassi',
    });
    const received = dataOf<{ transactions: Item[] }>(
      await call(app, 'GET', '/transactions?page=1&limit=20', { token: koffi }),
    );
    // The recipient sees the same movement as a deposit, which is why it is looked up in
    // "/transactions" and not in the transfer history.
    expect(received.transactions[0]).toMatchObject({ transaction_type: 'DEPOSIT', amount: 5000 });
  });

  // The second row asks for exactly the whole balance, so it is the fee alone that makes it too
  // much. Someone else's account as source gets the same kind of 404 as an unknown recipient.
  it.each([
    ['a wrong PIN', { pin: '0000' }, 403, 'Code PIN incorrect'],
    ['more than the balance with the fee', { amount: 1250000 }, 400, 'Solde insuffisant'],
    [
      'an unknown recipient',
      { destination_account_number: 'KSTV9999999999' },
      404,
      'Destinataire introuvable',
    ],
    [
      'an account of someone else as source',
      { source_account_id: 'acc_03' },
      404,
      'Compte source introuvable',
    ],
    ['a zero amount', { amount: 0 }, 400, 'Montant invalide'],
    [
      'the source account itself',
      { destination_account_number: 'KSTV0000123456' },
      400,
      'Le compte destinataire est le compte source',
    ],
  ])('refuses %s with a "detail" and moves nothing', async (_case, change, status, detail) => {
    const answer = await send({ ...VALID, ...change });
    expect(answer.status).toBe(status);
    // `toEqual` compares the whole body, so an extra field in a refusal would fail here too.
    expect(answer.body).toEqual({ success: false, detail });
    expect(await balance(awa)).toBe(1250000);
  });

  it('refuses a body without the PIN as a field list (422)', async () => {
    // Takes the PIN out of a copy. A missing field is answered with a list of fields, unlike the
    // refusals above, where `detail` is a plain text.
    const { pin: _pin, ...withoutPin } = VALID;
    const answer = await send(withoutPin);
    expect(answer.status).toBe(422);
    expect(answer.body.detail).toEqual([{ loc: ['body', 'pin'], msg: 'Ce champ est requis' }]);
  });

  it('keeps an amount equal to the balance minus the fee, and stores a blank note as null', async () => {
    // 1245000 plus its fee of 5000 is exactly the 1250000 held: spending down to zero must be
    // allowed, so the balance check may not be strict.
    const answer = await send({ ...VALID, amount: 1250000 - 5000, description: '   ' });
    expect(answer.status).toBe(201);
    expect(await balance(awa)).toBe(0);
    const sent = dataOf<{ transfers: Item[] }>(
      await call(app, 'GET', '/transfers/history?page=1&limit=1', { token: awa }),
    );
    expect(sent.transfers[0].description).toBeNull();
  });
});

describe('the transfer history', () => {
  // A limit of 100 instead of 20 lets the checks for absent rows look well past the first screen
  // of the list.
  const history = async (token: string) =>
    dataOf<{ transfers: Item[] }>(await call(app, 'GET', '/transfers/history?page=1&limit=100', { token }))
      .transfers;
  const transactions = async (token: string) =>
    dataOf<{ transactions: Item[] }>(await call(app, 'GET', '/transactions?page=1&limit=100', { token }))
      .transactions;

  it('holds only money that left the customer; "/transactions" keeps both sides', async () => {
    const sent = await history(awa);
    // Without this, an empty history would satisfy the two filters below.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((t) => t.transaction_type === 'DEPOSIT')).toEqual([]);
    expect(sent.filter((t) => t.recipient_account_number === 'KSTV0000123456')).toEqual([]);
    // The seeded 50 000 deposit is no longer the first row drawn as sent.
    expect(sent[0]).toMatchObject({ id: 'trf_02', transaction_type: 'TRANSFER' });
    // `arrayContaining` ignores order and other ids; it only asks that both of these are present.
    expect((await transactions(awa)).map((t) => t.id)).toEqual(expect.arrayContaining(['trf_01', 'trf_06']));
  });

  it('gives the recipient of a transfer nothing in it: neither the deposit made, nor a transfer to oneself', async () => {
    const koffi = await signIn(app, KOFFI);
    expect((await send(VALID)).status).toBe(201);

    const own = await history(koffi);
    // This id must be missing from the history yet present in "/transactions" below, which shows
    // that it is filtered out of one list and not absent from the data.
    expect(own.map((t) => t.id)).not.toContain('trf_11');
    expect(own.filter((t) => t.transaction_type === 'DEPOSIT')).toEqual([]);
    const moves = await transactions(koffi);
    expect(moves[0]).toMatchObject({
      transaction_type: 'DEPOSIT',
      description: 'Transfert reçu de Awa Koné',
    });
    expect(moves.map((t) => t.id)).toContain('trf_11');
    // The sender's side is unchanged: the transfer heads the sender's history.
    expect((await history(awa))[0]).toMatchObject({
      transaction_type: 'TRANSFER',
      recipient_name: 'Koffi Kouassi',
    });
  });

  // Guards against a status filter that replaces the exclusion of deposits instead of adding to
  // it.
  it.each(['PENDING', 'COMPLETED', 'ALL'])('filtered by %s, holds no deposit either', async (status) => {
    const page = dataOf<{ transfers: Item[] }>(
      await call(app, 'GET', `/transfers/history?page=1&limit=100&status_filter=${status}`, { token: awa }),
    );
    expect(page.transfers.length).toBeGreaterThan(0);
    expect(page.transfers.some((t) => t.transaction_type === 'DEPOSIT')).toBe(false);
  });
});

describe('transactions', () => {
  it('pages the first customer’s transactions by 20, newest first, over more than two pages', async () => {
    const first = dataOf<{ transactions: Item[]; pagination: Item }>(
      await call(app, 'GET', '/transactions?page=1&limit=20', { token: awa }),
    );
    expect(first.transactions).toHaveLength(20);
    // At 20 a page, a third page needs at least 41 transactions.
    expect(Number(first.pagination.total_pages)).toBeGreaterThan(2);
    const dates = first.transactions.map((t) => String(t.created_at));
    // Dates in one fixed ISO form in UTC sort as text in time order. The copy matters: `sort` and
    // `reverse` work in place and would otherwise change the list being checked.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(first.transactions.every((t) => Number(t.amount) > 0)).toBe(true);
  });

  it.each(['DEPOSIT', 'WITHDRAWAL', 'TRANSFER'])('narrows to %s', async (type) => {
    const page = dataOf<{ transactions: Item[] }>(
      await call(app, 'GET', `/transactions?page=1&limit=20&transaction_type=${type}`, { token: awa }),
    );
    // `every` is true for an empty list, so the page must first be shown to hold something.
    expect(page.transactions.length).toBeGreaterThan(0);
    expect(page.transactions.every((t) => t.transaction_type === type)).toBe(true);
  });

  it('refuses an unknown type, and gives one transaction by id only to its owner', async () => {
    // An unknown type is an error, not a filter that matches nothing.
    expect((await call(app, 'GET', '/transactions?transaction_type=GIFT', { token: awa })).status).toBe(422);
    expect(dataOf(await call(app, 'GET', '/transactions/trf_02', { token: awa }))).toMatchObject({
      transaction_ref: 'TRF-02',
      transaction_type: 'TRANSFER',
    });
    const koffi = await signIn(app, KOFFI);
    // To another customer the transaction looks as if it did not exist: 404, not a refusal that
    // would confirm the id.
    expect((await call(app, 'GET', '/transactions/trf_02', { token: koffi })).status).toBe(404);
  });
});
