/*
 * Pins down how the API gateway builds requests, turns failures into answers and ends a session
 * after a 401. `setup` gives each test its own store, a navigation stack and a mocked `fetch`; the
 * test then sends requests and moves fake time forward to reach each stage of the expiry. That
 * expiry has two stages: a message right after the answer, then removal of the session and a move
 * to the sign-in screen 1500 ms later. Navigation, overlays and `fetch` are shared by all tests,
 * so they are reset or replaced each time.
 */
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { KeyValueBox } from '../../../platform/storage/KeyValueBox';
import { StorageService } from '../../services/StorageService';
import { ApiProvider } from './ApiProvider';
import { SessionExpiry } from './SessionExpiry';

type FetchAnswer = { status: number; body: string; contentType?: string | null };

/**
 * Makes each box name different, so no test reads what an earlier one stored.
 */
let boxCount = 0;
/**
 * Fetched from the actual module because fake timers replace the global `setImmediate`.
 */
const realTimers = jest.requireActual<{ setImmediate: (run: () => void) => void }>('timers');
const Screen = () => null;

/**
 * Has only the status, the header lookup and `arrayBuffer`; code reading the body through `json()`
 * or `text()` would fail here. The default content type applies only when the field is omitted, so
 * null stands for a missing header.
 */
function answer({ status, body, contentType = 'application/json' }: FetchAnswer): Response {
  const bytes = new TextEncoder().encode(body);
  return {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: () => Promise.resolve(bytes.buffer),
  } as unknown as Response;
}

/**
 * Without a token, the refresh token and user data are still stored, so "no token" does not mean
 * an empty store.
 */
async function setup(route: string, token?: string) {
  const storage = await new StorageService().init(await KeyValueBox.open(`api-test-${++boxCount}`));
  // Compared with undefined, not tested for truthiness, so that an empty token is really written.
  if (token !== undefined) await storage.setToken(token);
  await storage.setRefreshToken('refresh');
  await storage.setUserData('{}');
  navigation.setRoutes(
    ['/login', '/main', '/forgot-pin', '/register'].map((name) => ({ name, screen: Screen })),
  );
  await navigation.replaceAll(route);
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
  global.fetch = fetchMock as unknown as typeof fetch;
  return { storage, api: new ApiProvider(storage), fetchMock };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the output and records it; two tests below read the recorded calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // These objects outlive a test: a stack or snackbar left here would show up in the next test's
  // assertions.
  navigation.reset();
  overlays.closeAll();
  overlays.snackbars = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requests', () => {
  it('sends JSON headers, the bearer token when one is stored, and the body as JSON text', async () => {
    const { api, fetchMock } = await setup('/main', 'tok-123');
    fetchMock.mockResolvedValue(answer({ status: 200, body: '{"success":true}' }));
    await api.post('/auth/verify-pin', { pin: '1234' });
    // `put` takes no path; the URL expected below is the profile address.
    await api.put({ first_name: 'A' });
    const [[postUrl, post], [putUrl, put]] = fetchMock.mock.calls;
    expect(postUrl).toBe('http://127.0.0.1:4000/api/v1/auth/verify-pin');
    // A partial match: further request options may be present without failing the test.
    expect(post).toMatchObject({
      method: 'POST',
      body: '{"pin":"1234"}',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer tok-123',
      },
    });
    expect([putUrl, put.method]).toEqual(['http://127.0.0.1:4000/api/v1/users/me', 'PUT']);
  });

  it('sends no Authorization header for an empty token', async () => {
    const { api, fetchMock } = await setup('/login', '');
    fetchMock.mockResolvedValue(answer({ status: 200, body: '{}' }));
    await api.get('/accounts');
    expect(fetchMock.mock.calls[0]?.[1].headers).not.toHaveProperty('Authorization');
  });

  // Told apart from an ordinary failure by its name, the one `AbortSignal.timeout` uses.
  const timeout = Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });
  // The answers are functions so that each rejection is created only when `fetch` is called; one
  // created with the table would be unhandled before its test ran.
  it.each([
    [
      'a transport failure',
      () => Promise.reject(new TypeError('Network request failed')),
      'Erreur réseau: connexion impossible',
    ],
    ['a time-out', () => Promise.reject(timeout), "Erreur réseau: délai d'attente dépassé"],
    [
      'a body that is not JSON',
      () => Promise.resolve(answer({ status: 200, body: '<!DOCTYPE html><p>secret</p>' })),
      'Erreur réseau: réponse du serveur illisible (pas du JSON)',
    ],
    [
      'a 204 with an empty body',
      () => Promise.resolve(answer({ status: 204, body: '' })),
      'Erreur réseau: réponse du serveur illisible (pas du JSON)',
    ],
  ])('turns %s into the 500 form in the customer’s words', async (_case, respond, message) => {
    const { api, fetchMock } = await setup('/main', 't');
    fetchMock.mockImplementation(respond);
    const response = await api.post('/x', {});
    // The call resolves instead of rejecting, and the 200 and 204 cases lose their original status
    // because their bodies cannot be read.
    expect(response.statusCode).toBe(500);
    // An exact match, so nothing of the HTML page may reach the message.
    expect(response.body).toEqual({ success: false, message });
    expect(response.errorMessage).toBe(message);
  });
});

