/*
 * Runs the token API functions against a local HTTP server that answers each request with status
 * 200 and whatever `body` holds, so answers are read and validated through real requests. A test
 * sets `body`, calls a function, then checks the returned records, `reports` for what was said
 * about dropped ones and, for a save, `sent` for what went out. The server and its URLs are set up
 * once; the logs, the spies and the stored token are renewed before each test.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { env } from '@/core/config';
import { resetRecordReports, UnexpectedBodyError } from '@/core/records';
import { startFakeServer } from '@/testing';
import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';
import { secureStore } from '@/platform/secureStore';

import {
  getTokenById,
  getTokenPriceHistory,
  getTokens,
  getTokensByIds,
  getWatchlist,
  searchTokens,
  updateWatchlist,
} from './api';
import { figureRows } from './components/detail/tokenDetailRules';
import { changeText, formatPrice } from './format';
import { canAddMoreTokens, watchlistTokenCount } from './queries';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// Whatever the test puts here is the body of every answer.
let body: unknown;
/**
 * Requests in order of arrival, so the last entry is the save a test has just awaited.
 */
let sent: { path: string; body: string }[] = [];
let server: Awaited<ReturnType<typeof startFakeServer>>;

beforeAll(async () => {
  server = await startFakeServer((req: IncomingMessage, res: ServerResponse) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    // The answer waits for the whole request, so its entry is in `sent` before the caller's
    // promise can resolve. `body` is read at this moment, which lets a test change it between two
    // calls.
    req.on('end', () => {
      sent.push({ path: req.url ?? '', body: text });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    });
  });
  // Assigning after the import still works because the URL helpers in `./api` read these keys on
  // each call.
  env.KIVO_MARKET_API_URL = `${server.url}/market`;
  env.KIVO_API_URL = `${server.url}/api`;
});
// Returning the promise makes jest wait until the server has closed.
afterAll(() => server.close());

let reports: string[];
beforeEach(async () => {
  // A repeated bad record is reported once, so a memory left from an earlier test could swallow a
  // report expected in this one.
  resetRecordReports();
  reports = [];
  sent = [];
  // Installed anew each time because `restoreAllMocks` removes the spies after every test.
  jest.spyOn(crashReporter, 'recordError').mockImplementation((message) => {
    reports.push(message);
  });
  jest.spyOn(errorMonitor, 'captureMessage').mockImplementation(() => undefined);
  // Without a stored token `getWatchlist` throws before it sends anything.
  await secureStore.setItem('token', 'abc');
});
afterEach(() => jest.restoreAllMocks());

const sol = { id: 'solana', name: 'Solana', symbol: 'sol', current_price: 150, market_cap: 9 };
const bonk = { id: 'bonk', name: 'Bonk', symbol: 'bonk', current_price: 0.00002 };
/**
 * The numeric name is what disqualifies this record; `bonk` lacks a market cap and is still kept.
 */
const nameless = { id: 'ghost', name: 42, symbol: 'gst' };

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);

describe('one malformed record is left out, never fails the read', () => {
  // `getTokens` wraps the answer: `data` is the whole body and `data.data` its records, hence the
  // double step in the first case.
  it.each([
    [
      'a token list page',
      { data: [sol, nameless, bonk], pagination: { page: 1, total: 2 } },
      async () => ids((await getTokens({ orderBy: 'market_cap' })(1)).data.data),
      ['solana', 'bonk'],
    ],
    [
      'the tokens by id',
      { data: [nameless, sol] },
      async () => ids(await getTokensByIds({ orderBy: 'market_cap', ids: 'ghost,solana' })),
      ['solana'],
    ],
    [
      'the token search',
      {
        data: [
          { ...nameless, thumb: 't' },
          { id: 'solana', name: 'Solana', symbol: 'sol' },
        ],
      },
      async () => ids(await searchTokens({ query: 's' })),
      ['solana'],
    ],
  ])(
    '%s: the token without a name is dropped and reported once by id',
    async (_, answer, read, kept) => {
      body = answer;
      expect(await read()).toEqual(kept);
      // The second read drops the same record again, yet the list of reports must still hold a
      // single entry.
      expect(await read()).toEqual(kept);
      expect(reports).toEqual([expect.stringContaining('(id ghost)')]);
    },
  );

  it('a price history drops the points that are not two numbers', async () => {
    body = { data: [[1, 10], null, [2, 'x'], [3], [4, 40]] };
    expect(await getTokenPriceHistory('solana', '1')).toEqual([
      [1, 10],
      [4, 40],
    ]);
    // `null`, `[2, 'x']` and `[3]` give one report each: points have no id, but they are not
    // merged into one.
    expect(reports).toHaveLength(3);
  });

  // The limit of the tolerance: a single bad record is dropped, but a broken frame around the
  // records, or a detail lacking a required part, rejects the whole read.
  it.each([
    [
      'a page without data',
      { pagination: { page: 1, total: 1 } },
      () => getTokens({ orderBy: 'market_cap' })(1),
    ],
    ['a page without paging', { data: [sol] }, () => getTokens({ orderBy: 'market_cap' })(1)],
    [
      'a history that is not a list',
      { data: { prices: [] } },
      () => getTokenPriceHistory('solana', '1'),
    ],
    ['watchlists that are not a list', { data: 'none' }, () => getWatchlist()],
    ['a detail without market data', { data: sol }, () => getTokenById('solana', 'en')],
  ])('%s still fails the read', async (_, answer, read) => {
    body = answer;
    await expect(read()).rejects.toBeInstanceOf(UnexpectedBodyError);
  });
});

