import type { FastifyInstance } from 'fastify';
import { currentUser, ok, refuse, type RouteDeps } from '../http';

export function agentRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  app.get('/agent-applications/my-application', { onRequest: auth }, async (request, reply) => {
    const application = currentUser(store, request).agentApplication;
    if (!application) return refuse(reply, 404, 'Aucune demande');
    return ok(reply, { ...application });
  });

  // The same fee as the public settings publish.
  app.get('/agent-applications/registration-fee', async (_request, reply) => {
    const fee = store.catalogue.settings.agent_registration_fee;
    return ok(reply, { fee: typeof fee === 'number' ? fee : Number(fee) || 0, currency: 'XOF' });
  });
}
