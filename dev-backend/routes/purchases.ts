/*
 * Returns the signed-in user's purchases one page at a time; the page is cut first, so only its
 * items are turned into response form.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, ok, paginate, type RouteDeps } from '../http';
import { purchaseJson } from '../views';

export function purchaseRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  app.get('/purchases', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const page = paginate(user.purchases, request.query, 20, 100);
    return ok(reply, { purchases: page.items.map(purchaseJson), pagination: page.pagination });
  });
}
