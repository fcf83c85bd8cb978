import { ApiResponse } from '../app/data/providers/ApiResponse';
import { ApiProvider } from '../app/data/providers/ApiProvider';
import { navigation } from '../platform/navigation/Navigation';
import { overlays } from '../platform/overlays/Overlays';
import { registry } from '../platform/registry/Registry';

type Answer = ApiResponse | Error;

interface Pending {
  path: string;
  resolve: (answer: ApiResponse) => void;
  reject: (error: Error) => void;
}

/**
 * Tests only: the HTTP gateway without a network. Every request is recorded ("GET /path",
 * bodies kept apart) and waits until the test answers it, so the order of answers is the test's.
 */
export class FakeApi {
  readonly requests: string[] = [];
  readonly bodies: unknown[] = [];
  private readonly _pending: Pending[] = [];
  private readonly _auto = new Map<string, Answer>();

  /** Clears the registry, the stack and the overlays, for controller tests that draw nothing. */
  static resetPlatform(): void {
    navigation.reset();
    registry.reset();
    overlays.closeAll();
    overlays.snackbars = [];
  }

  /** Registers itself as the gateway. */
  static install(): FakeApi {
    const api = new FakeApi();
    registry.register(ApiProvider, api as unknown as ApiProvider);
    return api;
  }

  get(path: string): Promise<ApiResponse> {
    return this._request(`GET ${path}`, undefined);
  }

  post(path: string, body: unknown): Promise<ApiResponse> {
    return this._request(`POST ${path}`, body);
  }

  put(path: string, body: unknown): Promise<ApiResponse> {
    return this._request(`PUT ${path}`, body);
  }

  /** Answers every later request to `request` at once. */
  always(request: string, status: number, body: unknown): this {
    this._auto.set(request, new ApiResponse(status, body));
    return this;
  }

  /** Answers the oldest waiting request to `request` (the only one, if `request` is omitted). */
  answer(request: string, status: number, body: unknown): void {
    this._take(request).resolve(new ApiResponse(status, body));
  }

  fail(request: string, error: Error): void {
    this._take(request).reject(error);
  }

  get waiting(): string[] {
    return this._pending.map((p) => p.path);
  }

  private _take(request: string): Pending {
    const index = this._pending.findIndex((p) => p.path === request);
    if (index < 0) throw new Error(`no request waits for ${request}; waiting: ${this.waiting.join(', ')}`);
    return this._pending.splice(index, 1)[0];
  }

  private _request(path: string, body: unknown): Promise<ApiResponse> {
    this.requests.push(path);
    this.bodies.push(body);
    const auto = this._auto.get(path);
    if (auto instanceof ApiResponse) return Promise.resolve(auto);
    return new Promise((resolve, reject) => this._pending.push({ path, resolve, reject }));
  }
}
