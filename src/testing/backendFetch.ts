import type { FastifyInstance } from 'fastify';

import type { ServerOptions } from '../../dev-backend/server';
import { buildStandIn } from '../../dev-backend/standIn';

export interface TestSession {
  access_token: string;
  refresh_token: string;
  user: Record<string, unknown>;
}

export interface TestBackend {
  readonly app: FastifyInstance;
  /** The hosted payment pages (a user's clicks there: `pages.inject`). */
  readonly pages: FastifyInstance;
  /** Every request the app sent, as "METHOD /path?query" after "/api/v1". */
  readonly requests: string[];
  /** Answers the app's requests through the stand-in backend, in process. */
  install(): void;
  /** Signs a user in directly, giving the session the stand-in hands out. */
  signIn(phone: string, pin: string): Promise<TestSession>;
  /** Reads a stand-in-only route such as "/__dev/sms?phone_number=…". */
  dev(path: string): Promise<unknown>;
  close(): Promise<void>;
}

/** The stand-in backend behind the global fetch, without a port. */
export function startTestBackend(options: ServerOptions = {}): TestBackend {
  const { api: app, pages } = buildStandIn(options);
  const requests: string[] = [];
  const fetchThroughBackend = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const method = (init.method ?? 'GET').toUpperCase();
    requests.push(`${method} ${url.pathname.replace(/^\/api\/v1/, '')}${url.search}`);
    const answer = await app.inject({
      method: method as 'GET',
      url: url.pathname + url.search,
      // The host the app addressed, as on a real connection (payment links name it).
      headers: { host: url.host, ...(init.headers as Record<string, string>) },
      payload: typeof init.body === 'string' ? init.body : undefined,
    });
    const bytes = answer.rawPayload;
    return {
      status: answer.statusCode,
      headers: { get: (name: string) => String(answer.headers[name.toLowerCase()] ?? '') || null },
      arrayBuffer: () =>
        Promise.resolve(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)),
    } as unknown as Response;
  };
  return {
    app,
    pages,
    requests,
    install: () => {
      global.fetch = fetchThroughBackend as typeof fetch;
    },
    signIn: async (phone, pin) => {
      const answer = await app.inject({
        method: 'POST',
        url: '/api/v1/auth/login',
        payload: { phone_number: phone, pin },
      });
      return (answer.json() as { data: TestSession }).data;
    },
    dev: async (path) => (await app.inject({ method: 'GET', url: path })).json() as unknown,
    close: async () => {
      await Promise.all([app.close(), pages.close()]);
    },
  };
}
