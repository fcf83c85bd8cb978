/*
 * Tests profile updates and PIN changes through the API, on a server whose clock the tests
 * control. Each test signs in for itself, sends a change, then confirms the effect with a separate
 * request: me reads the profile back, and a new login shows which PIN is in force. Moving the
 * shared now variable lets the lockout test pass fifteen minutes without waiting.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { AWA, IBRAHIM, call, signIn } from './testClient';

const START = Date.parse('2025-03-01T10:00:00Z');
let now = START;
let app: FastifyInstance;

beforeEach(() => {
  // Must be reset for each test, since the lockout test moves it forward.
  now = START;
  // The closure reads now at each call, so a later change to the variable reaches the server
  // already built.
  app = buildServer({ clock: () => now });
});
afterEach(() => app.close());

const PROFILE = {
  first_name: 'Awa',
  last_name: 'Koné',
  email: 'awa.kone@example.org',
  address: null,
  date_of_birth: null,
};

const me = async (token: string) =>
  ((await call(app, 'GET', '/auth/me', { token })).body.data as { user: Record<string, unknown> }).user;

describe('PUT /users/me', () => {
  it('stores what it accepts and answers the new record', async () => {
    const token = await signIn(app, AWA);
    const answer = await call(app, 'PUT', '/users/me', {
      token,
      body: {
        ...PROFILE,
        first_name: '  Awa Marie ',
        address: ' Cotonou ',
        date_of_birth: '1990-05-17T00:00:00.000',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    // Reads the record back with a new request, so the test proves storage and not just an echo.
    // Names and address lose their outer blanks, and the date loses its milliseconds.
    const user = await me(token);
    expect(user).toMatchObject({
      first_name: 'Awa Marie',
      address: 'Cotonou',
      date_of_birth: '1990-05-17T00:00:00Z',
      phone_number: AWA.phone,
    });
  });

  // Whatever the form, the stored value is midnight UTC of the day. In the zoned case, 23:30 on
  // the 16th at -02:00 is 01:30 UTC on the 17th, so the 17th is kept.
  it.each([
    ['a date without a zone', '1990-05-17T00:00:00.000', '1990-05-17T00:00:00Z'],
    ['a date in UTC', '1990-05-17T00:00:00.000Z', '1990-05-17T00:00:00Z'],
    ['a zoned time read in UTC', '1990-05-16T23:30:00-02:00', '1990-05-17T00:00:00Z'],
    ['a bare day', '1990-05-17', '1990-05-17T00:00:00Z'],
    ['null', null, null],
  ])('keeps the day of %s', async (_case, sent, stored) => {
    const token = await signIn(app, AWA);
    const answer = await call(app, 'PUT', '/users/me', { token, body: { ...PROFILE, date_of_birth: sent } });
    expect(answer.status).toBe(200);
    expect((await me(token)).date_of_birth).toBe(stored);
  });

  // An undefined last_name is dropped when the body becomes JSON, so the field is truly absent.
  // Date.UTC would roll 30 February 1990 over to 2 March, so that case shows that such days are
  // refused, not shifted.
  it.each([
    ['a blank first name', { first_name: '   ' }, 422],
    ['a missing last name', { last_name: undefined }, 422],
    ['a number for a name', { first_name: 12 }, 422],
    ['an e-mail without a domain', { email: 'awa@' }, 422],
    ['another user’s e-mail', { email: 'IBRAHIM.traore@example.org' }, 409],
    ['a birth date in the future', { date_of_birth: '2030-01-01T00:00:00.000' }, 422],
    ['a day the calendar lacks', { date_of_birth: '1990-02-30T00:00:00.000' }, 422],
    ['a text that is no date', { date_of_birth: 'hier' }, 422],
  ])('refuses %s without changing anything', async (_case, change, status) => {
    const token = await signIn(app, AWA);
    const before = await me(token);
    const answer = await call(app, 'PUT', '/users/me', { token, body: { ...PROFILE, ...change } });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    expect(answer.body.detail).toBeDefined();
    // Compares the whole record, so a partial write of the valid fields would fail too.
    expect(await me(token)).toEqual(before);
  });

  it('needs a valid token', async () => {
    expect((await call(app, 'PUT', '/users/me', { body: PROFILE })).status).toBe(401);
  });
});

describe('POST /users/change-pin', () => {
  const change = (token: string, old_pin: string, new_pin: string) =>
    call(app, 'POST', '/users/change-pin', { token, body: { old_pin, new_pin } });

  it('replaces the PIN: the new one signs in, the old one no longer does', async () => {
    const token = await signIn(app, AWA);
    const answer = await change(token, AWA.pin, '908172');
    expect(answer.status).toBe(200);
    const login = (pin: string) =>
      call(app, 'POST', '/auth/login', { body: { phone_number: AWA.phone, pin } });
    expect((await login('908172')).status).toBe(200);
    // A wrong PIN at login is a 400, not a 401.
    expect((await login(AWA.pin)).status).toBe(400);
  });

  it.each([
    ['a wrong current PIN', '0000', '5555', 400],
    ['a new PIN of three digits', AWA.pin, '555', 422],
    ['a new PIN with a letter', AWA.pin, '55a5', 422],
  ])('refuses %s with a 4xx that is never 401', async (_case, oldPin, newPin, status) => {
    const token = await signIn(app, AWA);
    const answer = await change(token, oldPin, newPin);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    // The token still works after a refused change: a mistyped PIN does not end the session.
    expect((await call(app, 'GET', '/auth/me', { token })).status).toBe(200);
  });

  it('locks the change after five wrong PINs, even for the right one, for fifteen minutes', async () => {
    const token = await signIn(app, AWA);
    for (let i = 0; i < 5; i++) expect((await change(token, '0000', '5555')).status).toBe(400);
    // The sixth attempt carries the right PIN and still gets 429, so the lock is checked ahead of
    // a successful match.
    expect((await change(token, AWA.pin, '5555')).status).toBe(429);
    // Moves the clock 900001 ms, one past fifteen minutes. The same token is used again, so the
    // session must outlast this jump.
    now += 15 * 60_000 + 1;
    expect((await change(token, AWA.pin, '5555')).status).toBe(200);
  });

  it('counts wrong PINs per user', async () => {
    const awa = await signIn(app, AWA);
    const ibrahim = await signIn(app, IBRAHIM);
    for (let i = 0; i < 5; i++) await change(awa, '0000', '5555');
    // Five failures would lock the first user; the second, on the same server, is unaffected.
    expect((await change(ibrahim, IBRAHIM.pin, '5555')).status).toBe(200);
  });
});
