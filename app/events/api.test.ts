/*
 * Runs the events API functions against a local HTTP server, so the real request building,
 * authorisation and response checking are covered together. Each test sets the reply and often a
 * stored token, calls the function, then reads the logged request and the parsed result. The reply
 * and the log are shared variables, and the log and the token are reset before each test.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { env } from '@/core/config';
import { resetRecordReports } from '@/core/records';
import { startFakeServer } from '@/testing';
import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';
import { secureStore } from '@/platform/secureStore';

import { eventQueryParams, getEvents, getEventTickets, purchaseEventTicket } from './api';
import { EMPTY_EVENT_FILTERS, type EventFilters } from './types';

// Replaces the toast library with a stub that has only `show`, so a failing request can draw
// nothing.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

interface Logged {
  method: string;
  url: string;
  authorization?: string;
  body: string;
}

let requests: Logged[] = [];
/**
 * Reassigned by each test that needs a reply; the server looks it up per request, and a missing
 * status means 200.
 */
let answer: (url: URL) => { status?: number; body: unknown } = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startFakeServer>>;

beforeAll(async () => {
  server = await startFakeServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The body arrives in chunks, so the request is logged only when complete. Logging comes
    // before the reply, so a test can read `requests` as soon as its call has settled.
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        body,
      });
      const { status = 200, body: out } = answer(new URL(req.url ?? '/', 'http://local'));
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(out));
    });
  });
  // The address is known only once the server is up. The API module is already imported by then,
  // so this works only while it reads the setting at call time. The path prefix reappears in the
  // expected paths below.
  env.KIVO_EVENT_API_URL = `${server.url}/events-api`;
});
afterAll(() => server.close());

beforeEach(async () => {
  requests = [];
  // Reports of odd records are made once and then remembered; without the reset, a report made in
  // one test could be missing from the count in another.
  resetRecordReports();
  jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
  jest.spyOn(errorMonitor, 'captureMessage').mockImplementation(() => undefined);
  // Tests start signed out; those that need a session store a token of their own.
  await secureStore.deleteItem('token');
});
afterEach(() => jest.restoreAllMocks());

const filters = (over: Partial<EventFilters>): EventFilters => ({
  ...EMPTY_EVENT_FILTERS,
  ...over,
});

// Wednesday 15 May 2024, 10:30 UTC (the jest process runs in UTC).
const NOW = new Date('2024-05-15T10:30:00Z');
/**
 * The lower bound is 24 hours before NOW, 14 May 10:30 UTC, so events that began within the last
 * day are still asked for.
 */
const FROM = String(NOW.getTime() - 86_400_000);
/**
 * The upper bound for May is the first instant of the next month.
 */
const JUNE_FIRST = String(new Date('2024-06-01T00:00:00Z').getTime());

describe('eventQueryParams', () => {
  // Expected parameters are lists of pairs, not an object, so their order is checked as well. The
  // second case picks both thisMonth and thisYear and still expects 1 June. An empty locale is
  // sent, while an empty search or a choice of two types is left out.
  it.each<[string, Partial<EventFilters>, [string, string][]]>([
    [
      'no filters: limit, page, from and an empty locale',
      {},
      [
        ['limit', '10'],
        ['page', '3'],
        ['from', FROM],
        ['locale', ''],
      ],
    ],
    [
      'search, one type, a locale and a month',
      { search: 'solana', types: ['ONLINE'], locale: 'es', timeframes: ['thisMonth', 'thisYear'] },
      [
        ['limit', '10'],
        ['page', '3'],
        ['search', 'solana'],
        ['type', 'ONLINE'],
        ['from', FROM],
        ['locale', 'es'],
        ['to', JUNE_FIRST],
      ],
    ],
    [
      'two types send no type',
      { types: ['ONLINE', 'ONSITE'] },
      [
        ['limit', '10'],
        ['page', '3'],
        ['from', FROM],
        ['locale', ''],
      ],
    ],
    [
      'an unknown timeframe sets no upper bound',
      { timeframes: ['someday'], locale: 'tr' },
      [
        ['limit', '10'],
        ['page', '3'],
        ['from', FROM],
        ['locale', 'tr'],
      ],
    ],
  ])('%s', (_what, over, expected) => {
    expect(eventQueryParams(filters(over), 3, NOW)).toEqual(expected);
  });
});

/**
 * Builds a record that passes the checks. A field overridden with undefined vanishes in
 * JSON.stringify, so the client sees it as missing, not as null.
 */
const event = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  event_id: id,
  title: `Event ${id}`,
  date: '2024-06-01T10:00:00.000Z',
  ...over,
});

