import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { KeyValueBox } from '../../../platform/storage/KeyValueBox';
import { jsonResponse } from '../../../testing/jsonResponse';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { CacheService } from '../../services/CacheService';
import { StorageService } from '../../services/StorageService';
import { HomeController } from './HomeController';

interface Reply {
  status: number;
  body: unknown;
}

let boxCount = 0;

/**
 * Tests only: the services start-up registers, over a fresh box, and a backend in a map that
 * records each path (after "/api/v1"), answers it (404 when unknown) or holds it until released.
 * No app route table, so the shell's screens stay out of the home's tests.
 */
export class HomeTestBed {
  readonly requests: string[] = [];
  /** The "[Home]" console lines. */
  readonly logs: string[] = [];
  private readonly _replies = new Map<string, Reply>();
  private readonly _held = new Map<string, (() => void)[]>();

  /** A fresh bed behind the global fetch, with the console captured. */
  static start(): HomeTestBed {
    HomeTestBed._reset();
    const bed = new HomeTestBed();
    global.fetch = bed._fetch as typeof fetch;
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      if (String(line).includes('[Home]')) bed.logs.push(String(line));
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    return bed;
  }

  stop(): void {
    HomeTestBed._reset();
    jest.restoreAllMocks();
  }

  /** The registry's ready hooks wait for a frame: lets the last ones run before the environment goes. */
  static drain(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 50));
  }

  /** Lets every answer that is not held arrive and be handled. */
  static async settle(): Promise<void> {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  }

  /** Registers the services over a box holding `cached` as fresh entries, with "/main" open. */
  async open(cached: Record<string, unknown> = {}): Promise<CacheService> {
    const storage = await new StorageService().init(await KeyValueBox.open(`home-test-${++boxCount}`));
    await storage.write('auth_token', 't');
    const cache = new CacheService(storage);
    for (const [key, value] of Object.entries(cached)) await cache.saveCache(key, value);
    registry.register(StorageService, storage);
    registry.register(CacheService, cache);
    registry.register(ApiProvider, new ApiProvider(storage));
    navigation.setRoutes(['/main', '/recharge'].map((name) => ({ name, screen: () => null })));
    await navigation.replaceAll('/main');
    return cache;
  }

  /** Created the way the shell creates it: found once, which runs its start. */
  startHome(): HomeController {
    registry.registerLazy(HomeController, () => new HomeController());
    return registry.find(HomeController);
  }

  /** The stack's names, bottom first. */
  stackNames(): string[] {
    return navigation.stack.map((entry) => entry.name);
  }

  reply(path: string, status: number, body: unknown): this {
    this._replies.set(path, { status, body });
    return this;
  }

  ok(path: string, data: unknown): this {
    return this.reply(path, 200, { success: true, data });
  }

  hold(...paths: string[]): void {
    for (const path of paths) this._held.set(path, []);
  }

  release(path: string): void {
    const waiting = this._held.get(path) ?? [];
    this._held.delete(path);
    for (const resume of waiting) resume();
  }

  private readonly _fetch = (input: RequestInfo | URL): Promise<Response> => {
    const path = String(input).replace(/^.*\/api\/v1/, '');
    this.requests.push(path);
    const answer = () => {
      const notFound = { status: 404, body: { success: false, detail: 'Introuvable' } };
      const { status, body } = this._replies.get(path) ?? notFound;
      return jsonResponse(status, body);
    };
    const waiting = this._held.get(path);
    if (!waiting) return Promise.resolve(answer());
    return new Promise((resolve) => waiting.push(() => resolve(answer())));
  };

  private static _reset(): void {
    navigation.reset();
    registry.reset();
    overlays.closeAll();
    overlays.snackbars = [];
  }
}
