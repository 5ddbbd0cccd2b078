/*
 * Shapes catalogue events and stored tickets into the records the routes send. The caller passes
 * in the issued counts, so a whole list shares one count query; an event missing from the map has
 * given out none. With capacity 100, 90 seeded participants and 10 issued, nothing remains:
 * participants is 100 and soldOut is true.
 */
import { eventCatalogue, eventLogoUrl, type EventSeed } from '../data/events';
import type { GuestRow, TicketRow } from './repository';

/** Tickets still to be had: capacity less the seeded participants and what was handed out. */
export const remaining = (e: EventSeed, issued: Map<string, number>) =>
  e.capacity - e.seededParticipants - (issued.get(e.event_id) ?? 0);

/** An event as the events service sends it. */
export const eventRecord = (
  base: string,
  e: EventSeed,
  issued: Map<string, number>,
  ticketOwned: boolean,
) => ({
  id: e.event_id,
  event_id: e.event_id,
  title: e.title,
  description: e.description,
  logo: eventLogoUrl(base, e.event_id),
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

/** A ticket with its event and guests. */
export const ticketRecord = (
  base: string,
  t: TicketRow,
  guests: GuestRow[],
  issued: Map<string, number>,
) => {
  // The catalogue may not know a stored ticket's event; the ticket is then sent with a null event.
  const e = eventCatalogue().byId.get(t.event_id);
  // Row ids are numbers in the database and texts in the answer.
  return {
    id: String(t.id),
    event: e ? eventRecord(base, e, issued, true) : null,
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
