/*
 * Drives the real AuthController inside a rendered app, with a test backend or a replaced fetch
 * answering its requests. The screens are empty, so results are read from the route stack, the
 * stored session keys, the messages shown and the requests sent. The tests follow a session
 * through the start check, sign-in or registration, and sign-out, including a sign-out that meets
 * an expired token. Where a test replaces fetch matters: before renderApp it also affects the
 * start-up requests, after it only the later ones.
 */
import { navigation } from '../../platform/navigation/Navigation';
import { overlays } from '../../platform/overlays/Overlays';
import { registry } from '../../platform/registry/Registry';
import { renderApp, settle, stackNames, withTestBackend } from '../../testing/renderApp';
import { settleTransition } from '../../testing/settleTransition';
import { EXPIRY_DELAY_MS } from '../data/providers/SessionExpiry';
import { AppSettingsService } from '../services/AppSettingsService';
import { CacheService } from '../services/CacheService';
import { AuthController } from './AuthController';

const Screen = () => null;
const routes = ['/splash', '/login', '/main'].map((name) => ({ name, screen: Screen }));
/**
 * An account the test backend already has: signing in with it works, and registering its number
 * again is refused.
 */
const AWA = { phone: '+2290197000001', pin: '1234' };
/**
 * Sign-in writes these three together and sign-out removes them together. Tests filter this list
 * down to the keys still stored, so a failure names the one left behind.
 */
const SESSION_KEYS = ['auth_token', 'refresh_token', 'user_data'];

const backend = withTestBackend();

/** A fetch that answers every request with one JSON body. */
function answerAll(status: number, body: unknown) {
  // Stays in place for later requests until fetch is assigned again, whatever their address or
  // method.
  global.fetch = jest.fn(() =>
    Promise.resolve({
      status,
      headers: { get: () => 'application/json' },
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode(JSON.stringify(body)).buffer),
    } as unknown as Response),
  );
}

describe('the start check', () => {
  it('loads the user and then the public settings for a valid stored token', async () => {
    // This sign-in goes straight to the backend and does not appear in the request list checked at
    // the end.
    const token = (await backend().signIn(AWA.phone, AWA.pin)).access_token;
    await renderApp('/splash', { routes, stored: { auth_token: token } });
    await settle();
    const auth = registry.find(AuthController);
    expect(auth.currentUser?.phoneNumber).toBe(AWA.phone);
    expect(auth.isLoggedIn).toBe(true);
    expect(registry.find(AppSettingsService).isLoaded).toBe(true);
    // The payment methods' load is registered before the session owner, so it leaves first.
    expect(backend().requests).toEqual([
      'GET /revoveve/payment-methods',
      'GET /auth/me',
      'GET /app-settings/public',
    ]);
  });

  it('signs out when the backend cannot be reached', async () => {
    // Replaced before rendering, because the start check sends its requests as the app comes up.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    const { storage } = await renderApp('/splash', {
      routes,
      stored: { auth_token: 'old', refresh_token: 'r', user_data: '{}' },
    });
    await settle();
    expect(
      (global.fetch as jest.Mock).mock.calls.map(([url]) => String(url).replace(/.*\/api\/v1/, '')),
    ).toEqual(['/revoveve/payment-methods', '/auth/me', '/auth/logout']);
    expect(SESSION_KEYS.filter((key) => storage.hasKey(key))).toEqual([]);
    expect(stackNames()).toEqual(['/login']);
  });

  it('sends nothing without a stored token', async () => {
    await renderApp('/splash', { routes });
    await settle();
    // Only the start-up's public load of the payment methods.
    expect(backend().requests).toEqual(['GET /revoveve/payment-methods']);
  });
});