describe('getEvents', () => {
  it('asks page 1 by default with the text null as bearer without a session, and the stored token with one', async () => {
    answer = () => ({ body: { data: [event('a')], pagination: { page: 1, total: 1 } } });
    // The first call takes the filters and returns a function of the page, so one set of filters
    // can serve successive pages; calling it with no argument asks for page 1.
    await getEvents(filters({ locale: 'en', search: 'a b' }))();
    await secureStore.setItem('token', 'tok-1');
    await getEvents(filters({}))(2);

    const [first, second] = requests;
    const url = new URL(first.url, 'http://local');
    expect(url.pathname).toBe('/events-api/v1/mobile/event');
    expect([...url.searchParams.keys()]).toEqual(['limit', 'page', 'search', 'from', 'locale']);
    expect(url.searchParams.get('page')).toBe('1');
    expect(url.searchParams.get('search')).toBe('a b');
    expect(first.authorization).toBe('Bearer null');
    expect(new URL(second.url, 'http://local').searchParams.get('page')).toBe('2');
    expect(second.authorization).toBe('Bearer tok-1');
  });

  it('leaves out an odd record (reported once), keeps records whose optional fields are odd, and reads numeric paging texts', async () => {
    answer = () => ({
      body: {
        data: [
          event('a', { final_date: null, timezone: 42, participants: '17', latitude: 'north' }),
          { event_id: 'b', date: '2024-06-01T10:00:00.000Z' },
          'not an event',
          event('c', { id: undefined, event_id: 7 }),
        ],
        pagination: { page: '2', total: '3' },
      },
    });
    const page = await getEvents(filters({}))(2);
    expect(page.pagination).toEqual({ page: 2, total: 3 });
    // The record b has no title and the bare string is no object, so both go. The last one stays
    // although it has no id, and its numeric event_id 7 becomes the text '7'.
    expect(page.data.map((e) => e.event_id)).toEqual(['a', '7']);
    expect(page.data[0]).toMatchObject({ participants: 17 });
    expect(page.data[0].timezone).toBeUndefined();
    expect(page.data[0].latitude).toBeUndefined();
    expect(page.data[1].id).toBeUndefined();
    // One report for each of the two dropped records; the odd optional fields of the first event,
    // which were merely left unset or converted, add none.
    expect(crashReporter.recordError).toHaveBeenCalledTimes(2);
    expect(String(jest.mocked(crashReporter.recordError).mock.calls[0][0])).toContain('event_id b');

    // The same reply again brings the same two bad records, and the count must not grow.
    await getEvents(filters({}))(2);
    expect(crashReporter.recordError).toHaveBeenCalledTimes(2);
  });

  // Trouble in the envelope rejects the whole page, unlike a single odd record, which is only
  // skipped. Paging numbers may be texts such as '2', but 'one' is not a number.
  it.each([
    ['a list instead of the envelope', []],
    ['no pagination', { data: [] }],
    ['pagination in words', { data: [], pagination: { page: 'one', total: 2 } }],
    ['data not a list', { data: { a: 1 }, pagination: { page: 1, total: 1 } }],
  ])('fails its query on %s', async (_what, body) => {
    answer = () => ({ body });
    await expect(getEvents(filters({}))()).rejects.toThrow(
      /Unexpected response for the event feed/,
    );
  });
});

describe('getEventTickets', () => {
  it('sends type, limit and page in that order and drops a ticket without its event', async () => {
    await secureStore.setItem('token', 'tok-2');
    answer = () => ({
      body: {
        data: [
          {
            id: 't1',
            event: event('e1'),
            username: 'Maya',
            receipt: 'R1',
            guests: [{ receipt: 'G1' }],
          },
          { id: 't2', event: null, username: 'Maya', receipt: 'R2', guests: [] },
          { id: 't3', event: event('e3'), username: 'Maya', receipt: 'R3' },
        ],
        pagination: { page: 1, total: 1 },
      },
    });
    const page = await getEventTickets({ type: 'upcoming' })(4);
    const url = new URL(requests[0].url, 'http://local');
    expect(url.pathname).toBe('/events-api/v1/mobile/event/tickets');
    expect([...url.searchParams.entries()]).toEqual([
      ['type', 'upcoming'],
      ['limit', '10'],
      ['page', '4'],
    ]);
    expect(requests[0].authorization).toBe('Bearer tok-2');
    // The ticket with a null event is dropped, while the one that merely lacks its guest list is
    // kept.
    expect(page.data.map((t) => t.id)).toEqual(['t1', 't3']);
    // A ticket without a guest list has none.
    expect(page.data[1].guests).toEqual([]);
  });
});

describe('purchaseEventTicket', () => {
  it('posts the request body and answers the created ticket', async () => {
    await secureStore.setItem('token', 'tok-3');
    // The created ticket comes back without an event, which the ticket list would not accept but a
    // purchase does.
    answer = () => ({
      status: 201,
      body: { data: { id: 't9', username: 'Maya', receipt: 'R9', guests: [] } },
    });
    const guests = [{ email: 'g@example.com', username: '', phoneNumber: '' }];
    const ticket = await purchaseEventTicket({
      event_id: 'E1',
      email: 'maya@example.com',
      username: 'Maya',
      guests,
    });
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe('/events-api/v1/mobile/event/tickets');
    expect(requests[0].authorization).toBe('Bearer tok-3');
    // The body is parsed before comparing, so key order does not matter here, unlike the query
    // parameters above.
    expect(JSON.parse(requests[0].body)).toEqual({
      email: 'maya@example.com',
      username: 'Maya',
      event_id: 'E1',
      guests,
    });
    expect(ticket).toMatchObject({ receipt: 'R9', guests: [] });
  });

  it('fails on an answer without a ticket', async () => {
    // A success status is not enough: data that holds only an id lacks the username and receipt,
    // so the purchase must reject.
    answer = () => ({ status: 201, body: { data: { id: 't9' } } });
    await expect(
      purchaseEventTicket({ event_id: 'E1', email: 'a@b.co', username: 'A', guests: [] }),
    ).rejects.toThrow(/ticket request/);
  });
});
