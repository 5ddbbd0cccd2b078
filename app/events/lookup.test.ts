/*
 * Drives `findInPages` with a mocked page source and checks both the record it returns and how
 * many pages it asked for.
 */
import { findInPages } from './lookup';
import type { Paged } from './types';

/** A feed of pages of ids; the last page says how many there are. */
function feed(pages: string[][], total = pages.length) {
  // Pages count from 1, so page 1 reads `pages[0]`; a page past the end answers with no records
  // instead of throwing.
  const fetchPage = jest.fn(async (page: number): Promise<Paged<{ event_id: string }>> => ({
    data: (pages[page - 1] ?? []).map((event_id) => ({ event_id })),
    pagination: { page, total },
  }));
  return fetchPage;
}

const byId = (id: string) => (event: { event_id: string }) => event.event_id === id;

describe('looking an event up in the feed', () => {
  it('pages until the event shows and asks for no further page', async () => {
    const fetchPage = feed([['a', 'b'], ['c', 'd'], ['e']]);
    await expect(findInPages(fetchPage, byId('d'))).resolves.toEqual({ event_id: 'd' });
    // `d` is on page 2, so page 3 is not requested.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('is null after the last page, even when the pages claim more than they hold', async () => {
    const fetchPage = feed([['a'], ['b']]);
    await expect(findInPages(fetchPage, byId('z'))).resolves.toBeNull();
    expect(fetchPage).toHaveBeenCalledTimes(2);

    // The total promises 1000 pages but page 2 is empty. The empty page ends the lookup after two
    // calls, long before its limit of 100.
    const lying = feed([['a'], []], 1000);
    await expect(findInPages(lying, byId('z'))).resolves.toBeNull();
    expect(lying).toHaveBeenCalledTimes(2);
  });

  it('passes a failed page on to the query', async () => {
    const fetchPage = jest.fn().mockRejectedValue(new Error('503'));
    await expect(findInPages(fetchPage, byId('a'))).rejects.toThrow('503');
  });
});
