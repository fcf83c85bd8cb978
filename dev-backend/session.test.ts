/*
 * Tests sign-in, token lifetime, PIN reset and registration through HTTP-style calls to a server
 * built anew for each test. The server reads its time from the shared variable `now`, so tests
 * reach an expiry by changing that variable instead of waiting. Reset codes are read back through
 * the test-only SMS route, which the server registers by default. Many tests end with a further
 * sign-in, to prove what a refusal or a success left behind.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { AWA, IBRAHIM, call, dataOf, signIn } from './testClient';

const START = Date.parse('2025-03-01T10:00:00Z');
/**
 * The clock closure reads this variable at every call, so assigning to it moves the time of a
 * running server.
 */
let now = START;
let app: FastifyInstance;

// Without a new server per test, a changed PIN or a sent SMS would carry over into the next one.
// The clock goes back to START first, because the seed is dated when the server is built.
beforeEach(() => {
  now = START;
  app = buildServer({ clock: () => now, tokenTtlSeconds: 3600 });
});
// Returning the promise makes the runner wait until the server has closed.
afterEach(() => app.close());

/**
 * Returns the raw answer without checking it, so it serves refused sign-ins as well as accepted
 * ones.
 */
const login = (phone_number: string, pin: string) =>
  call(app, 'POST', '/auth/login', { body: { phone_number, pin } });

/**
 * Call it after a code has been requested: with no message, `last` is undefined and the next check
 * throws. The number is encoded because a bare "+" in a query can be read as a space.
 */
async function lastCode(phone: string): Promise<string> {
  const answer = await call(app, 'GET', `/__dev/sms?phone_number=${encodeURIComponent(phone)}`);
  const messages = answer.body.messages as { code: string; text: string }[];
  const last = messages[messages.length - 1];
  expect(last.text).toContain(last.code);
  return last.code;
}

describe('sign-in and session', () => {
  it('signs in, reads the user, and logout revokes the token', async () => {
    const answer = await login(AWA.phone, AWA.pin);
    expect(answer.status).toBe(200);
    const data = dataOf<{
      access_token: string;
      refresh_token: string;
      token_type: string;
      user: Record<string, unknown>;
    }>(answer);
    expect(typeof data.access_token).toBe('string');
    expect(typeof data.refresh_token).toBe('string');
    expect(data.refresh_token).not.toBe(data.access_token);
    expect(data.token_type).toBe('bearer');
    expect(data.user).toMatchObject({
      id: 'usr_01',
      first_name: 'Awa',
      last_name: 'Koné',
      phone_number: AWA.phone,
      email_verified: true,
    });
    // The PIN must not travel back to the client with the user's data.
    expect(data.user).not.toHaveProperty('pin');

    const me = await call(app, 'GET', '/auth/me', { token: data.access_token });
    expect(dataOf(me).user).toEqual(data.user);

    expect((await call(app, 'POST', '/auth/logout', { token: data.access_token, body: {} })).status).toBe(
      200,
    );
    // The clock has not moved, so this 401 comes from the logout and not from expiry.
    const after = await call(app, 'GET', '/auth/me', { token: data.access_token });
    expect(after.status).toBe(401);
    expect(after.body).toMatchObject({ success: false, detail: expect.any(String) });
  });

  // A wrong PIN and an unknown number get the same status and text, so the answer does not tell
  // which numbers have an account.
  it.each([
    ['a wrong PIN', AWA.phone, '9999'],
    ['an unknown number', '+2290100000000', AWA.pin],
    ['the number with spaces inside', '+229 0197000001', AWA.pin],
  ])('refuses %s with 400 and a text', async (_case, phone, pin) => {
    const answer = await login(phone, pin);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, detail: 'Numéro de téléphone ou PIN incorrect' });
  });

  it.each([
    ['no header', undefined],
    ['another scheme', 'Basic abc'],
    ['an unknown token', 'Bearer not-a-token'],
  ])('answers 401 with a JSON detail for %s', async (_case, authorization) => {
    // With no header the key is left out entirely, instead of being sent with an undefined value.
    const headers: Record<string, string> = authorization === undefined ? {} : { authorization };
    const answer = await call(app, 'GET', '/auth/me', { headers });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ success: false, detail: expect.any(String) });
  });

  it('expires access tokens after the configured lifetime', async () => {
    const token = await signIn(app, AWA);
    // The limit is exclusive: with a lifetime of 3600 seconds a token still works at 3,599,999 ms
    // and is refused at exactly 3,600,000 ms.
    now = START + 3600_000 - 1;
    expect((await call(app, 'GET', '/accounts', { token })).status).toBe(200);
    now = START + 3600_000;
    const expired = await call(app, 'GET', '/accounts', { token });
    expect(expired.status).toBe(401);
    expect(expired.body.detail).toMatch(/expir/);
  });

  it('expires every live token on the test door', async () => {
    const first = await signIn(app, AWA);
    const second = await signIn(app, IBRAHIM);
    const door = await call(app, 'POST', '/__dev/expire-tokens');
    // Two sign-ins in this test, on a new server, make two live tokens, hence the exact count.
    expect(door.body).toEqual({ success: true, data: { expired: 2 } });
    for (const token of [first, second])
      expect((await call(app, 'GET', '/auth/me', { token })).status).toBe(401);
    // A new sign-in works again.
    expect((await call(app, 'GET', '/auth/me', { token: await signIn(app, AWA) })).status).toBe(200);
  });

  it('checks the PIN of the signed-in user with 400, never 401', async () => {
    const token = await signIn(app, AWA);
    expect((await call(app, 'POST', '/auth/verify-pin', { token, body: { pin: '1234' } })).body.success).toBe(
      true,
    );
    // A malformed PIN such as '12 4' is treated as a wrong one, with 400 and not a 422 field list.
    // The token stays valid; 401 is the status these tests expect for a refused token.
    const wrong = await call(app, 'POST', '/auth/verify-pin', { token, body: { pin: '12 4' } });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toEqual({ success: false, detail: 'PIN incorrect' });
  });

  it('lets an unverified e-mail sign in but refuses its accounts with 403', async () => {
    const token = await signIn(app, IBRAHIM);
    // The token itself is accepted, so the refusal is 403 and not 401.
    const accounts = await call(app, 'GET', '/accounts', { token });
    expect(accounts.status).toBe(403);
    expect(accounts.body).toEqual({ success: false, detail: 'Vérification email requise' });
  });
});

