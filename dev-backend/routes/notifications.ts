/*
 * Lists the signed-in user's notifications and marks one or all of them as read. The store does
 * the marking; the routes choose what to list and shape the answers.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, ok, queryInt, queryText, refuse, type RouteDeps } from '../http';

interface MarkReadBody {
  notification_id: string;
}

const markReadSchema = {
  body: {
    type: 'object',
    required: ['notification_id'],
    properties: { notification_id: { type: 'string' } },
  },
};

export function notificationRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  app.get('/notifications', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    // Only the text true, in any letter case, turns the filter on; 1 or yes leaves it off.
    const unreadOnly = queryText(request.query, 'unread_only')?.toLowerCase() === 'true';
    const limit = queryInt(request.query, 'limit', 50, 1, 100);
    const listed = unreadOnly ? user.notifications.filter((n) => !n.is_read) : user.notifications;
    // Both counts cover the whole list, whatever the filter and limit: with 120 stored, 30 unread
    // and a limit of 10, ten are listed beside counts of 30 and 120.
    return ok(reply, {
      notifications: listed.slice(0, limit).map((n) => ({ ...n })),
      unread_count: user.notifications.filter((n) => !n.is_read).length,
      total: user.notifications.length,
    });
  });

  app.post<{ Body: MarkReadBody }>(
    '/notifications/mark-read',
    { onRequest: auth, schema: markReadSchema },
    async (request, reply) => {
      const user = currentUser(store, request);
      const notification = store.markRead(user, request.body.notification_id);
      if (!notification) return refuse(reply, 404, 'Notification introuvable');
      return ok(reply, { id: notification.id, is_read: true, read_at: notification.read_at });
    },
  );

  app.post('/notifications/mark-all-read', { onRequest: auth }, async (request, reply) => {
    const count = store.markAllRead(currentUser(store, request));
    return ok(reply, { count }, { message: `${count} notification(s) marquée(s) comme lue(s)` });
  });
}
