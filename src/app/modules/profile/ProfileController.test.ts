/*
 * Tests how ProfileController combines the cached user with the server's answer, without any
 * network. Each test calls start, which fills the registry with a real storage and cache and a
 * repository whose answers are held back, then lets the controller begin its load. The test looks
 * at the state while the request is pending, releases an answer, flushes the promises and looks
 * again. Navigation, registry, overlays and console are shared by the tests, so they are put back
 * after each one.
 */
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { KeyValueBox } from '../../../platform/storage/KeyValueBox';
import { ApiResponse } from '../../data/providers/ApiResponse';
import type { ApiGateway } from '../../data/repositories/ApiGateway';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { CacheService } from '../../services/CacheService';
import { StorageService } from '../../services/StorageService';
import { ProfileController } from './ProfileController';

/**
 * Rejecting calls make a test fail if the repository reaches for the gateway instead of the
 * overridden getCurrentUser.
 */
const NO_GATEWAY: ApiGateway = {
  get: () => Promise.reject(new Error('not used')),
  post: () => Promise.reject(new Error('not used')),
  put: () => Promise.reject(new Error('not used')),
};

const AWA = {
  id: 42,
  first_name: 'Awa',
  last_name: 'Diallo',
  email: 'awa@example.com',
  phone_number: '+22997000001',
  account_number: 'KSTV0000123456',
  date_of_birth: '1990-05-17T00:00:00Z',
  is_active: true,
  created_at: '2024-02-05T09:30:00Z',
};
/**
 * The different first name tells which source is on screen: "Awa (cache)" from storage, "Awa" from
 * the server.
 */
const CACHED = { ...AWA, first_name: 'Awa (cache)' };

/** Answers GET /auth/me with what the test hands it, when the test says so. */
class HeldRepository extends AuthRepository {
  /**
   * Resolvers of the unanswered requests, oldest first.
   */
  private readonly _pending: ((response: ApiResponse) => void)[] = [];

  constructor() {
    super(NO_GATEWAY);
  }

  override getCurrentUser(): Promise<ApiResponse> {
    return new Promise((resolve) => this._pending.push(resolve));
  }

  /** Answers the pending request at `index` (the oldest by default). */
  answer(status: number, body: unknown, index = 0): void {
    // Removing the entry shifts the later ones down: with two pending, answering index 1 leaves
    // the older request at index 0. With nothing pending, release is undefined and the call does
    // nothing.
    const [release] = this._pending.splice(index, 1);
    release?.(new ApiResponse(status, body));
  }
}

/**
 * Gives each start its own box name, so a cached profile from one test is not found by the next.
 */
let boxCount = 0;
let logs: string[];
/**
 * setImmediate fires after the promise callbacks already queued, so the controller's awaits can
 * run on before the expectations.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The order matters. The cache entry is written before the controller exists, because onInit reads
 * it straight away, and the three services are registered first, because the controller's field
 * initialisers look up the repository and the cache. When start returns, one getCurrentUser
 * request is waiting for its answer.
 */
async function start(cached?: { value: unknown; ageMs: number }) {
  const storage = await new StorageService().init(await KeyValueBox.open(`profile-controller-${++boxCount}`));
  const cache = new CacheService(storage);
  if (cached) {
    await storage.write('cache_user_profile', JSON.stringify(cached.value));
    await storage.write('cache_ts_user_profile', Date.now() - cached.ageMs);
  }
  const repository = new HeldRepository();
  registry.register(StorageService, storage);
  registry.register(CacheService, cache);
  registry.register(AuthRepository, repository);
  registry.registerLazy(ProfileController, () => new ProfileController());
  const controller = registry.find(ProfileController);
  return { controller, repository, storage, cache };
}

afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

const errorSnackbars = () =>
  overlays.snackbars.filter((entry) => entry.title === 'Erreur').map((entry) => entry.message);

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
});
afterEach(() => {
  navigation.reset();
  registry.reset();
  overlays.snackbars = [];
  jest.restoreAllMocks();
});

