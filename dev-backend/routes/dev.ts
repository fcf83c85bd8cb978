import type { FastifyInstance } from 'fastify';
import type { RouteDeps } from '../http';

// Test-only doors of the stand-in: read the SMS outbox, end every session, start over.

function phoneQuery(query: unknown): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value: unknown = (query as Record<string, unknown>).phone_number;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // An unencoded "+" arrives as a space.
  return value.replace(/^ (?=\d)/, '+').trim();
}

export function devRoutes(app: FastifyInstance, { store }: RouteDeps): void {
  app.get('/__dev/sms', async (request) => ({
    success: true,
    messages: store.resetCodes.messages(phoneQuery(request.query)),
  }));

  app.post('/__dev/expire-tokens', async () => ({
    success: true,
    data: { expired: store.sessions.expireAll() },
  }));

  app.post('/__dev/reset', async () => {
    store.reset();
    return { success: true, data: null };
  });
}
