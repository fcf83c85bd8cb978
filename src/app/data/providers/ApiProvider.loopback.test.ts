/*
 * Runs the gateway, the repository and the store against a real HTTP server started in the same
 * process, so requests really cross a socket. The server, store and gateway are built once and
 * shared by the tests. The first test leaves its token in the store, so a test added later must
 * not assume an empty one.
 */
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../../dev-backend/server';
import { navigation } from '../../../platform/navigation/Navigation';
import { KeyValueBox } from '../../../platform/storage/KeyValueBox';
import { loopbackFetch } from '../../../testing/loopbackFetch';
import { StorageService } from '../../services/StorageService';
import { AuthRepository } from '../repositories/AuthRepository';
import { LoginRequest } from '../models/LoginRequest';
import { ApiProvider } from './ApiProvider';

const backend = buildServer();
let api: ApiProvider;
let storage: StorageService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once listen has finished; the
  // gateway can therefore be built only afterwards.
  await backend.listen({ port: 0, host: '127.0.0.1' });
  const { port } = backend.server.address() as AddressInfo;
  storage = await new StorageService().init(await KeyValueBox.open('loopback'));
  api = new ApiProvider(storage, `http://127.0.0.1:${port}/api/v1`);
  global.fetch = loopbackFetch as typeof fetch;
  navigation.setRoutes([{ name: '/login', screen: () => null }]);
  // On the sign-in screen a 401 does not start the session expiry, so the one expected after
  // signing out causes no navigation.
  await navigation.replaceAll('/login');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  navigation.reset();
  await backend.close();
});

describe('the gateway against the stand-in backend on loopback', () => {
  it('signs in, reads the user with the bearer token, and signs out', async () => {
    const auth = new AuthRepository(api);
    const login = await auth.login(new LoginRequest('+2290197000001', '1234'));
    expect(login.isOk).toBe(true);
    const data = (login.body as { data: { access_token: string; user: { first_name: string } } }).data;
    expect(data.user.first_name).toBe('Awa');

    // Signing in only returns the token. The gateway reads it from the store for each request, so
    // it must be saved before the next call.
    await storage.setToken(data.access_token);
    const me = await auth.getCurrentUser();
    expect(me.statusCode).toBe(200);
    expect((me.body as { data: { user: { last_name: string } } }).data.user.last_name).toBe('Koné');

    expect((await auth.logout()).isOk).toBe(true);
    expect((await auth.getCurrentUser()).statusCode).toBe(401);
  });

  it('reads a refusal’s text from the answer', async () => {
    const response = await new AuthRepository(api).login(new LoginRequest('+2290197000001', '0000'));
    expect(response.isOk).toBe(false);
    expect(response.errorMessage).toEqual(expect.any(String));
  });

  it('turns a refused connection into the 500 form', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and no HTTP status
    // exists to report.
    const closed = new ApiProvider(storage, 'http://127.0.0.1:1/api/v1');
    const response = await closed.get('/accounts');
    expect(response.statusCode).toBe(500);
    expect(response.errorMessage).toMatch(/^Erreur réseau: /);
  });
});