describe('the profile load', () => {
  it('shows a fresh cached user at once, without the spinner, and keeps it when the server refuses', async () => {
    const { controller, repository } = await start({ value: CACHED, ageMs: 60_000 });
    expect(controller.user?.firstName).toBe('Awa (cache)');
    // A user is already present, so loadUserProfile does not raise the loading flag.
    expect(controller.isLoading).toBe(false);
    repository.answer(500, { detail: 'Erreur interne' });
    await flush();
    expect(controller.user?.firstName).toBe('Awa (cache)');
    expect(errorSnackbars()).toEqual(['Impossible de charger le profil: Erreur interne']);
  });

  it('ignores a cache entry older than five minutes: the spinner shows until the server answers', async () => {
    // Five minutes are 300,000 ms, so this entry is 1 ms too old.
    const { controller, repository, cache } = await start({ value: CACHED, ageMs: 300_001 });
    expect(controller.user).toBeNull();
    expect(controller.isLoading).toBe(true);
    repository.answer(200, { success: true, data: { user: AWA } });
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(controller.getFullName()).toBe('Awa Diallo');
    // The raw record, as the server sent it.
    expect(cache.getCache('user_profile')).toEqual(AWA);
  });

  it.each([
    ['no data', { success: true }],
    ['no user in data', { success: true, data: {} }],
    ['a null user', { success: true, data: { user: null } }],
  ])('a success with %s changes nothing and says nothing', async (_case, body) => {
    const { controller, repository, cache } = await start();
    repository.answer(200, body);
    await flush();
    expect(controller.user).toBeNull();
    expect(controller.isLoading).toBe(false);
    expect(errorSnackbars()).toEqual([]);
    expect(cache.getCache('user_profile')).toBeUndefined();
    // This log line proves that the missing user branch was reached, since that branch leaves no
    // trace on screen.
    expect(logs).toContain('❌ [Profile] userData est null');
  });

  it.each([
    ['a refusal without a text', 403, {}, 'Impossible de charger le profil'],
    [
      'the gateway failure',
      500,
      { success: false, message: 'Erreur réseau: offline' },
      'Impossible de charger le profil: Erreur réseau: offline',
    ],
    [
      'a body that is not an object',
      200,
      'oops',
      'Impossible de charger le profil: réponse du serveur inattendue',
    ],
    [
      'a user that is not a record',
      200,
      { data: { user: { id: 1, first_name: 5 } } },
      'Impossible de charger le profil: ',
    ],
  ])('%s is reported and ends the spinner', async (_case, status, body, message) => {
    const { controller, repository } = await start();
    repository.answer(status, body);
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(controller.user).toBeNull();
    expect(errorSnackbars()[0]).toContain(message);
  });

  it('an unreadable cache entry is skipped', async () => {
    // UserModel.fromJson rejects the false last name; the error is caught and logged, and user
    // stays null while the server request goes on.
    const { controller } = await start({ value: { id: 1, last_name: false }, ageMs: 0 });
    expect(controller.user).toBeNull();
    expect(logs.some((line) => line.startsWith('❌ [Profile] Erreur cache: '))).toBe(true);
  });

  it('the last answer to arrive wins', async () => {
    const { controller, repository } = await start();
    // Adds a second request at index 1, behind the one that start left at index 0.
    void controller.refreshProfile();
    repository.answer(200, { data: { user: { ...AWA, first_name: 'Second' } } }, 1);
    await flush();
    repository.answer(200, { data: { user: { ...AWA, first_name: 'First' } } });
    await flush();
    expect(controller.user?.firstName).toBe('First');
  });

  it('a load that ends after the screen has gone says nothing', async () => {
    const { controller, repository } = await start();
    registry.delete(ProfileController);
    // The request is still pending here, so its failure reaches _report with isClosed already
    // true: it is logged but shows no snackbar.
    controller.closeLifecycle();
    repository.answer(500, { detail: 'Erreur interne' });
    await flush();
    expect(errorSnackbars()).toEqual([]);
  });

  it('logs the status and the outcome, never the record', async () => {
    const { repository } = await start({ value: CACHED, ageMs: 0 });
    repository.answer(200, { data: { user: AWA } });
    await flush();
    const text = logs.join('\n');
    for (const value of ['Awa', 'Diallo', 'awa@example.com', '+22997000001', 'KSTV0000123456', '1990']) {
      expect(text).not.toContain(value);
    }
    // Without this check, an empty log would satisfy the loop above.
    expect(text).toContain('200');
  });
});
