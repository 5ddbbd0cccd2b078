import { Type } from 'typebox';

import { timingSafeEqual } from 'node:crypto';

import { listensOnLoopbackOnly } from '../config';
import type { Area } from '../context';
import { alertsRepository } from '../alerts/repository';
import { AppError, badRequest, notFound } from '../http';
import { DEV_ACCOUNTS } from '../idp/accounts';
import { setTokenPrice } from '../market/prices';
import { REPORT_KINDS, reportsRepository } from '../reports/repository';
import { inboxRepository } from '../users/inboxRepository';
import { usersRepository } from '../users/repository';

const ReportsQuery = Type.Object({
  kind: Type.Unsafe<(typeof REPORT_KINDS)[number]>({ type: 'string', enum: [...REPORT_KINDS] }),
});

const HoldingsQuery = Type.Object({ userId: Type.String({ pattern: '^[1-9][0-9]{0,15}$' }) });

const NotificationBody = Type.Object({
  userId: Type.Optional(
    Type.Unsafe<string | number>({ type: ['string', 'integer'], maxLength: 20 }),
  ),
  email: Type.Optional(Type.String({ maxLength: 254 })),
  title: Type.String({ minLength: 1, maxLength: 200 }),
  body: Type.String({ minLength: 1, maxLength: 2000 }),
});

const PriceBody = Type.Object({
  id: Type.String({ minLength: 1, maxLength: 200 }),
  price: Type.Number({ exclusiveMinimum: 0, maximum: 1e15 }),
});

/**
 * Development aids, absent in production: the monitoring reports, a push of a note, the users, a
 * token's price moved by hand and the pushes it set off.
 */
export const devRoutes: Area = async (app, { db, settings }) => {
  const reports = reportsRepository(db);
  const inbox = inboxRepository(db);
  const users = usersRepository(db);

  // Beyond this machine, anyone on the network could write into any user's data: a write then
  // carries the development key of the settings (none set: no writes at all).
  const keyed = !listensOnLoopbackOnly(settings.host);
  const expected = Buffer.from(settings.devKey);
  app.addHook('onRequest', async (req) => {
    if (!keyed || req.method === 'GET' || req.method === 'HEAD') return;
    const given = Buffer.from(String(req.headers['x-dev-key'] ?? ''));
    if (!settings.devKey || given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new AppError(403, 'Development writes need the key of DEV_KEY in X-Dev-Key');
    }
  });

  app.get('/dev/reports', { schema: { querystring: ReportsQuery } }, async (req) => ({
    data: reports.latest(req.query.kind),
  }));

  app.post(
    '/dev/notifications',
    { bodyLimit: 16 * 1024, schema: { body: NotificationBody } },
    async (req, reply) => {
      const b = req.body;
      if (b.userId === undefined && b.email === undefined) throw badRequest('Give userId or email');
      const userIds = users.idsMatching(
        b.userId !== undefined ? { id: Number(b.userId) } : { email: b.email ?? '' },
      );
      if (userIds.length === 0) throw notFound('No such user');
      const now = new Date().toISOString();
      const note = { title: b.title, body: b.body, seen: false, created_at: now };
      const ids = users.transaction(() => userIds.map((id) => inbox.add(id, note)))();
      return reply.code(201).send({ data: { notification_ids: ids } });
    },
  );

  // The market data follows at once (list, detail and the history's last point), and so does
  // whatever follows price moves (the price alerts).
  app.post('/dev/market/price', { bodyLimit: 1024, schema: { body: PriceBody } }, async (req) => {
    const { id, price } = req.body;
    if (!setTokenPrice(id, price)) throw notFound(`Unknown token: ${id}`);
    return { data: { id, price } };
  });

  // What the backend still holds for one user: lets a journey see that a deletion removed it all.
  app.get('/dev/holdings', { schema: { querystring: HoldingsQuery } }, async (req) => ({
    data: users.holdings(Number(req.query.userId)),
  }));

  // The pushes the backend sent to a user's registered push token.
  app.get('/dev/pushes', { schema: { querystring: HoldingsQuery } }, async (req) => ({
    data: alertsRepository(db).pushesOf(Number(req.query.userId)),
  }));

  app.get('/dev/users', async () => {
    const identities = users.identities();
    return {
      data: DEV_ACCOUNTS.map((a) => ({
        id: a.id,
        name: a.name,
        email: a.email,
        xUsername: a.xUsername,
        discordUsername: a.discordUsername,
        avatar: `${settings.backendUrl}/media/avatars/${a.id}.png`,
        users: identities
          .filter((u) => u.subject.endsWith(`-${a.id}`))
          .map((u) => ({ userId: u.id, provider: u.provider })),
      })),
    };
  });
};
