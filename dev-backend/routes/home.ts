/*
 * Gives the signed-in user's QR code text and the active advertisements for one placement. The
 * first needs a main account; the second is open to callers without a session.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, ok, queryInt, queryText, refuse, type RouteDeps } from '../http';
import { advertisementJson, originFor } from '../views';

export function homeRoutes(app: FastifyInstance, { store, auth, assetsOrigin }: RouteDeps): void {
  app.get('/user/qrcode/me', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const account = store.mainAccount(user);
    if (!account) return refuse(reply, 404, 'Aucun compte');
    // Kept short: a QR code holds only so much.
    return ok(reply, {
      qr_code: `ZRV1:${account.account_number}:${user.id}`,
      account_number: account.account_number,
    });
  });

  app.get('/advertisements', async (request, reply) => {
    // The asked placement is upper-cased, so home finds ads stored under HOME, which is also the
    // default.
    const placement = (queryText(request.query, 'placement') ?? 'HOME').toUpperCase();
    const limit = queryInt(request.query, 'limit', 10, 1, 50);
    const origin = originFor(request, assetsOrigin);
    // Filtering comes before the cut, so the limit counts matching ads only.
    const ads = store.catalogue.advertisements
      .filter((ad) => ad.is_active && ad.placement === placement)
      .slice(0, limit)
      .map((ad) => advertisementJson(ad, origin));
    return ok(reply, ads);
  });
}
