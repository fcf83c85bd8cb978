import { jsonResponse } from './jsonResponse';

interface Reply {
  status: number;
  body: unknown;
}

export interface SentRequest {
  readonly method: string;
  /** After "/api/v1", with its query. */
  readonly path: string;
  readonly body: unknown;
}

/**
 * Tests only: a backend behind the global fetch that answers from a script by method and path
 * (404 for anything unscripted), records what was sent, and can hold an answer until released.
 */
export class ScriptedBackend {
  readonly sent: SentRequest[] = [];
  private readonly _replies = new Map<string, Reply[]>();
  private readonly _held = new Map<string, (() => void)[]>();

  install(): this {
    global.fetch = this._fetch as typeof fetch;
    return this;
  }

  /** Answers `status` and `body` to "METHOD /path"; several calls queue answers, the last one repeats. */
  reply(request: string, status: number, body: unknown): this {
    const key = ScriptedBackend._key(request);
    this._replies.set(key, [...(this._replies.get(key) ?? []), { status, body }]);
    return this;
  }

  ok(request: string, data: unknown): this {
    return this.reply(request, 200, { success: true, data });
  }

  /** Answers every later request of that kind only once released. */
  hold(request: string): void {
    this._held.set(ScriptedBackend._key(request), []);
  }

  release(request: string): void {
    const key = ScriptedBackend._key(request);
    const waiting = this._held.get(key) ?? [];
    this._held.delete(key);
    for (const resume of waiting) resume();
  }

  /** The "METHOD /path" of what was sent, leaving out the paths that `ignore` matches. */
  requests(ignore: RegExp = /^GET \/app-settings/): string[] {
    return this.sent.map((r) => `${r.method} ${r.path}`).filter((line) => !ignore.test(line));
  }

  // "/x" alone means a GET.
  private static _key(request: string): string {
    return request.startsWith('/') ? `GET ${request}` : request;
  }

  private readonly _fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = String(input).replace(/^.*\/api\/v1/, '');
    const method = (init?.method ?? 'GET').toUpperCase();
    const raw = init?.body;
    this.sent.push({ method, path, body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw });
    const key = `${method} ${path}`;
    const answer = () => {
      const queue = this._replies.get(key);
      const reply = queue && queue.length > 1 ? queue.shift() : queue?.[0];
      const { status, body } = reply ?? { status: 404, body: { success: false, detail: 'Introuvable' } };
      return jsonResponse(status, body);
    };
    const waiting = this._held.get(key);
    if (!waiting) return Promise.resolve(answer());
    return new Promise((resolve) => waiting.push(() => resolve(answer())));
  };
}

/** Box values that make `entries` fresh cache entries, for `renderApp`'s `stored`. */
export function freshCache(entries: Record<string, unknown>): Record<string, unknown> {
  const stored: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    stored[`cache_${key}`] = JSON.stringify(value);
    stored[`cache_ts_${key}`] = Date.now();
  }
  return stored;
}
