/*
 * Serves the signed-in user's inbox in pages and marks notes as seen. Both routes take the user
 * from the session, never from the request, and the repository filters by that user's id. Sending
 * the ids of another user's notes therefore changes nothing.
 */
import { Type } from 'typebox';

import { PagedQuery, paginate, type Area } from '../context';
import { badRequest, intParam } from '../http';
import { userOf, scopeToSignedInUser } from '../signedIn';
import { inboxRepository } from './inboxRepository';

const SeenBody = Type.Object({
  notification_ids: Type.Optional(
    Type.Array(Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }), { maxItems: 1000 }),
  ),
});

/** The signed-in user's notifications. */
export const inboxRoutes: Area = async (app, { sessions, db }) => {
  scopeToSignedInUser(app, sessions);
  const inbox = inboxRepository(db);

  app.get('/v1/mobile/user/notification', { schema: { querystring: PagedQuery } }, async (req) => {
    const user = userOf(req);
    const page = intParam(req.query.page, 1);
    const limit = intParam(req.query.limit, 10);
    if (limit > 50) throw badRequest('limit must be at most 50');
    // The whole inbox is loaded, newest first, and paginate gets all of it. The database keeps
    // seen as 0 or 1, which becomes a boolean here.
    const records = inbox.list(user.id).map((r) => ({
      notification_id: r.id,
      title: r.title,
      body: r.body,
      seen: r.seen === 1,
      created_at: r.created_at,
      // A price alert's note names its token, which the app opens.
      ...(r.token_id ? { token_id: r.token_id } : {}),
    }));
    return paginate(records, page, limit);
  });

  app.post(
    '/v1/mobile/user/notification/seen',
    { bodyLimit: 32 * 1024, schema: { body: SeenBody } },
    async (req) => {
      const user = userOf(req);
      const ids = req.body.notification_ids;
      // Without a list nothing is marked: the client reports what it has actually shown.
      if (!ids || ids.length === 0) return { data: { updated: 0 } };
      // Counts notes that changed, not ids received: three ids with one already seen give 2, and
      // repeating the request gives 0.
      return { data: { updated: inbox.markSeen(user.id, ids) } };
    },
  );
};
