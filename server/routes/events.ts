/*
 * Serves the event list and the tickets users request for those events. Events come from the
 * catalogue in memory, while tickets and guests are in the database, so each answer joins the two
 * through event_id. issuedCounts feeds remaining, and both feed eventRecord, which ticketRecord
 * embeds in turn. A ticket request first checks its input, then checks availability and writes
 * within one transaction, so the count it decides on is still true when it inserts.
 */
import type { FastifyInstance } from 'fastify';

import { LIMIT, PAGE, paginate, type Ctx } from '../context';
import { eventCatalogue, eventEnd, eventLogoUrl, type EventSeed } from '../data/events';
import { badRequest, intParam, refuse, Refusal } from '../http';
import { newReceipt } from './account';

/**
 * Enforced in the handler. The body schema admits up to 500 guests, so a list of 51 to 500 gets a
 * readable refusal instead of a schema error.
 */
export const MAX_GUESTS = 50;

const DAY = 86_400_000;
// Lower-casing "İ" leaves a combining dot above the "i", so "istanbul" would miss "İstanbul":
// the dot is dropped. toLowerCase, so the host's locale cannot change what matches.
const foldCase = (text: string) =>
  text
    .normalize('NFC')
    .toLowerCase()
    .replace(/\u0307/g, '');
/**
 * A plausibility check: up to 64 characters, one @, then a domain with a dot and an ending of at
 * least 2 characters, with no spaces or second @. It does not bound the total length; the schemas
 * do that with 254.
 */
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,253}\.[^\s@]{2,63}$/;

interface TicketRow {
  id: number;
  event_id: string;
  email: string;
  username: string;
  receipt: string;
  created_at: string;
}

/**
 * One guest of a ticket. Username and phone number are empty strings, not null, when the request
 * left them out.
 */
interface GuestRow {
  id: number;
  ticket_id: number;
  email: string;
  username: string;
  phone_number: string;
  receipt: string;
}

