/*
 * Drives a server built in memory through its routes and checks the shape of the answers rather
 * than their exact values. One app and one signed-in token serve the first two groups, so changes
 * made by one case, such as marking notifications read, stay visible to later ones; the assertions
 * here hold whatever the counts are. The last group builds servers of its own, because it needs
 * other options or a real listening port, and closes them itself.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, buildServer } from './server';
import { AWA, KOFFI, call, signIn } from './testClient';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = buildServer();
  token = await signIn(app, AWA);
});
afterAll(() => app.close());

describe('answers', () => {
  // Every route the app calls, signed in, plus refusals of each kind.
  const cases: [string, 'GET' | 'POST', string, unknown][] = [
    ['me', 'GET', '/auth/me', undefined],
    ['accounts', 'GET', '/accounts', undefined],
    ['settings', 'GET', '/app-settings/public', undefined],
    ['qr code', 'GET', '/user/qrcode/me', undefined],
    ['advertisements', 'GET', '/advertisements?placement=HOME&limit=10', undefined],
    ['categories', 'GET', '/services/categories', undefined],
    ['subcategories', 'GET', '/services/categories/cat_bills/subcategories', undefined],
    ['providers', 'GET', '/services/subcategories/sub_elec/providers', undefined],
    ['mobile money', 'GET', '/services/mobile-money/providers', undefined],
    ['operators', 'GET', '/recharge/operators', undefined],
    ['products', 'GET', '/recharge/products?operator_id=op_mtn_bj', undefined],
    ['recharge history', 'GET', '/recharge/history', undefined],
    ['purchases', 'GET', '/purchases?page=1&limit=50', undefined],
    ['notifications', 'GET', '/notifications?unread_only=false&limit=100', undefined],
    ['mark read', 'POST', '/notifications/mark-read', { notification_id: 'ntf_05' }],
    ['mark all read', 'POST', '/notifications/mark-all-read', {}],
    ['transfers', 'GET', '/transfers/history?page=1&limit=20&status_filter=PENDING', undefined],
    ['no agent application', 'GET', '/agent-applications/my-application', undefined],
    ['registration fee', 'GET', '/agent-applications/registration-fee', undefined],
    ['verify pin refused', 'POST', '/auth/verify-pin', { pin: '0000' }],
    ['validation refused', 'POST', '/notifications/mark-read', {}],
    ['unknown category', 'GET', '/services/categories/nope/subcategories', undefined],
    ['bad paging', 'GET', '/transfers/history?page=0', undefined],
    ['unknown route', 'GET', '/nothing-here', undefined],
  ];

  it.each(cases)('%s: a JSON object with a boolean "success"', async (_name, method, path, body) => {
    const answer = await call(app, method, path, { token, body });
    // A 204 carries no body, so a client that parses each answer as JSON would fail on it; success
    // without data has to be a 200 with an envelope.
    expect(answer.status).not.toBe(204);
    expect(answer.raw).not.toBe('');
    expect(String(answer.headers['content-type'])).toMatch(/^application\/json/);
    expect(typeof answer.body.success).toBe('boolean');
    // The table mixes successes and refusals, so the status picks the branch. A refusal sent with
    // a valid token must not be 401: that status is kept for token problems, and even the wrong
    // PIN has to answer with something else.
    if (answer.status >= 400) {
      expect(answer.body.success).toBe(false);
      expect(answer.body.detail).toBeDefined();
      expect(answer.status).not.toBe(401);
    } else {
      // The key must exist even when there is nothing to return: `ok` writes `data ?? null`, and
      // `toHaveProperty` accepts that null.
      expect(answer.body).toHaveProperty('data');
    }
  });

  it.each([
    ['a JSON body that does not parse', '{"pin": ', 400],
    ['an empty JSON body', '', 400],
  ])('refuses %s with a JSON text and never echoes it', async (_name, payload, status) => {
    // Injected directly so that the payload reaches the JSON parser as the exact text in the
    // table, broken or empty.
    const response = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/auth/login`,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(status);
    const body = JSON.parse(response.body) as { success: boolean; detail: string };
    expect(body.success).toBe(false);
    expect(typeof body.detail).toBe('string');
    expect(body.detail).not.toContain('{"pin"');
  });

  it('serves ids as texts and timestamps in UTC with "Z"', async () => {
    // KOFFI is needed here because AWA has no application, and her request would end in a 404
    // without any timestamp to look at.
    const other = await signIn(app, KOFFI);
    const application = await call(app, 'GET', '/agent-applications/my-application', { token: other });
    // The pattern wants "Z" right after the seconds, so "T10:20:30Z" passes while "T10:20:30.000Z"
    // or an offset such as "+01:00" fails.
    expect(application.body.data).toMatchObject({
      id: expect.any(String),
      status: 'PENDING',
      submitted_at: expect.stringMatching(/T\d\d:\d\d:\d\dZ$/),
    });
    const transfers = await call(app, 'GET', '/transfers/history?page=1&limit=20', { token });
    for (const t of (transfers.body.data as { transfers: { id: unknown; created_at: string }[] }).transfers) {
      expect(typeof t.id).toBe('string');
      expect(t.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    }
  });
});

describe('CORS', () => {
  it('answers the preflight of a signed-in GET from any origin', async () => {
    // Browsers send a preflight without the bearer token, so it has to succeed on a guarded route
    // too; a 401 here would block the real request.
    const response = await app.inject({
      method: 'OPTIONS',
      url: `${API_PREFIX}/accounts`,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type,accept',
      },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, hence the lower-casing before the comparison.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'content-type', 'accept']) expect(allowed).toContain(header);
    expect(String(response.headers['access-control-allow-methods'])).toContain('POST');
  });

  it('marks answers, refusals included, as readable by any origin', async () => {
    // Sent without a token, so the bearer guard refuses it. The CORS header must be on that
    // refusal as well, or a browser script could read neither the status nor the detail.
    const response = await app.inject({
      method: 'GET',
      url: `${API_PREFIX}/accounts`,
      headers: { origin: 'http://localhost:8081' },
    });
    expect(response.statusCode).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('options', () => {
  it('has no test doors when devRoutes is false', async () => {
    const closed = buildServer({ devRoutes: false });
    const response = await closed.inject({ method: 'POST', url: '/__dev/reset' });
    expect(response.statusCode).toBe(404);
    await closed.close();
  });

  it('listens on port 0 and serves the pictures its answers name', async () => {
    const live = buildServer();
    // Port 0 lets the system pick a free port, and `listen` returns the address that contains it,
    // so parallel runs do not collide.
    const address = await live.listen({ host: '127.0.0.1', port: 0 });
    try {
      const ads = (await (
        await fetch(`${address}${API_PREFIX}/advertisements?placement=HOME&limit=10`)
      ).json()) as {
        data: { image_url: string }[];
      };
      // A picture address may be a path or a full URL. "/static/a.png" gets the live address put
      // in front, and a full URL stays as it is.
      const images = ads.data.map((ad) =>
        ad.image_url.startsWith('/') ? `${address}${ad.image_url}` : ad.image_url,
      );
      expect(images.some((url) => url.startsWith(`${address}/static/`))).toBe(true);
      for (const url of images.filter((u) => u.startsWith(address))) {
        const picture = await fetch(url);
        expect(picture.status).toBe(200);
        expect(picture.headers.get('content-type')).toBe('image/png');
      }
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the port open and the test
      // process waiting.
      await live.close();
    }
  });
});
