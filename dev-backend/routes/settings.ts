import type { FastifyInstance } from 'fastify';
import { ok, type RouteDeps } from '../http';

export function settingsRoutes(app: FastifyInstance, { store }: RouteDeps): void {
  // Public: no token needed, and a stale one is not refused.
  app.get('/app-settings/public', async (_request, reply) => ok(reply, { ...store.catalogue.settings }));
}