export function registerEventRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db, sessions, settings } = ctx;

  /** Tickets handed out per event: holders and their guests. */
  const issuedCounts = () => {
    // Guests are counted per ticket before the join, so each ticket stays one row and COUNT(*)
    // counts holders. Two tickets with 2 and 0 guests give 2 + 2 = 4. COALESCE covers an event
    // where no ticket has guests, as the sum is then NULL.
    const rows = db
      .prepare(
        `SELECT t.event_id AS event_id, COUNT(*) + COALESCE(SUM(g.n), 0) AS n
         FROM tickets t LEFT JOIN (SELECT ticket_id, COUNT(*) AS n FROM ticket_guests GROUP BY ticket_id) g
           ON g.ticket_id = t.id
         GROUP BY t.event_id`,
      )
      .all() as { event_id: string; n: number }[];
    // An event without tickets has no entry, which is why readers of the map use ?? 0.
    return new Map(rows.map((r) => [r.event_id, r.n]));
  };

  // Places still free. With a capacity of 100, 90 seeded participants and 4 issued tickets, 6
  // remain. The result can fall below zero if the seeded figure or capacity changes, so callers
  // test for <= 0.
  const remaining = (e: EventSeed, issued: Map<string, number>) =>
    e.capacity - e.seededParticipants - (issued.get(e.event_id) ?? 0);

  // The client's view of an event. final_date and timezone are left out entirely when not set,
  // rather than sent as null. participants adds the seeded figure to the issued tickets, using the
  // same numbers as remaining, so it agrees with soldOut.
  const eventRecord = (e: EventSeed, issued: Map<string, number>, ticketOwned: boolean) => ({
    id: e.event_id,
    event_id: e.event_id,
    title: e.title,
    description: e.description,
    logo: eventLogoUrl(settings.backendUrl, e.event_id),
    date: e.date,
    ...(e.final_date ? { final_date: e.final_date } : {}),
    ...(e.timezone ? { timezone: e.timezone } : {}),
    type: e.type,
    locale: e.locale,
    address: e.address,
    city: e.city,
    country: e.country,
    latitude: e.latitude,
    longitude: e.longitude,
    participants: e.seededParticipants + (issued.get(e.event_id) ?? 0),
    isFeatured: e.isFeatured,
    isClaimableOnly: e.isClaimableOnly,
    ticketOwned,
    soldOut: remaining(e, issued) <= 0,
  });

  // Joins a ticket row to its catalogue event and guests. The event is null if the catalogue does
  // not have it. ticketOwned is fixed to true because both callers pass tickets of the requesting
  // user.
  const ticketRecord = (t: TicketRow, guests: GuestRow[], issued: Map<string, number>) => {
    const e = eventCatalogue().byId.get(t.event_id);
    return {
      id: String(t.id),
      event: e ? eventRecord(e, issued, true) : null,
      username: t.username,
      email: t.email,
      receipt: t.receipt,
      guests: guests.map((g) => ({
        id: String(g.id),
        username: g.username,
        email: g.email,
        phoneNumber: g.phone_number,
        receipt: g.receipt,
      })),
      created_at: t.created_at,
    };
  };

  // Prepared once at registration, so the ticket_guests table must exist by then. Position is the
  // guest's index in the original request.
  const guestsOf = db.prepare('SELECT * FROM ticket_guests WHERE ticket_id = ? ORDER BY position');

  app.get(
    '/v1/mobile/event',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            limit: LIMIT,
            page: PAGE,
            search: { type: 'string', maxLength: 100 },
            type: { type: 'string', pattern: '^(ONLINE|ONSITE|online|onsite)$' },
            from: { type: 'string', pattern: '^[0-9]{1,15}$' },
            to: { type: 'string', pattern: '^[0-9]{1,15}$' },
            locale: { type: 'string', pattern: '^([a-z]{2})?$' },
          },
        },
      },
    },
    async (req) => {
      const q = req.query as Record<string, string | undefined>;
      const page = intParam(q.page, 1);
      const limit = intParam(q.limit, 10);
      if (limit > 50) throw badRequest('limit must be at most 50');
      // A visitor ("Bearer null") is served too; a valid session only adds ticketOwned.
      const user = await sessions.optionalUser(req);
      // By default, events that ended within the last 24 hours are still listed. A from of "0" is
      // a non-empty string and is honoured. The 15-digit limit in the schema keeps both bounds
      // exact as numbers.
      const from = q.from ? Number(q.from) : Date.now() - DAY;
      const to = q.to ? Number(q.to) : Infinity;
      // Blank text folds to an empty string, which switches the search test off.
      const search = foldCase((q.search ?? '').trim());
      const type = q.type?.toUpperCase();
      const owned = new Set(
        user
          ? (
              db.prepare('SELECT event_id FROM tickets WHERE user_id = ?').all(user.id) as {
                event_id: string;
              }[]
            ).map((r) => r.event_id)
          : [],
      );
      // Counted once per request and shared by all records, instead of one query per event.
      const issued = issuedCounts();
      // The time test is an overlap: an event counts if it ends at or after from and starts at or
      // before to, so one already running at from is included. An empty filter lets everything
      // through, and the catalogue's order is kept.
      const matches = eventCatalogue().events.filter(
        (e) =>
          eventEnd(e) >= from &&
          Date.parse(e.date) <= to &&
          (!q.locale || e.locale === q.locale) &&
          (!type || e.type === type) &&
          (!search ||
            [e.title, e.description, e.city, e.country, e.address].some((f) =>
              foldCase(f).includes(search),
            )),
      );
      return paginate(
        matches.map((e) => eventRecord(e, issued, owned.has(e.event_id))),
        page,
        limit,
      );
    },
  );

  app.get(
    '/v1/mobile/event/tickets',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            type: { type: 'string', enum: ['upcoming', 'past'] },
            limit: LIMIT,
            page: PAGE,
          },
        },
      },
    },
    async (req) => {
      const user = await sessions.requireUser(req);
      const q = req.query as { type?: 'upcoming' | 'past'; limit?: string; page?: string };
      const page = intParam(q.page, 1);
      const limit = intParam(q.limit, 10);
      if (limit > 50) throw badRequest('limit must be at most 50');
      const now = Date.now();
      const upcoming = (q.type ?? 'upcoming') === 'upcoming';
      const { byId } = eventCatalogue();
      // Tickets whose event is not in the catalogue are dropped first; the non-null assertions in
      // the later filter and in the sort depend on that. The second filter reads as (end >= now)
      // === upcoming, so a single expression serves both lists.
      const rows = (
        db.prepare('SELECT * FROM tickets WHERE user_id = ?').all(user.id) as TicketRow[]
      )
        .filter((t) => byId.has(t.event_id))
        .filter((t) => eventEnd(byId.get(t.event_id)!) >= now === upcoming)
        .sort((a, b) => {
          // Upcoming tickets run from the earliest date on, past ones from the latest back.
          const cmp = byId.get(a.event_id)!.date.localeCompare(byId.get(b.event_id)!.date);
          return upcoming ? cmp : -cmp;
        });
      // Paging comes before the records are built, so guests are queried only for the tickets on
      // this page.
      const pageRows = paginate(rows, page, limit);
      const issued = issuedCounts();
      return {
        ...pageRows,
        data: pageRows.data.map((t) => ticketRecord(t, guestsOf.all(t.id) as GuestRow[], issued)),
      };
    },
  );

  const guestSchema = {
    type: 'object',
    required: ['email'],
    properties: {
      email: { type: 'string', maxLength: 254 },
      username: { type: 'string', maxLength: 100 },
      phoneNumber: { type: 'string', maxLength: 40 },
    },
  } as const;

  app.post(
    '/v1/mobile/event/tickets',
    {
      bodyLimit: 128 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'event_id', 'guests'],
          properties: {
            email: { type: 'string', maxLength: 254 },
            username: { type: 'string', maxLength: 100 },
            event_id: { type: 'string', minLength: 1, maxLength: 100 },
            guests: { type: 'array', maxItems: 500, items: guestSchema },
          },
        },
      },
    },
    async (req, reply) => {
      const user = await sessions.requireUser(req);
      const body = req.body as {
        email: string;
        username?: string;
        event_id: string;
        guests: { email: string; username?: string; phoneNumber?: string }[];
      };
      // A mistyped address is the person's to correct, so it is told as a readable refusal.
      if (!EMAIL.test(body.email)) {
        throw refuse(Refusal.invalidEmail, 'Please enter a valid e-mail address');
      }
      // Stops at the first bad address and counts from 1 for the reader, so index 0 is reported as
      // guest #1.
      body.guests.forEach((g, i) => {
        if (!EMAIL.test(g.email)) {
          throw refuse(
            Refusal.invalidEmail,
            `Please enter a valid e-mail address for guest #${i + 1}`,
          );
        }
      });
      if (body.guests.length > MAX_GUESTS) {
        throw refuse(Refusal.tooManyGuests, `A request can include at most ${MAX_GUESTS} guests`);
      }
      const event = eventCatalogue().byId.get(body.event_id);
      if (!event) throw refuse(Refusal.unknownEvent, 'This event does not exist');
      // The callback contains no await, so no other request in this process can take places
      // between the count and the inserts. A refusal thrown inside leaves nothing written.
      const ticket = db.transaction(() => {
        if (eventEnd(event) < Date.now())
          throw refuse(Refusal.eventEnded, 'This event has already ended');
        if (event.isClaimableOnly) {
          throw refuse(
            Refusal.claimableOnly,
            "Tickets for this event can't be requested in the app",
          );
        }
        // A user holds at most one ticket per event; further people come in as its guests.
        const held = db
          .prepare('SELECT 1 FROM tickets WHERE user_id = ? AND event_id = ?')
          .get(user.id, event.event_id);
        if (held) throw refuse(Refusal.ticketHeld, 'You already have a ticket for this event');
        const issued = issuedCounts();
        const left = remaining(event, issued);
        if (left <= 0) throw refuse(Refusal.soldOut, 'This event is sold out');
        // The holder needs a place too. With 3 places left, 3 guests make 4 wanted and are
        // refused, while 2 guests fit exactly.
        const wanted = body.guests.length + 1;
        if (wanted > left) {
          throw refuse(
            Refusal.notEnoughTickets,
            `Only ${left} ticket${left === 1 ? ' is' : 's are'} left for this event`,
          );
        }
        const now = new Date().toISOString();
        // The holder's name is the one typed, else the profile name, else the username; || is used
        // so that empty strings fall through as well.
        const { lastInsertRowid } = db
          .prepare(
            'INSERT INTO tickets (user_id, event_id, email, username, receipt, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(
            user.id,
            event.event_id,
            body.email,
            body.username || user.name || user.username,
            newReceipt(),
            now,
          );
        const addGuest = db.prepare(
          `INSERT INTO ticket_guests (ticket_id, position, email, username, phone_number, receipt)
           VALUES (?, ?, ?, ?, ?, ?)`,
        );
        // The index becomes the position that guestsOf sorts by, and every guest gets a separate
        // receipt.
        body.guests.forEach((g, i) =>
          addGuest.run(
            lastInsertRowid,
            i,
            g.email,
            g.username ?? '',
            g.phoneNumber ?? '',
            newReceipt(),
          ),
        );
        const row = db
          .prepare('SELECT * FROM tickets WHERE id = ?')
          .get(lastInsertRowid) as TicketRow;
        // Counted afresh because the earlier count predates this ticket. If the request took the
        // last places, the reply already shows the event as sold out.
        return ticketRecord(row, guestsOf.all(row.id) as GuestRow[], issuedCounts());
      })();
      return reply.code(201).send({ data: ticket });
    },
  );
}
