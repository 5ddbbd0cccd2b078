import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { keepForUser, type PersistMeta } from '@/core/offline/persistMeta';
import { mergeUniquePages, usePagedQueryResult } from '@/core/pagedQuery';

import { delay } from '@/core/utils';
import { currentLanguage } from '@/i18n';

import { getEvents, getEventTickets, purchaseEventTicket, TICKET_PAGE_SIZE } from './api';
import { eventTimeTexts, type EventTimeTexts } from './eventTime';
import { findEventById } from './lookup';
import type { Event, EventFilters, EventPage, Paged, TicketPage } from './types';

export { getTimestampsFromTimeframe } from './timeframes';

// One key builder per resource; invalidations use the same builders.
export const eventQueryKeys = {
  allEvents: () => ['events'] as const,
  events: ({ search, timeframes, types, locale }: EventFilters) =>
    ['events', search, timeframes, types, locale] as const,
  byId: (eventId: string) => ['events', 'byId', eventId] as const,
  allTickets: () => ['tickets'] as const,
  tickets: (type: string) => ['tickets', type] as const,
};

/** The page after `last`, or undefined once its number reaches the number of pages. */
export function nextPageOf(last: Paged<unknown>): number | undefined {
  const { page, total } = last.pagination;
  return page >= total ? undefined : page + 1;
}

/** The records of all loaded pages in page order, each kept at its first place only. */
export function flattenPages<T>(pages: readonly Paged<T>[], keyOf: (record: T) => string): T[] {
  return mergeUniquePages(pages, (page) => page.data, keyOf);
}

/** The list-row key of an event: its `id`, else its `event_id`. */
export const eventKey = (event: Pick<Event, 'id' | 'event_id'>) => event.id ?? event.event_id;

function usePagedRecords<T extends Paged<unknown>, K extends readonly unknown[]>(
  queryKey: K,
  fetchPage: (page: number) => Promise<T>,
  keyOf: (record: T['data'][number]) => string,
  meta?: PersistMeta,
) {
  const query = useInfiniteQuery<T, Error, InfiniteData<T, number>, K, number>({
    queryKey,
    meta,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
  });
  const merge = useCallback(
    (pages: readonly T[]) => flattenPages<T['data'][number]>(pages, keyOf),
    [keyOf],
  );
  return usePagedQueryResult(query, merge);
}

/** The ticket pages kept across restarts (each of `TICKET_PAGE_SIZE`). */
export const TICKET_PAGES_KEPT = 5;

const ticketKey = (ticket: TicketPage['data'][number]) => ticket.id ?? ticket.receipt;

/** The event an address names; null when the feed holds none of that id. */
export function useEventById(eventId: string) {
  return useQuery({
    queryKey: eventQueryKeys.byId(eventId),
    queryFn: () => findEventById(eventId),
    meta: keepForUser(),
  });
}

export function useEvents(filters: EventFilters) {
  const { search, timeframes, types, locale } = filters;
  const fetchPage = useMemo(
    () => getEvents({ search, timeframes, types, locale }),
    [search, timeframes, types, locale],
  );
  return usePagedRecords<EventPage, ReturnType<typeof eventQueryKeys.events>>(
    eventQueryKeys.events(filters),
    fetchPage,
    eventKey,
    // The feed is read with the session; a search is not worth keeping.
    search ? undefined : keepForUser(1),
  );
}

export function useEventTickets({
  type,
  limit = TICKET_PAGE_SIZE,
}: {
  type: string;
  limit?: number;
}) {
  const fetchPage = useMemo(() => getEventTickets({ type, limit }), [type, limit]);
  return usePagedRecords<TicketPage, ReturnType<typeof eventQueryKeys.tickets>>(
    eventQueryKeys.tickets(type),
    fetchPage,
    ticketKey,
    // Shown at the door, where there may be no connection.
    keepForUser(TICKET_PAGES_KEPT),
  );
}

/** The longest the ticket view waits for the feed and the ticket list to be read again. */
export const TICKET_REREAD_WAIT_MS = 3000;

/**
 * The ticket request. Once the backend has accepted it, success is reported when the feed and
 * then the ticket list have been read again, so the screens behind show the new ticket, or after
 * `TICKET_REREAD_WAIT_MS`, whichever comes first: the ticket exists, and a hung or failed re-read
 * must neither hide it behind a spinner nor report the request as failed.
 */
export function usePurchaseEventTicket() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: purchaseEventTicket,
    onSuccess: async () => {
      const rereads = (async () => {
        await client.invalidateQueries({ queryKey: eventQueryKeys.allEvents() });
        await client.invalidateQueries({ queryKey: eventQueryKeys.allTickets() });
      })().catch(() => undefined);
      await Promise.race([rereads, delay(TICKET_REREAD_WAIT_MS)]);
    },
  });
}

/** The date and time texts of an event in the current language. */
export function useEventTime(
  event: Pick<Event, 'date' | 'final_date' | 'timezone'> | undefined,
): EventTimeTexts {
  const language = currentLanguage();
  const date = event?.date;
  const finalDate = event?.final_date;
  const timezone = event?.timezone;
  return useMemo(
    () =>
      date
        ? eventTimeTexts({ date, final_date: finalDate, timezone }, language)
        : { date: '', time: '' },
    [date, finalDate, timezone, language],
  );
}
