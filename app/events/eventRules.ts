import type { Event, EventTicket, TicketGuestRecord } from './types';

export interface EventSection {
  title: 'featured' | 'upcoming';
  data: Event[];
}

/** Featured events first, then the others, each in the feed's order; empty sections left out. */
export function eventSections(events: readonly Event[]): EventSection[] {
  const featured = events.filter((event) => event.isFeatured === true);
  const upcoming = events.filter((event) => event.isFeatured !== true);
  const sections: EventSection[] = [];
  if (featured.length > 0) sections.push({ title: 'featured', data: featured });
  if (upcoming.length > 0) sections.push({ title: 'upcoming', data: upcoming });
  return sections;
}

/** The configured threshold for showing participants; a missing or odd value counts as 0. */
export function participantsThreshold(configured: unknown): number {
  return typeof configured === 'number' && Number.isFinite(configured) && configured > 0
    ? configured
    : 0;
}

/** Whether an event shows its number of participants. */
export function showsParticipants(event: Pick<Event, 'participants'>, threshold: number): boolean {
  return typeof event.participants === 'number' && event.participants >= threshold;
}

/** Whether tickets can be requested in the app for this event. */
export const canRegister = (event: Pick<Event, 'isClaimableOnly' | 'ticketOwned' | 'soldOut'>) =>
  !event.isClaimableOnly && !event.ticketOwned && !event.soldOut;

const present = (parts: readonly (string | null | undefined)[]) =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '');

/** "City, Country" for a card. */
export const cityLine = (event: Pick<Event, 'city' | 'country'>) =>
  present([event.city, event.country]).join(', ');

/** "Address, City, Country" for the detail. */
export const addressLine = (event: Pick<Event, 'address' | 'city' | 'country'>) =>
  present([event.address, event.city, event.country]).join(', ');

/** "Address City Country" as printed on a ticket. */
export const ticketAddressLine = (event: Pick<Event, 'address' | 'city' | 'country'>) =>
  present([event.address, event.city, event.country]).join(' ');

/**
 * The pages of a ticket: the holder's first, then one per guest, each guest's fields laid over
 * the holder's ticket so its own name and receipt show (and go into its code).
 */
export function ticketPages(ticket: EventTicket): EventTicket[] {
  const guests: readonly TicketGuestRecord[] = ticket.guests ?? [];
  return [ticket, ...guests.map((guest) => guestPage(ticket, guest))];
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * A guest's page. A guest who gave no user name is named by their e-mail, never by an empty
 * line (nor by the holder's name, which the merge alone would leave there).
 */
function guestPage(ticket: EventTicket, guest: TicketGuestRecord): EventTicket {
  const page = { ...ticket, ...guest } as EventTicket;
  if (!filled(guest.username) && filled(guest.email)) page.username = guest.email;
  return page;
}

/** The text of a page's QR code. */
export const ticketQrContent = (eventId: string, receipt: unknown) =>
  `kivo.event.${eventId}.${String(receipt ?? '')}`;

/** The number shown beside a ticket card: holder and guests, only when there are guests. */
export function ticketCount(ticket: Pick<EventTicket, 'guests'> | undefined): number | undefined {
  const guests = ticket?.guests?.length ?? 0;
  return guests > 0 ? guests + 1 : undefined;
}