describe('optional figures of the wrong kind read as absent and show "-"', () => {
  it('in a token row', async () => {
    body = {
      data: [{ id: 'new', name: 'New', symbol: 'new', current_price: 'n/a', image: 5 }],
    };
    const [token] = await getTokensByIds({ orderBy: 'market_cap', ids: 'new' });
    expect(token.id).toBe('new');
    expect(formatPrice({ amount: token.current_price })).toBe('-');
    expect(changeText(token.price_change_percentage_24h, token.price_change_24h)).toBe('-');
    // A wrong optional field does not make the record malformed, so nothing is reported.
    expect(reports).toEqual([]);
  });

  it('in the detail figures', async () => {
    body = {
      data: {
        id: 'new',
        name: 'New',
        symbol: 'new',
        description: { en: 'About', es: 3 },
        market_data: {
          total_volume: { usd: '1e6' },
          market_cap: null,
          ath: 'high',
          circulating_supply: 5,
        },
      },
    };
    const detail = await getTokenById('new', 'en');
    // Each language is judged alone: the number under `es` becomes null and `en` survives.
    expect(detail.description).toEqual({ en: 'About', es: null });
    // Rows are keyed by the last segment of their label key, so one ending in `.volume` is found
    // as `volume`.
    const values = Object.fromEntries(
      figureRows(detail.market_data).map((row) => [row.labelKey.split('.').pop(), row.value]),
    );
    // Four ways to be absent: a numeric string, null, a string in place of an object, and a member
    // not sent at all. Other rows are ignored by `toMatchObject`.
    expect(values).toMatchObject({
      volume: '-',
      marketCap: '-',
      allTimeHigh: '-',
      allTimeLow: '-',
    });
  });
});

describe('odd watchlist entries', () => {
  // One entry with an id but no name, one bare string and one object without an id; each takes a
  // different path when sent back.
  const odd = [{ id: 'ghost', symbol: 'gst' }, 'raw-id', { symbol: 'no-id' }];

  it('are not drawn but stay in the record, are sent back on a save and count towards the limit', async () => {
    body = {
      data: [
        { watchlist_id: 1, name: 'Mixed', tokens: [sol, ...odd], color: 'teal' },
        { watchlist_id: 'x', name: 'Broken' },
      ],
    };
    const lists = await getWatchlist();
    expect(lists.map((list) => list.watchlist_id)).toEqual([1]);
    const [mixed] = lists;
    expect(ids(mixed.tokens)).toEqual(['solana']);
    expect(mixed.hiddenTokens).toEqual(odd);
    // One shown token plus three hidden entries.
    expect(watchlistTokenCount(mixed)).toBe(4);
    // The lists are checked before the entries of those that pass, so the broken list is reported
    // first.
    expect(reports).toEqual([
      expect.stringContaining('(watchlist_id x)'),
      expect.stringContaining('(id ghost)'),
      expect.stringContaining('(id raw-id)'),
      expect.stringContaining('(id (no id))'),
    ]);

    // A rename sends every entry back, so the backend deletes none of them.
    body = { data: null };
    // `data: null` is enough for success: the member has to exist, but its value is not checked.
    await updateWatchlist({ ...mixed, name: 'Renamed' });
    // Shown tokens come first, then the hidden ones: `ghost` shrinks to its id, the bare string
    // passes as it is, and the object without an id goes back whole. The unknown `color` survives
    // and `hiddenTokens` itself is not sent.
    expect(JSON.parse(sent[sent.length - 1].body)).toEqual({
      watchlist_id: 1,
      name: 'Renamed',
      color: 'teal',
      tokens: ['solana', 'ghost', 'raw-id', { symbol: 'no-id' }],
    });
  });

  // Both kinds add up: 249 + 0 leaves room, while 249 + 1 and 200 + 50 reach 250 and do not.
  it.each([
    [249, 0, true],
    [249, 1, false],
    [200, 50, false],
  ])('%i shown and %i hidden entries allow more: %p', (shown, hidden, allowed) => {
    const list = {
      watchlist_id: 1,
      name: 'L',
      tokens: Array.from({ length: shown }, (_, i) => ({ ...sol, id: `t${i}` })),
      hiddenTokens: Array.from({ length: hidden }, (_, i) => `h${i}`),
    };
    expect(canAddMoreTokens([list])).toBe(allowed);
  });
});
