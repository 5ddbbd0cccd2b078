import { Type } from 'typebox';

import type { Area } from '../context';
import { badRequest, notFound } from '../http';
import { alertsRepository } from '../alerts/repository';
import { hasToken } from '../data/market';
import { DEV_ACCOUNTS } from '../idp/accounts';
import { setTokenPrice } from '../market/priceMoves';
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

/** Development aids, absent in production: the monitoring reports, a push of a note, the users. */
export const devRoutes: Area = async (app, { db, settings }) => {
  const reports = reportsRepository(db);
  const inbox = inboxRepository(db);
  const users = usersRepository(db);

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

  // What the backend still holds for one user: lets a journey see that a deletion removed it all.
  app.get('/dev/holdings', { schema: { querystring: HoldingsQuery } }, async (req) => ({
    data: users.holdings(Number(req.query.userId)),
  }));

  // Moves a token's price; whatever follows price moves (the price alerts) sees it at once.
  app.post('/dev/market/price', { bodyLimit: 1024, schema: { body: PriceBody } }, async (req) => {
    const { id, price } = req.body;
    if (!hasToken(id)) throw notFound(`Unknown token: ${id}`);
    setTokenPrice(id, price);
    return { data: { id, price } };
  });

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