describe('forgotten PIN', () => {
  const forgot = (phone_number: string) => call(app, 'POST', '/auth/forgot-pin', { body: { phone_number } });
  // The default new PIN differs from the one used in the second attempts, so a test can tell which
  // reset took effect.
  const reset = (phone_number: string, otp_code: string, new_pin = '2468') =>
    call(app, 'POST', '/auth/reset-pin', { body: { phone_number, otp_code, new_pin } });

  it('sends a code by SMS, resets the PIN with it, and uses the code up', async () => {
    const sent = await forgot(AWA.phone);
    expect(sent.status).toBe(200);
    expect(sent.body.success).toBe(true);
    const code = await lastCode(AWA.phone);
    expect(code).toMatch(/^\d{6}$/);

    // The order matters: the new PIN must work and the old one fail before the code is tried
    // again. The last call sends a valid PIN, 1357, so its 400 is due to the used code.
    expect((await reset(AWA.phone, code)).body).toMatchObject({ success: true });
    expect((await login(AWA.phone, '2468')).status).toBe(200);
    expect((await login(AWA.phone, AWA.pin)).status).toBe(400);
    expect((await reset(AWA.phone, code, '1357')).status).toBe(400);
  });

  it('answers an unknown number like a known one and sends nothing', async () => {
    const answer = await forgot('+2290100000000');
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    // No number filter here, so an SMS sent to any number would show up.
    const outbox = await call(app, 'GET', '/__dev/sms');
    expect(outbox.body.messages).toEqual([]);
  });

  it('keeps only the latest code, and reads "+" sent unencoded', async () => {
    await forgot(AWA.phone);
    const first = await lastCode(AWA.phone);
    await forgot(AWA.phone);
    // The "+" is deliberately left unencoded, unlike in `lastCode`; the route must still find the
    // number.
    const outbox = await call(app, 'GET', `/__dev/sms?phone_number=${AWA.phone}`);
    const messages = outbox.body.messages as { code: string; phone_number: string; sent_at: string }[];
    expect(messages).toHaveLength(2);
    expect(messages[1]).toMatchObject({ phone_number: AWA.phone, sent_at: '2025-03-01T10:00:00Z' });
    // The two codes can happen to be equal, and then the first one is still valid, so the refusal
    // is checked only when they differ. The latest code must work even after that miss.
    if (first !== messages[1].code) expect((await reset(AWA.phone, first)).status).toBe(400);
    expect((await reset(AWA.phone, messages[1].code)).status).toBe(200);
  });

  // The codes are picked by functions because the table is built before any server exists. The
  // first case avoids sending the real code by chance: it takes '111111' if the real one is
  // '000000'.
  it.each([
    ['a wrong code', async () => ((await lastCode(AWA.phone)) === '000000' ? '111111' : '000000'), 0],
    ['an expired code', () => lastCode(AWA.phone), 10 * 60_000],
  ])('refuses %s with 400 "Code invalide ou expiré"', async (_case, pickCode, wait) => {
    await forgot(AWA.phone);
    const code = await pickCode();
    // Ten minutes, 600,000 ms, is already too late for a code, so the limit itself counts as
    // expired. The first case waits 0 ms and fails on the code alone.
    now += wait;
    const answer = await reset(AWA.phone, code);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, detail: 'Code invalide ou expiré' });
    // A refused reset must leave the old PIN in force.
    expect((await login(AWA.phone, AWA.pin)).status).toBe(200);
  });

  it('refuses a reset for a number that never asked, and an empty number', async () => {
    // The known number has no pending code here, and its answer reads the same as for a wrong
    // code.
    for (const phone of [AWA.phone, '']) {
      const answer = await reset(phone, '123456');
      expect(answer.status).toBe(400);
      expect(answer.body.detail).toBe('Code invalide ou expiré');
    }
  });

  it('drops the code after five misses', async () => {
    await forgot(AWA.phone);
    const code = await lastCode(AWA.phone);
    const wrong = code === '000000' ? '111111' : '000000';
    // Each attempt is awaited before the next, so the misses are counted one after another. The
    // correct code then fails on the sixth attempt, although no time has passed.
    for (let i = 0; i < 5; i += 1) expect((await reset(AWA.phone, wrong)).status).toBe(400);
    expect((await reset(AWA.phone, code)).status).toBe(400);
  });
});

