/*
 * Serves the signed-in user's price alerts: listing, setting and removing them. The schemas reject
 * malformed input before a handler runs; the handlers then check what needs data, such as a known
 * token, the limit or an existing alert, and throw a refusal when it fails.
 */
import { Type } from 'typebox';

import type { Area } from '../context';
import { hasToken } from '../data/market';
import { refuse, Refusal } from '../http';
import { userOf, scopeToSignedInUser } from '../signedIn';
import { alertsRepository, type AlertRow } from './repository';

/**
 * Compared with >= before the insert: with 19 alerts the twentieth is accepted, with 20 the next
 * is refused.
 */
export const MAX_ALERTS_PER_USER = 20;

/**
 * A price of 0 is refused, as the minimum is exclusive. The token is checked only for length here;
 * the handler looks it up.
 */
const AlertBody = Type.Object({
  token_id: Type.String({ minLength: 1, maxLength: 200 }),
  direction: Type.Union([Type.Literal('above'), Type.Literal('below')]),
  price: Type.Number({ exclusiveMinimum: 0, maximum: 1e15 }),
});

/**
 * At most 13 digits without a leading zero, so Number() converts the id exactly.
 */
const IdParam = Type.Object({ id: Type.String({ pattern: '^[1-9][0-9]{0,12}$' }) });

/**
 * Renames id to alert_id and leaves user_id out of the answer.
 */
const record = (row: AlertRow) => ({
  alert_id: row.id,
  token_id: row.token_id,
  direction: row.direction,
  price: row.price,
  created_at: row.created_at,
});

/** The signed-in user's price alerts: above or below a price, at most twenty. */
export const priceAlertRoutes: Area = async (app, { sessions, db }) => {
  scopeToSignedInUser(app, sessions);
  const alerts = alertsRepository(db);

  app.get('/v1/mobile/alerts', async (req) => ({
    data: alerts.ofUser(userOf(req).id).map(record),
  }));

  app.post(
    '/v1/mobile/alerts',
    { bodyLimit: 4096, schema: { body: AlertBody } },
    async (req, reply) => {
      const user = userOf(req);
      const { token_id, direction, price } = req.body;
      if (!hasToken(token_id)) throw refuse(Refusal.unknownToken, `Unknown token: ${token_id}`);
      // Count and insert share one transaction, so the limit is judged on the same rows the new
      // alert joins.
      const row = alerts.transaction(() => {
        if (alerts.count(user.id) >= MAX_ALERTS_PER_USER) {
          throw refuse(
            Refusal.tooManyAlerts,
            `You can have at most ${MAX_ALERTS_PER_USER} price alerts. Remove one to set another.`,
          );
        }
        return alerts.create(user.id, token_id, direction, price);
      })();
      return reply.code(201).send({ data: record(row) });
    },
  );

  app.delete('/v1/mobile/alerts/:id', { schema: { params: IdParam } }, async (req) => {
    // An alert that has already fired, or that belongs to someone else, gets the same refusal as
    // an id that never existed.
    if (!alerts.remove(userOf(req).id, Number(req.params.id))) {
      throw refuse(Refusal.alertNotFound, 'This price alert no longer exists');
    }
    return { data: { removed: true } };
  });
};
