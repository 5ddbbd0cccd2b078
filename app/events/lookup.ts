import { getEvents } from './api';
import { EMPTY_EVENT_FILTERS, type Event, type Paged } from './types';

// Past this many pages a broken page count could keep the lookup going for ever.
const MAX_PAGES = 100;

/** The first record, in page order, that `matches`; null once the last page held none. */
export async function findInPages<T>(
  fetchPage: (page: number) => Promise<Paged<T>>,
  matches: (record: T) => boolean,
): Promise<T | null> {
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const result = await fetchPage(page);
    const found = result.data.find(matches);
    if (found) return found;
    if (result.data.length === 0 || result.pagination.page >= result.pagination.total) break;
  }
  return null;
}

/** An event an address names, looked up in the public feed of every language. */
export function findEventById(eventId: string): Promise<Event | null> {
  return findInPages(getEvents(EMPTY_EVENT_FILTERS), (event) => String(event.event_id) === eventId);
}