describe('sign-in', () => {
  it('stores the session, opens "/main" and then shows the success message', async () => {
    const { storage } = await renderApp('/login', { routes });
    const shown: string[] = [];
    // Records the route stack at the moment of the message, which puts the order of the two events
    // into one string: '/main' in front means that navigation came first.
    jest.spyOn(overlays, 'messenger').mockImplementation((options) => {
      shown.push(`${stackNames().join(',')} ${options.title}: ${options.message}`);
    });
    await expect(registry.find(AuthController).login(AWA.phone, AWA.pin)).resolves.toBe(true);
    expect(shown).toEqual(['/main Succès: Connexion réussie']);
    expect(SESSION_KEYS.every((key) => storage.hasKey(key))).toBe(true);
    expect(registry.find(AuthController).isLoading).toBe(false);
  });

  // The first two rows are refusals: the server's message is shown if there is one, otherwise the
  // fixed sign-in text. The other three claim success but carry an incomplete or wrongly typed
  // session, and those are reported as a network error. HTTP status alone does not decide it,
  // since the first refusal arrives with 200.
  it.each([
    ['a refusal with a message', 200, { success: false, message: 'Compte bloqué' }, 'Compte bloqué'],
    ['a refusal without a usable text', 400, { success: false }, 'Connexion échouée'],
    [
      'a success whose user is not an object',
      200,
      { success: true, data: { access_token: 'a', refresh_token: 'r', user: 'x' } },
      'Erreur réseau',
    ],
    [
      'a success without a refresh token',
      200,
      { success: true, data: { access_token: 'a', user: { id: 'u' } } },
      'Erreur réseau',
    ],
    [
      'a success whose user has a field of the wrong kind',
      200,
      { success: true, data: { access_token: 'a', refresh_token: 'r', user: { id: 'u', first_name: 7 } } },
      'Erreur réseau',
    ],
  ])('after %s shows the error and stores nothing', async (_case, status, body, message) => {
    const { storage } = await renderApp('/login', { routes });
    // Comes after rendering, so that start-up still talks to the test backend.
    answerAll(status, body);
    const messenger = jest.spyOn(overlays, 'messenger');
    await expect(registry.find(AuthController).login(AWA.phone, AWA.pin)).resolves.toBe(false);
    expect(messenger).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Erreur', message }));
    // Some of these answers hold a usable access token, yet no part of the session may remain when
    // the rest of it is bad.
    expect(SESSION_KEYS.filter((key) => storage.hasKey(key))).toEqual([]);
    expect(stackNames()).toEqual(['/login']);
    expect(registry.find(AuthController).isLoading).toBe(false);
  });

  it('shows the server text for a wrong PIN', async () => {
    await renderApp('/login', { routes });
    const messenger = jest.spyOn(overlays, 'messenger');
    await registry.find(AuthController).login(AWA.phone, '0000');
    expect(messenger).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Erreur', message: expect.any(String) }),
    );
    // The server's wording is left open; it just must not be the fallback used when a refusal has
    // no text.
    expect(messenger.mock.lastCall?.[0].message).not.toBe('Connexion échouée');
  });

  // The cache outlives sign-out and is judged at the next sign-in: the balance of 1 is still there
  // when the same account returns, and gone once a different number signs in.
  it('clears the cache written for another user, and keeps it for the same user', async () => {
    const { storage } = await renderApp('/login', { routes });
    const cache = registry.find(CacheService);
    const auth = registry.find(AuthController);
    await auth.login(AWA.phone, AWA.pin);
    await cache.saveCache('home_account', { balance: 1 });
    await auth.logout();
    await auth.login(AWA.phone, AWA.pin);
    expect(cache.getCache('home_account')).toEqual({ balance: 1 });
    await auth.logout();
    await auth.login('+2250700000002', '5678');
    expect(cache.getCache('home_account')).toBeUndefined();
    // Looks at the raw keys as well, which rules out an entry that getCache merely hides.
    expect(storage.keys().filter((key) => key.startsWith('cache_'))).toEqual([]);
  });
});

describe('registration', () => {
  it('rewrites a refusal about the phone number', async () => {
    await renderApp('/login', { routes });
    const messenger = jest.spyOn(overlays, 'messenger');
    // The number belongs to an existing account, so the backend refuses it.
    await registry.find(AuthController).register('Awa', 'Koné', AWA.phone, '1234');
    expect(messenger).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Ce numéro de téléphone est déjà utilisé' }),
    );
  });

  it('shows its message before opening "/main" and does not load the settings', async () => {
    await renderApp('/login', { routes });
    const shown: string[] = [];
    jest.spyOn(overlays, 'messenger').mockImplementation((options) => {
      shown.push(`${stackNames().join(',')} ${options.message}`);
    });
    await registry.find(AuthController).register('Ada', 'Lovelace', '+2290196000042', '2468');
    // The reverse of sign-in: the stack is still at '/login' when the message is shown, and
    // '/main' opens afterwards.
    expect(shown).toEqual(['/login Inscription réussie']);
    expect(stackNames()).toEqual(['/main']);
    expect(backend().requests).not.toContain('GET /app-settings/public');
  });
});

