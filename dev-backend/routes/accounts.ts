/*
 * Answers the signed-in user's accounts with the main one moved to the front, or a 403 while the
 * store reports them locked.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, ok, refuse, type RouteDeps } from '../http';

export function accountRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  app.get('/accounts', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    // Checked before the accounts are gathered, so a locked user receives none of them.
    if (store.accountsLocked(user)) return refuse(reply, 403, 'Vérification email requise');
    const main = store.mainAccount(user);
    // The main account always comes first.
    const accounts = main ? [main, ...user.accounts.filter((a) => a !== main)] : user.accounts;
    return ok(reply, accounts);
  });
}
