/*
 * Lists the signed-in user's tickets and takes requests for new ones. The list matches stored rows
 * with the catalogue, keeps the upcoming or the past ones, sorts and pages them, and only then
 * builds full records. A request is first checked for its form; the checks that depend on time or
 * on tickets already given out run in one transaction with the insert. Each failed check throws
 * its own refusal code, so the first failure decides the message.
 */
import { Type } from 'typebox';

import { LIMIT, PAGE, paginate, type Area } from '../context';
import { eventCatalogue, eventEnd } from '../data/events';
import { badRequest, intParam, refuse, Refusal } from '../http';
import { userOf, scopeToSignedInUser } from '../signedIn';
import { newReceipt } from './receipts';
import { remaining, ticketRecord } from './records';
import { ticketsRepository } from './repository';

/**
 * From 51 to 500 guests the person gets a readable refusal; above 500 the schema already answers
 * with a plain 400.
 */
export const MAX_GUESTS = 50;

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,253}\.[^\s@]{2,63}$/;

const TicketsQuery = Type.Object({
  type: Type.Optional(Type.Union([Type.Literal('upcoming'), Type.Literal('past')])),
  limit: Type.Optional(LIMIT),
  page: Type.Optional(PAGE),
});

/**
 * The schema limits only the address's length; its shape is tested in the handler, where the
 * refusal can name the guest.
 */
const Guest = Type.Object({
  email: Type.String({ maxLength: 254 }),
  username: Type.Optional(Type.String({ maxLength: 100 })),
  phoneNumber: Type.Optional(Type.String({ maxLength: 40 })),
});

const TicketRequest = Type.Object({
  email: Type.String({ maxLength: 254 }),
  username: Type.Optional(Type.String({ maxLength: 100 })),
  event_id: Type.String({ minLength: 1, maxLength: 100 }),
  guests: Type.Array(Guest, { maxItems: 500 }),
});

/** The signed-in user's tickets and ticket requests. */
export const ticketRoutes: Area = async (app, { sessions, settings, db }) => {
  scopeToSignedInUser(app, sessions);
  const tickets = ticketsRepository(db);
  const base = () => settings.backendUrl;

  app.get('/v1/mobile/event/tickets', { schema: { querystring: TicketsQuery } }, async (req) => {
    const user = userOf(req);
    const q = req.query;
    const page = intParam(q.page, 1);
    const limit = intParam(q.limit, 10);
    if (limit > 50) throw badRequest('limit must be at most 50');
    // Read once, so that all rows are judged against the same moment.
    const now = Date.now();
    const upcoming = (q.type ?? 'upcoming') === 'upcoming';
    const { byId } = eventCatalogue();
    // Tickets whose event has left the catalogue are dropped first, which the non-null lookups
    // below rely on. The comparison with now is made before the one with upcoming, so for past
    // tickets false === false keeps the row.
    const rows = tickets
      .ofUser(user.id)
      .filter((t) => byId.has(t.event_id))
      .filter((t) => eventEnd(byId.get(t.event_id)!) >= now === upcoming)
      .sort((a, b) => {
        const cmp = byId.get(a.event_id)!.date.localeCompare(byId.get(b.event_id)!.date);
        // Upcoming tickets start with the nearest date, past ones with the latest.
        return upcoming ? cmp : -cmp;
      });
    // Paging comes before the records are built, so guests are queried only for the tickets shown.
    const pageRows = paginate(rows, page, limit);
    const issued = tickets.issuedCounts();
    return {
      ...pageRows,
      data: pageRows.data.map((t) => ticketRecord(base(), t, tickets.guestsOf(t.id), issued)),
    };
  });

  app.post(
    '/v1/mobile/event/tickets',
    { bodyLimit: 128 * 1024, schema: { body: TicketRequest } },
    async (req, reply) => {
      const user = userOf(req);
      const body = req.body;
      // A mistyped address is the person's to correct, so it is told as a readable refusal.
      if (!EMAIL.test(body.email)) {
        throw refuse(Refusal.invalidEmail, 'Please enter a valid e-mail address');
      }
      // Addresses are checked before the number of guests, so a list of 60 with a bad address is
      // refused for the address. Guests are numbered from 1 in the message.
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
      // The callback is synchronous, with no await between counting what is left and inserting, so
      // no other request of this process can take the same tickets in between.
      const ticket = tickets.transaction(() => {
        if (eventEnd(event) < Date.now())
          throw refuse(Refusal.eventEnded, 'This event has already ended');
        if (event.isClaimableOnly) {
          throw refuse(
            Refusal.claimableOnly,
            "Tickets for this event can't be requested in the app",
          );
        }
        if (tickets.holds(user.id, event.event_id)) {
          throw refuse(Refusal.ticketHeld, 'You already have a ticket for this event');
        }
        const left = remaining(event, tickets.issuedCounts());
        if (left <= 0) throw refuse(Refusal.soldOut, 'This event is sold out');
        // The person asking needs a ticket too: two guests make three. If only two are left, the
        // whole request is refused rather than partly filled.
        const wanted = body.guests.length + 1;
        if (wanted > left) {
          throw refuse(
            Refusal.notEnoughTickets,
            `Only ${left} ticket${left === 1 ? ' is' : 's are'} left for this event`,
          );
        }
        const id = tickets.insert(
          user.id,
          {
            eventId: event.event_id,
            email: body.email,
            username: body.username || user.name || user.username,
            receipt: newReceipt(),
            at: new Date().toISOString(),
          },
          body.guests.map((g) => ({
            email: g.email,
            username: g.username ?? '',
            phoneNumber: g.phoneNumber ?? '',
            receipt: newReceipt(),
          })),
        );
        // The counts are read again after the insert, so participants and soldOut already include
        // this request.
        return ticketRecord(base(), tickets.byId(id), tickets.guestsOf(id), tickets.issuedCounts());
      })();
      return reply.code(201).send({ data: ticket });
    },
  );
};
