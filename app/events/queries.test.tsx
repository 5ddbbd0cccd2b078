/*
 * Runs the event hooks against a local HTTP server, so paging and the re-reads after a purchase
 * are judged by the requests that really arrive. A test sets `route` to choose the answers, and
 * the server writes the start of each request, and the end of each answered one, to `log`, whose
 * order shows what waited for what. Every test gets a new query client, and requests left hanging
 * are destroyed after it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ReactNode } from 'react';

import { env } from '@/core/config';
import { delay } from '@/core/utils';
import { startFakeServer } from '@/testing';
import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';

import { useEvents, useEventTickets, usePurchaseEventTicket } from './queries';
import { EMPTY_EVENT_FILTERS } from './types';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The ticket request's longest wait for its re-reads, held by the test where it matters.
jest.mock('@/core/utils', () => {
  // The rest of the module stays real; `delay` is wrapped so that a test can take over a single
  // wait.
  const actual = jest.requireActual('@/core/utils');
  return { ...actual, delay: jest.fn(actual.delay) };
});

/** `hang` leaves the request unanswered until the test ends. */
type Answer = { status?: number; body: unknown; delayMs?: number; hang?: boolean };
const hung: ServerResponse[] = [];

let log: string[] = [];
/**
 * Looked up at each request, so a test can replace it while the server is running.
 */
let route: (url: URL, method: string) => Answer = () => ({ status: 404, body: {} });
let server: Awaited<ReturnType<typeof startFakeServer>>;

beforeAll(async () => {
  server = await startFakeServer((req: IncomingMessage, res: ServerResponse) => {
    // The body is not used, but it has to be drained or `end` would not fire.
    req.resume();
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://local');
      const page = url.searchParams.get('page');
      const { status = 200, body, delayMs = 0, hang } = route(url, req.method ?? '');
      // Written on arrival, before any delay, as in `GET event#1`. The closing line below carries
      // no page number.
      log.push(
        `${req.method} ${url.pathname.replace('/ev/v1/mobile/', '')}${page ? `#${page}` : ''}`,
      );
      if (hang) {
        hung.push(res);
        return;
      }
      setTimeout(() => {
        log.push(`end ${req.method} ${url.pathname.replace('/ev/v1/mobile/', '')}`);
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(body));
      }, delayMs);
    });
  });
  // The address is known only once the server has started.
  env.KIVO_EVENT_API_URL = `${server.url}/ev`;
});
afterAll(() => server.close());