describe('registration', () => {
  const register = (body: Record<string, unknown>) => call(app, 'POST', '/auth/register', { body });
  // A complete valid body; the tests below change one field at a time. Its number must not belong
  // to a seeded user.
  const newcomer = { first_name: 'Jean', last_name: 'de Souza', phone_number: '+2290161000000', pin: '2580' };

  it('creates the user with tokens and an empty main account', async () => {
    const answer = await register(newcomer);
    expect(answer.status).toBe(201);
    const data = dataOf<{
      user: Record<string, unknown>;
      tokens: { access_token: string; refresh_token: string };
    }>(answer);
    expect(data.user).toMatchObject({
      first_name: 'Jean',
      last_name: 'de Souza',
      phone_number: newcomer.phone_number,
    });
    expect(typeof data.tokens.refresh_token).toBe('string');

    const accounts = dataOf<Record<string, unknown>[]>(
      await call(app, 'GET', '/accounts', { token: data.tokens.access_token }),
    );
    expect(accounts).toHaveLength(1);
    expect(accounts[0]).toMatchObject({ account_type: 'main', balance: 0, currency: 'XOF' });
    // Account numbers are KSTV followed by exactly ten digits.
    expect(accounts[0].account_number).toMatch(/^KSTV\d{10}$/);
    expect((await login(newcomer.phone_number, newcomer.pin)).status).toBe(200);
  });

  it('refuses a number already used with a text naming the phone number', async () => {
    const answer = await register({ ...newcomer, phone_number: AWA.phone });
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toBe('Ce numéro de téléphone est déjà utilisé');
    expect(String(answer.body.detail)).toContain('numéro de téléphone');
    // The existing user's PIN still works, so the refused registration, which carried the PIN
    // 2580, did not overwrite it.
    expect((await login(AWA.phone, AWA.pin)).status).toBe(200);
  });

  // The numeric PIN fails because the server turns type coercion off; otherwise 2580 would pass as
  // the text '2580'.
  it.each([
    ['a PIN too short', { pin: '12' }, 'pin'],
    ['a PIN with letters', { pin: '12ab' }, 'pin'],
    ['a PIN sent as a number', { pin: 2580 }, 'pin'],
    ['a number without dial code', { phone_number: '0161000000' }, 'phone_number'],
    ['a blank first name', { first_name: '   ' }, 'first_name'],
    ['no last name', { last_name: undefined }, 'last_name'],
  ])('answers 422 with a field list for %s', async (_case, change, field) => {
    // The change is spread last so that it replaces the valid field. An undefined last name has no
    // JSON form, so it counts as a missing field.
    const answer = await register({ ...newcomer, ...change });
    expect(answer.status).toBe(422);
    expect(answer.body.success).toBe(false);
    // The exact one-element list proves that the changed field is reported and the valid ones are
    // not.
    expect(answer.body.detail).toEqual([{ loc: ['body', field], msg: expect.any(String) }]);
    // The sign-in fails, so the refused request created no user under this number.
    expect((await login(newcomer.phone_number, newcomer.pin)).status).toBe(400);
  });
});
