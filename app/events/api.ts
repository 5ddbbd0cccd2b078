import { z } from '@/core/zod';

import { env } from '@/core/config';
import { bearerHeaders, http, readBody } from '@/core/http';
import { envelope, keepValidRecords, parseBody } from '@/core/records';

import { feedLowerBound, feedUpperBound } from './timeframes';
import {
  eventSchema,
  eventTicketSchema,
  listedTicketSchema,
  pagedBodySchema,
  type EventFilters,
  type EventPage,
  type EventTicket,
  type Paged,
  type TicketPage,
  type TicketRequest,
} from './types';

export const EVENT_PAGE_SIZE = 10;
export const TICKET_PAGE_SIZE = 10;

// Read at call time so a changed build key (or a test server) is honoured.
const eventUrl = (path = '') => `${env.KIVO_EVENT_API_URL}/v1/mobile/event${path}`;

/** The feed's query parameters for one page, in the order the service documents them. */
export function eventQueryParams(
  filters: EventFilters,
  page: number,
  now: Date = new Date(),
): [string, string][] {
  const params: [string, string][] = [
    ['limit', String(EVENT_PAGE_SIZE)],
    ['page', String(page)],
  ];
  if (filters.search) params.push(['search', filters.search]);
  // With none or several types chosen the service is asked for all of them.
  if (filters.types.length === 1) params.push(['type', filters.types[0]]);
  params.push(['from', String(feedLowerBound(now.getTime()))]);
  params.push(['locale', filters.locale]);
  const to = feedUpperBound(filters.timeframes[0], now);
  if (to !== undefined) params.push(['to', String(to)]);
  return params;
}

const queryText = (params: [string, string][]) =>
  params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');

/** The records of a page that a row can show; a malformed one is left out and reported. */
function readPage<S extends z.ZodMiniType>(
  what: string,
  schema: S,
  body: unknown,
  idField: string,
): Paged<z.output<S>> {
  const page = parseBody(what, pagedBodySchema, body);
  return { ...page, data: keepValidRecords(what, schema, page.data, idField) };
}

/** The page fetcher of the feed for one set of filters; pages start at 1. */
export function getEvents(filters: EventFilters): (page?: number) => Promise<EventPage> {
  return async (page = 1) => {
    const response = await http.get(eventUrl(`?${queryText(eventQueryParams(filters, page))}`), {
      headers: await bearerHeaders(),
    });
    return readPage('the event feed', eventSchema, readBody(response), 'event_id');
  };
}

/** The page fetcher of the signed-in user's tickets of one kind ("upcoming"). */
export function getEventTickets({
  type,
  limit = TICKET_PAGE_SIZE,
}: {
  type: string;
  limit?: number;
}): (page?: number) => Promise<TicketPage> {
  return async (page = 1) => {
    const query = queryText([
      ['type', type],
      ['limit', String(limit)],
      ['page', String(page)],
    ]);
    const response = await http.get(eventUrl(`/tickets?${query}`), {
      headers: await bearerHeaders(),
    });
    return readPage('the ticket list', listedTicketSchema, readBody(response), 'id');
  };
}

const createdTicketBody = envelope(eventTicketSchema);

/** Requests free tickets for the holder and every guest; answers the created ticket. */
export async function purchaseEventTicket({
  event_id,
  email,
  guests,
  username,
}: TicketRequest): Promise<EventTicket> {
  const response = await http.post(
    eventUrl('/tickets'),
    { email, username, event_id, guests },
    { headers: await bearerHeaders() },
  );
  return parseBody('the ticket request', createdTicketBody, readBody(response)).data;
}
