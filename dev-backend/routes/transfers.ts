import type { FastifyInstance } from 'fastify';
import { currentUser, ok, paginate, queryText, type RouteDeps } from '../http';

export function transferRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  app.get('/transfers/history', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const status = queryText(request.query, 'status_filter')?.toUpperCase();
    // "ALL" is the list's own name for no filter.
    const matching =
      status === undefined || status === 'ALL'
        ? user.transfers
        : user.transfers.filter((t) => t.status === status);
    const page = paginate(matching, request.query, 20, 100);
    return ok(reply, { transfers: page.items.map((t) => ({ ...t })), pagination: page.pagination });
  });
}