let client: QueryClient;
beforeEach(() => {
  log = [];
  jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
  jest.spyOn(errorMonitor, 'captureMessage').mockImplementation(() => undefined);
  // Without retries a refusal surfaces at the first answer. With an infinite `staleTime` loaded
  // lists do not go stale by age, so a later GET points to paging, a new key or an invalidation.
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: Infinity, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
});
afterEach(() => {
  // `splice(0)` also empties the array, so the next test counts its hung requests from zero.
  hung.splice(0).forEach((res) => res.destroy());
  client.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

const event = (id: string) => ({ id, event_id: id, title: id, date: '2024-06-01T10:00:00Z' });

describe('useEvents', () => {
  it('pages while page is below total (numbers or texts), in page order, and starts again for new filters', async () => {
    // Page and total come as texts in places. `nextPageOf` adds 1 to the page, so a `'1'` left as
    // text would ask for page 11 instead of 2.
    const pages: Record<string, unknown> = {
      '1': { data: [event('a'), event('b')], pagination: { page: '1', total: '3' } },
      '2': { data: [event('b'), event('c')], pagination: { page: 2, total: '3' } },
      '3': { data: [event('d')], pagination: { page: '3', total: 3 } },
    };
    route = (url) => ({ body: pages[url.searchParams.get('page') ?? ''] });
    const { result, rerender } = renderHook(
      ({ locale }: { locale: string }) => useEvents({ ...EMPTY_EVENT_FILTERS, locale }),
      {
        wrapper,
        initialProps: { locale: '' },
      },
    );
    await waitFor(() => expect(result.current.data?.map((e) => e.event_id)).toEqual(['a', 'b']));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    // A record that moved to the next page while paging shows once, at its first place.
    await waitFor(() =>
      expect(result.current.data?.map((e) => e.event_id)).toEqual(['a', 'b', 'c']),
    );
    await act(() => result.current.fetchNextPage());
    await waitFor(() =>
      expect(result.current.data?.map((e) => e.event_id)).toEqual(['a', 'b', 'c', 'd']),
    );
    // Page 3 of 3 has no successor, so the extra `fetchNextPage` below must send nothing.
    expect(result.current.hasNextPage).toBe(false);
    await act(() => result.current.fetchNextPage());
    expect(log.filter((l) => l.startsWith('GET'))).toEqual([
      'GET event#1',
      'GET event#2',
      'GET event#3',
    ]);

    // The locale is part of the query key, so this starts a separate list at page 1 and leaves the
    // old one cached under its own key.
    rerender({ locale: 'es' });
    await waitFor(() => expect(log.filter((l) => l.startsWith('GET'))).toHaveLength(4));
    expect(log.at(-2)).toBe('GET event#1');
    expect(
      client
        .getQueryCache()
        .findAll({ queryKey: ['events'] })
        .map((q) => q.queryKey),
    ).toEqual([
      ['events', '', [], [], ''],
      ['events', '', [], [], 'es'],
    ]);
  });
});

describe('usePurchaseEventTicket', () => {
  /**
   * A purchase accepted (`onPost` runs first), the feed of one event and an empty ticket list;
   * `read` adds to the answer of each read.
   */
  const acceptingRoute =
    (read: (url: URL) => Partial<Answer>, onPost = () => {}) =>
    (url: URL, method: string): Answer => {
      // `onPost` runs before the answer is sent, so whatever it switches is in force when the
      // re-reads begin.
      if (method === 'POST') {
        onPost();
        return { status: 201, body: { data: { id: 't1', receipt: 'R1', guests: [] } } };
      }
      const body = url.pathname.endsWith('/tickets')
        ? { data: [], pagination: { page: 1, total: 1 } }
        : { data: [event('a')], pagination: { page: 1, total: 1 } };
      // Spread last, so `read` can override the body as well as add a delay or a hang.
      return { body, ...read(url) };
    };

  /** The feed, the ticket list and the purchase, once both lists have been read. */
  async function renderPurchase() {
    // Both lists are mounted along with the purchase because an invalidation refetches only
    // queries in use; unmounted ones would just be marked stale.
    const rendered = renderHook(
      () => ({
        feed: useEvents(EMPTY_EVENT_FILTERS),
        tickets: useEventTickets({ type: 'upcoming' }),
        purchase: usePurchaseEventTicket(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(rendered.result.current.tickets.data).toEqual([]));
    await waitFor(() => expect(rendered.result.current.feed.data).toHaveLength(1));
    return rendered;
  }

  it('reports success only after the feed and then the ticket list have been read again', async () => {
    // At 60 ms per read, re-reads running side by side or a success reported too early would
    // change the order in `log`. Both together still end well within the 3000 ms wait.
    route = acceptingRoute(() => ({ delayMs: 60 }));
    const { result } = await renderPurchase();
    log = [];

    let ticket: unknown;
    await act(async () => {
      ticket = await result.current.purchase.mutateAsync({
        event_id: 'a',
        email: 'maya@example.com',
        username: 'Maya',
        guests: [],
      });
      // Goes into the server's own log, so the success can be placed among the requests.
      log.push('success');
    });
    expect(ticket).toMatchObject({ receipt: 'R1' });
    expect(log).toEqual([
      'POST event/tickets',
      'end POST event/tickets',
      'GET event#1',
      'end GET event',
      'GET event/tickets#1',
      'end GET event/tickets',
      'success',
    ]);
  });

  // The second column picks the path whose re-read hangs.
  it.each([
    ['the feed is read again', (url: URL) => !url.pathname.endsWith('/tickets')],
    ['the ticket list is read again', (url: URL) => url.pathname.endsWith('/tickets')],
  ])(
    'reports an accepted request as done after the short wait when hanging while %s',
    async (_case, hangs) => {
      // False during the first load, so both lists can be read; the POST turns it on, and only
      // re-reads hang.
      let reading = false;
      route = acceptingRoute(
        (url) => ({ hang: reading && hangs(url) }),
        () => (reading = true),
      );
      const { result } = await renderPurchase();

      let endWait!: () => void;
      // Replaces the next wait only. It ends when the test calls `endWait`, so the test need not
      // sit through the real 3000 ms.
      jest
        .mocked(delay)
        .mockImplementationOnce(() => new Promise((resolve) => (endWait = () => resolve(true))));
      let outcome: unknown = 'pending';
      // Not awaited yet: success and failure both land in `outcome`, which stays `pending` while
      // the request is open.
      const request = result.current.purchase
        .mutateAsync({ event_id: 'a', email: 'maya@example.com', username: 'Maya', guests: [] })
        .then(
          (ticket) => (outcome = ticket),
          (error: unknown) => (outcome = error),
        );
      // One hung request in either case: a hanging feed keeps the ticket re-read from starting,
      // and a hanging ticket list comes after an answered feed.
      await waitFor(() => expect(hung).toHaveLength(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The re-read still hangs: the request is neither done nor failed yet.
      expect(outcome).toBe('pending');

      await act(async () => {
        // Ends the wait while the re-read is still open, so only the wait can have finished the
        // request.
        endWait();
        await request;
      });
      expect(outcome).toMatchObject({ receipt: 'R1' });
      await waitFor(() => expect(result.current.purchase.isSuccess).toBe(true));
    },
  );

  it('invalidates nothing when the request is refused', async () => {
    // Status 461 rejects the mutation, so `onSuccess` and its invalidations do not run.
    route = (_url, method) =>
      method === 'POST'
        ? { status: 461, body: { statusCode: 461, message: 'You already have a ticket' } }
        : { body: { data: [], pagination: { page: 1, total: 1 } } };
    const { result } = renderHook(
      () => ({ feed: useEvents(EMPTY_EVENT_FILTERS), purchase: usePurchaseEventTicket() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.feed.data).toEqual([]));
    log = [];
    await act(async () => {
      await expect(
        result.current.purchase.mutateAsync({
          event_id: 'a',
          email: 'a@b.co',
          username: 'A',
          guests: [],
        }),
      ).rejects.toBeTruthy();
    });
    // A re-read would have added a `GET event#1` here.
    expect(log).toEqual(['POST event/tickets', 'end POST event/tickets']);
  });
});