describe('sign-out', () => {
  it('clears the session and settings even when the request fails, and opens "/login"', async () => {
    const token = (await backend().signIn(AWA.phone, AWA.pin)).access_token;
    const { storage } = await renderApp('/main', {
      routes,
      stored: { auth_token: token, refresh_token: 'r', user_data: '{}' },
    });
    // Gives sign-out some settings to clear, so that isLoaded being false afterwards means
    // something.
    registry.find(AppSettingsService)._apply({ a: 1 });
    global.fetch = jest.fn(() => Promise.reject(new TypeError('offline')));
    await registry.find(AuthController).logout();
    expect(SESSION_KEYS.filter((key) => storage.hasKey(key))).toEqual([]);
    expect(registry.find(AppSettingsService).isLoaded).toBe(false);
    expect(navigation.currentRoute).toBe('/login');
  });

  it('sends one logout for a double tap', async () => {
    const token = (await backend().signIn(AWA.phone, AWA.pin)).access_token;
    await renderApp('/main', { routes, stored: { auth_token: token } });
    const auth = registry.find(AuthController);
    // The second call starts while the first is still waiting. Both must resolve, because
    // Promise.all rejects if either fails, but they share a single request.
    await Promise.all([auth.logout(), auth.logout()]);
    expect(backend().requests.filter((request) => request === 'POST /auth/logout')).toHaveLength(1);
    expect(stackNames()).toEqual(['/login']);
  });

  it('with an expired token shows "Session expirée" once while it goes to "/login", and the expiry then ends quietly', async () => {
    const { storage } = await renderApp('/main', {
      routes,
      stored: { auth_token: 'expired', refresh_token: 'r', user_data: '{}' },
    });
    // The logout request itself gets this 401, so an ordinary sign-out is what uncovers the
    // expired session. Two paths then want to end it, and the user should see one message.
    answerAll(401, { detail: 'Token invalide' });
    await registry.find(AuthController).logout();
    await settle();
    expect(overlays.snackbars.map((entry) => entry.title)).toEqual(['Session expirée']);
    expect(SESSION_KEYS.filter((key) => storage.hasKey(key))).toEqual([]);
    expect(stackNames()).toEqual(['/login']);

    // The expiry's own sign-out comes after its wait: the session it would end is already gone.
    const logout = jest.spyOn(storage, 'logout');
    await settleTransition(EXPIRY_DELAY_MS);
    await settle();
    // The spy was set after the first sign-out, so it counts only calls made during or after the
    // expiry's wait.
    expect(logout).not.toHaveBeenCalled();
    expect(overlays.snackbars.map((entry) => entry.title)).toEqual(['Session expirée']);
    expect(stackNames()).toEqual(['/login']);
  });

  it('leaves a sign-in made during the expiry’s wait alone and closes the old session’s message', async () => {
    const { storage } = await renderApp('/main', {
      routes,
      stored: { auth_token: 'expired', refresh_token: 'r', user_data: '{}' },
    });
    // Kept so that the real test backend can answer the new sign-in once the 401 replies are no
    // longer needed.
    const backendFetch = global.fetch;
    answerAll(401, { detail: 'Token invalide' });
    await registry.find(AuthController).logout();
    await settle();
    expect(overlays.snackbars.map((entry) => entry.title)).toEqual(['Session expirée']);

    global.fetch = backendFetch;
    await expect(registry.find(AuthController).login(AWA.phone, AWA.pin)).resolves.toBe(true);
    // The new sign-in takes down the old session's message at once, without waiting for the expiry
    // to finish.
    expect(overlays.snackbars).toEqual([]);
    const token = storage.token;
    await settleTransition(EXPIRY_DELAY_MS);
    await settle();
    // The wait has now run out with a new session in place. The expiry belongs to the old token,
    // so the new token, its stored keys and the '/main' route must all be untouched.
    expect(storage.token).toBe(token);
    expect(SESSION_KEYS.every((key) => storage.hasKey(key))).toBe(true);
    expect(stackNames()).toEqual(['/main']);
  });
});