describe('a 401 answer', () => {
  it('ends a stored session outside the sign-in screens, after the caller has the answer', async () => {
    const { api, storage, fetchMock } = await setup('/main', 'expired');
    fetchMock.mockResolvedValue(answer({ status: 401, body: '{"detail":"Token invalide"}' }));
    const response = await api.get('/accounts');
    expect(response.statusCode).toBe(401);
    // Nothing is shown yet: the caller gets its answer before the expiry begins.
    expect(overlays.snackbars).toHaveLength(0);

    // Advancing by zero runs what is already due, which is enough for the message but not for the
    // removal.
    await jest.advanceTimersByTimeAsync(0);
    expect(overlays.snackbars[0]).toMatchObject({
      title: 'Session expirée',
      position: 'bottom',
      durationMs: 3000,
    });
    // The session is still stored while the message is being shown; only the wait below ends it.
    expect(storage.isLoggedIn).toBe(true);

    await jest.advanceTimersByTimeAsync(1500);
    expect(['auth_token', 'refresh_token', 'user_data'].some((key) => storage.hasKey(key))).toBe(false);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/login']);
  });

  // With no session to announce, there is neither a message nor a wait: advancing by zero already
  // reaches the sign-in screen.
  it('sends the user to the sign-in screen at once when no token is stored', async () => {
    const { api, fetchMock } = await setup('/forgot-pin');
    fetchMock.mockResolvedValue(answer({ status: 401, body: '{}' }));
    await api.post('/auth/forgot-pin', {});
    await jest.advanceTimersByTimeAsync(0);
    expect(overlays.snackbars).toHaveLength(0);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/login']);
  });

  it.each(['/login', '/register'])('changes nothing on %s', async (route) => {
    const { api, storage, fetchMock } = await setup(route, 'tok');
    fetchMock.mockResolvedValue(answer({ status: 401, body: '{}' }));
    await api.post('/auth/login', {});
    // Longer than the 1500 ms wait, so an expiry wrongly started here would have finished and been
    // noticed.
    await jest.advanceTimersByTimeAsync(2000);
    expect(storage.isLoggedIn).toBe(true);
    expect(navigation.currentRoute).toBe(route);
    expect(overlays.snackbars).toHaveLength(0);
  });

  it('ends the session once however many 401 answers arrive together', async () => {
    const { api, storage, fetchMock } = await setup('/main', 'expired');
    fetchMock.mockResolvedValue(answer({ status: 401, body: '{}' }));
    // The spies call through, so the session really ends; set after `setup`, they do not count its
    // own navigation.
    const remove = jest.spyOn(storage, 'logout');
    const replaceAll = jest.spyOn(navigation, 'replaceAll');
    // Two gateways over the same store, as the repositories that make their own have.
    const other = new ApiProvider(storage);
    // Eleven requests through two gateways: a guard kept in each gateway would end the session
    // twice, so it has to be shared per store.
    await Promise.all([...Array.from({ length: 10 }, () => api.get('/accounts')), other.get('/x')]);
    // Room for three full waits of 1500 ms, so endings queued one after another would be counted
    // too.
    await jest.advanceTimersByTimeAsync(5000);
    expect(overlays.snackbars.map((entry) => entry.title)).toEqual(['Session expirée']);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(replaceAll.mock.calls).toEqual([['/login']]);
  });

  it.each([
    ['signed out and in again', 'new-session'],
    ['signed out', undefined],
  ])('changes nothing when it answers a request of an earlier session, %s', async (_case, next) => {
    const { api, storage, fetchMock } = await setup('/main', 'old-session');
    // Holds the answer back: the promise's executor runs at once and hands over `resolve`, and the
    // test replies only after the session has changed.
    let reply: (value: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    // Sent with the old token, before the sign-out below.
    const pending = api.get('/accounts');
    await storage.logout();
    if (next !== undefined) await storage.setToken(next);
    reply(answer({ status: 401, body: '{}' }));
    expect((await pending).statusCode).toBe(401);
    await jest.advanceTimersByTimeAsync(5000);
    expect(storage.token).toBe(next);
    expect(overlays.snackbars).toHaveLength(0);
    // Even in the signed-out case the route stays. What counts is that the request carried a token
    // of an ended session, unlike a request sent with none.
    expect(navigation.currentRoute).toBe('/main');
  });

  it('keeps a new session opened during the expiry’s wait', async () => {
    const { api, storage, fetchMock } = await setup('/main', 'expired');
    fetchMock.mockResolvedValue(answer({ status: 401, body: '{}' }));
    await api.get('/accounts');
    await jest.advanceTimersByTimeAsync(0);
    // The store is changed directly, without `onSessionOpened`, so the expiry has to notice by
    // itself after its wait that the token is another one.
    await storage.logout();
    await storage.setToken('fresh');
    await jest.advanceTimersByTimeAsync(1500);
    expect(storage.token).toBe('fresh');
    expect(navigation.currentRoute).toBe('/main');
  });

  it.each([
    ['another token', 'fresh'],
    ['the same token text', 'expired'],
  ])(
    'stops at a sign-in during its wait, with %s: its message closes, the new session stays',
    async (_case, next) => {
      const { api, storage, fetchMock } = await setup('/main', 'expired');
      fetchMock.mockResolvedValue(answer({ status: 401, body: '{}' }));
      await api.get('/accounts');
      await jest.advanceTimersByTimeAsync(0);
      expect(overlays.snackbars.map((entry) => entry.title)).toEqual(['Session expirée']);
      // Called before the new token is written, the order `AuthController` uses too. With the same
      // token text, comparing tokens could not reveal the new session; this call does.
      SessionExpiry.of(storage).onSessionOpened();
      await storage.setToken(next);
      // Checked without moving time: the message closes at once, not at the end of the wait.
      expect(overlays.snackbars).toEqual([]);
      await jest.advanceTimersByTimeAsync(1500);
      // The surviving refresh token shows that the store was not cleared, beyond the token being
      // written again.
      expect([storage.token, storage.hasKey('refresh_token')]).toEqual([next, true]);
      expect(navigation.currentRoute).toBe('/main');
      // A 401 of the new session ends it in turn.
      await api.get('/accounts');
      await jest.advanceTimersByTimeAsync(1500);
      expect(storage.isLoggedIn).toBe(false);
      expect(navigation.currentRoute).toBe('/login');
    },
  );

  it('leaves no unhandled rejection when the store fails to end the session', async () => {
    const { api, storage, fetchMock } = await setup('/main', 'expired');
    fetchMock.mockResolvedValue(answer({ status: 401, body: '{}' }));
    jest.spyOn(storage, 'logout').mockRejectedValue(new Error('disk full'));
    const unhandled = jest.fn();
    // Counts rejections nobody handles. It is removed in the `finally`, since a failed assertion
    // or call would otherwise leave it on the process for later tests.
    process.on('unhandledRejection', unhandled);
    try {
      await api.get('/accounts');
      await jest.advanceTimersByTimeAsync(1500);
      // A real turn of the event loop, after which Node reports rejections left unhandled.
      await new Promise<void>((resolve) => realTimers.setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // The failure ends up in the log instead of as a rejection.
    expect(console.log).toHaveBeenCalledWith('❌ [API] Fin de session impossible: Error: disk full');
  });

  it('is only a 500 when its body is not JSON', async () => {
    const { api, storage, fetchMock } = await setup('/main', 'tok');
    fetchMock.mockResolvedValue(answer({ status: 401, body: 'Unauthorized', contentType: 'text/plain' }));
    // The unreadable body turns the 401 into a 500 before any expiry could start, so the token and
    // the route stay.
    expect((await api.get('/accounts')).statusCode).toBe(500);
    await jest.advanceTimersByTimeAsync(2000);
    expect(storage.isLoggedIn).toBe(true);
    expect(navigation.currentRoute).toBe('/main');
  });
});

describe('console', () => {
  it('never carries a token, a PIN or a body', async () => {
    const { api, fetchMock } = await setup('/main', 'tok-SECRET-42');
    // The stored token and the one in this answer share the word SECRET, so one search covers what
    // is sent and what is received.
    fetchMock.mockResolvedValue(answer({ status: 401, body: '{"data":{"access_token":"fresh-SECRET"}}' }));
    await api.post('/auth/login', { phone_number: '+2290197000001', pin: '9876' });
    await api.get('/auth/me');
    // From here on `fetch` rejects, so what is logged for a failed request is checked as well.
    fetchMock.mockRejectedValue(new Error('boom'));
    await api.post('/auth/verify-pin', { pin: '9876' });
    await jest.advanceTimersByTimeAsync(2000);
    // Joins all arguments of all calls, so a value passed as a second argument is found too.
    const printed = (console.log as jest.Mock).mock.calls.flat().join('\n');
    // The number is searched without its prefix, which also catches a log that shortens it.
    for (const secret of ['SECRET', '9876', '0197000001']) expect(printed).not.toContain(secret);
    // Shows that logging did take place, so the checks above did not pass on empty output.
    expect(printed).toContain('🔑 [API] Token présent');
  });
});
