import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearUserData } from '@/core/clearUserData';
import { useUserStore, type User } from '@/core/stores';
import { secureStore } from '@/platform/secureStore';
import {
  createTestQueryClient,
  providersFor,
  setSession,
  settle,
  spyOnMonitoring,
  withFakeBackend,
  type FakeRoute,
  type LoggedRequest,
} from '@/testing';

import { getWatchlist } from './api';
import {
  canAddMoreTokens,
  FIRST_TOKEN_ORDER,
  MAX_WATCHLIST_TOKEN,
  orderWatchlists,
  prefetchFirstTokenPage,
  useCanAddMoreTokens,
  useCreateWatchlist,
  usePriceAlerts,
  useSearchToken,
  useTokenPriceHistory,
  useTokens,
  useTokensByIds,
  useWatchlist,
  useWatchlistDeleteMutation,
  useWatchlistMutation,
} from './queries';
import { useTokenStore } from './store';
import { withTokenAdded } from './watchlistRules';
import type { MarketToken, Watchlist } from './types';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// Every request the fake backend receives, and the answers it gives: set per test.
let route: FakeRoute = () => undefined;
const served = withFakeBackend(
  (url, body, request) => route(url, body, request),
  (url) => ({ KIVO_MARKET_API_URL: `${url}/market`, KIVO_API_URL: `${url}/api` }),
);
let requests: LoggedRequest[];
beforeAll(() => {
  requests = served.backend.requests;
});

let client: QueryClient;
let wrapper: ReturnType<typeof providersFor>;

beforeEach(async () => {
  requests.length = 0;
  route = () => undefined;
  spyOnMonitoring();
  await setSession({ user: { id: 'u1' } as unknown as User, token: null });
  useTokenStore.setState({ sortedWatchlistIds: [] });
  client = createTestQueryClient();
  wrapper = providersFor({ client });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const token = (id: string, marketCap = 0, symbol = id.toUpperCase()): MarketToken => ({
  id,
  name: `${id} token`,
  symbol,
  image: `https://img/${id}.png`,
  current_price: 1,
  price_change_24h: 0,
  price_change_percentage_24h: 0,
  market_cap: marketCap,
});

const paths = () => served.backend.paths();

describe('useTokens', () => {
  it('pages by pagination (numbers or digit texts), keeps each token at its first place and stops at the last page', async () => {
    const pages: Record<string, unknown> = {
      '1': { data: [token('a'), token('b')], pagination: { page: 1, total: '3' } },
      '2': { data: [token('b'), token('c')], pagination: { page: '2', total: 3 } },
      '3': { data: [token('d')], pagination: { page: '3', total: '3' } },
    };
    route = (url) =>
      url.pathname === '/market/v1/mobile/token'
        ? { body: pages[url.searchParams.get('page') ?? ''] }
        : undefined;

    const { result } = renderHook(() => useTokens({ orderBy: 'market_cap', asc: false }), {
      wrapper,
    });
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data?.map((t) => t.id)).toEqual(['a', 'b']));
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.map((t) => t.id)).toEqual(['a', 'b', 'c']));
    await act(() => result.current.fetchNextPage());
    await waitFor(() =>
      expect(result.current.data?.map((t) => t.id)).toEqual(['a', 'b', 'c', 'd']),
    );
    expect(result.current.hasNextPage).toBe(false);

    await act(() => result.current.fetchNextPage());
    expect(paths()).toEqual([
      'GET /market/v1/mobile/token?page=1&order=market_cap_desc',
      'GET /market/v1/mobile/token?page=2&order=market_cap_desc',
      'GET /market/v1/mobile/token?page=3&order=market_cap_desc',
    ]);
    // Market data is public: no session header goes to it.
    expect(requests.every((request) => request.authorization === undefined)).toBe(true);
    expect(
      client.getQueryCache().find({ queryKey: ['tokens', 'market_cap', false] }),
    ).toBeDefined();
  });

  it.each([
    ['a page without pagination', { data: [token('a')] }],
    ['tokens that are not a list', { data: { a: 1 }, pagination: { page: 1, total: 1 } }],
    ['a page number that is no number', { data: [], pagination: { page: 'one', total: 1 } }],
    ['a plain text body', 'Service Unavailable'],
  ])('fails the query, without throwing elsewhere, on %s', async (_name, body) => {
    route = () => ({ body });
    const { result } = renderHook(() => useTokens({ orderBy: 'market_cap' }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe('prefetchFirstTokenPage', () => {
  it('fills the cache the Tokens tab reads: its first page shows at once, without a second request', async () => {
    route = (url) =>
      url.pathname === '/market/v1/mobile/token'
        ? { body: { data: [token('a'), token('b')], pagination: { page: 1, total: 2 } } }
        : undefined;
    await prefetchFirstTokenPage(client);
    expect(paths()).toEqual(['GET /market/v1/mobile/token?page=1&order=market_cap_desc']);

    const { result } = renderHook(() => useTokens(FIRST_TOKEN_ORDER), { wrapper });
    expect(result.current.data?.map((t) => t.id)).toEqual(['a', 'b']);
    expect(result.current.hasNextPage).toBe(true);
    await act(settle);
    expect(paths()).toHaveLength(1);
  });

  it('after a failed prefetch the screen reads the page again', async () => {
    route = () => ({ status: 500, body: { statusCode: 500, message: 'down' } });
    await prefetchFirstTokenPage(client);
    route = (url) =>
      url.pathname === '/market/v1/mobile/token'
        ? { body: { data: [token('a')], pagination: { page: 1, total: 1 } } }
        : undefined;
    const { result } = renderHook(() => useTokens(FIRST_TOKEN_ORDER), { wrapper });
    await waitFor(() => expect(result.current.data?.map((t) => t.id)).toEqual(['a']));
    expect(paths()).toHaveLength(2);
  });
});

describe('useSearchToken', () => {
  it('keeps the hits whose ticker contains the text, in the service order, with the text encoded', async () => {
    route = (url) =>
      url.pathname === '/market/v1/mobile/token/search'
        ? {
            body: {
              data: [
                { id: 'solana', name: 'Solana', symbol: 'sol', thumb: 't1' },
                { id: 'jito', name: 'Jito Staked SOL', symbol: 'JitoSOL', thumb: 't2' },
                { id: 'bonk', name: 'Bonk on Solana', symbol: 'BONK', thumb: 't3' },
              ],
            },
          }
        : undefined;
    const { result, rerender } = renderHook(
      ({ query }: { query: string }) => useSearchToken({ query }),
      {
        wrapper,
        initialProps: { query: 'Sol' },
      },
    );
    await waitFor(() =>
      expect(result.current.data?.map((hit) => hit.id)).toEqual(['solana', 'jito']),
    );
    rerender({ query: 'so l&' });
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(paths()).toEqual([
      'GET /market/v1/mobile/token/search?query=Sol',
      'GET /market/v1/mobile/token/search?query=so%20l%26',
    ]);
  });

  it('answers null for an empty text without a request', async () => {
    const { result } = renderHook(() => useSearchToken({ query: '' }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('useTokensByIds', () => {
  it.each([
    [undefined, 'GET /market/v1/mobile/token/getTokensByIds?ids='],
    ['bitcoin,solana', 'GET /market/v1/mobile/token/getTokensByIds?ids=bitcoin%2Csolana'],
  ])('ids %p sends %p and yields the service order', async (ids, request) => {
    route = () => ({ body: { data: [token('solana'), token('bitcoin')] } });
    const { result } = renderHook(() => useTokensByIds({ orderBy: 'market_cap', asc: true, ids }), {
      wrapper,
    });
    await waitFor(() =>
      expect(result.current.data?.map((t) => t.id)).toEqual(['solana', 'bitcoin']),
    );
    expect(paths()).toEqual([request]);
  });
});

describe('useTokenPriceHistory', () => {
  it('keeps the previous timeframe on screen until the next one arrives', async () => {
    let release: () => void = () => undefined;
    const week = new Promise<void>((resolve) => (release = resolve));
    route = async (url) => {
      const days = url.searchParams.get('days');
      if (days === '7') await week;
      const day = [
        [1, 10],
        [2, 11],
        [3, 12],
      ];
      return {
        body: {
          data:
            days === '1'
              ? day
              : [
                  [1, 20],
                  [2, 21],
                  [3, 22],
                ],
        },
      };
    };
    const { result, rerender } = renderHook(
      ({ days }: { days: string }) => useTokenPriceHistory('solana', days),
      {
        wrapper,
        initialProps: { days: '1' },
      },
    );
    await waitFor(() => expect(result.current.data?.[0]).toEqual([1, 10]));
    rerender({ days: '7' });
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(result.current.data?.[0]).toEqual([1, 10]);
    expect(result.current.isFetching).toBe(true);
    release();
    await waitFor(() => expect(result.current.data?.[0]).toEqual([1, 20]));
    expect(paths()).toEqual([
      'GET /market/v1/mobile/token/historicalPrice?id=solana&days=1',
      'GET /market/v1/mobile/token/historicalPrice?id=solana&days=7',
    ]);
  });
});

const list = (
  id: number,
  tokens: MarketToken[],
  extra: Record<string, unknown> = {},
): Watchlist => ({
  watchlist_id: id,
  name: `List ${id}`,
  tokens,
  ...extra,
});

describe('watchlists', () => {
  it('fail with "No token stored" and send nothing without a session', async () => {
    await expect(getWatchlist()).rejects.toThrow('No token stored');
    const { result } = renderHook(() => useWatchlist({ orderBy: 'market_cap' }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('No token stored');
    expect(result.current.data).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('are read with the bearer token, in the dragged order, tokens largest first', async () => {
    await secureStore.setItem('token', 'abc');
    useTokenStore.getState().setSortedWatchlistIds([7, 3]);
    route = (url) =>
      url.pathname === '/api/v1/mobile/watchlist'
        ? {
            body: {
              data: [
                list(3, [token('x', 5), token('y', 50), token('z', 20)]),
                list(5, []),
                list(7, [token('w', 1)]),
              ],
            },
          }
        : undefined;
    const { result } = renderHook(() => useWatchlist({ orderBy: 'market_cap', asc: false }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data.map((l) => l.watchlist_id)).toEqual([5, 7, 3]));
    expect(result.current.data[2].tokens.map((t) => t.id)).toEqual(['y', 'z', 'x']);
    expect(requests[0].authorization).toBe('Bearer abc');
    // The cached record keeps the backend's order; ordering works on copies.
    const cached = client.getQueryData<Watchlist[]>(['watchlist']);
    expect(cached?.map((l) => l.watchlist_id)).toEqual([3, 5, 7]);
    expect(cached?.[0].tokens.map((t) => t.id)).toEqual(['x', 'y', 'z']);
  });

  // A failed background re-read keeps what was shown; a read that failed for want of a session
  // (none stored, or a 401 whose handler cleared it) shows none, though the cache keeps them.
  it.each([
    ['a service error', { status: 503, body: { statusCode: 503, message: 'down' } }, false, 1],
    ['a body of the wrong shape', { status: 200, body: { data: 'x' } }, false, 1],
    ['no token stored', undefined, true, 0],
    ['a 401', { status: 401, body: { statusCode: 401, message: 'expired' } }, false, 0],
  ])('after a re-read failing with %s', async (_, failure, dropSession, shown) => {
    await secureStore.setItem('token', 'abc');
    let down = false;
    route = (url) =>
      url.pathname !== '/api/v1/mobile/watchlist'
        ? undefined
        : down && failure
          ? failure
          : { body: { data: [list(1, [token('sol', 9)])] } };
    const { result } = renderHook(() => useWatchlist({ orderBy: 'market_cap' }), { wrapper });
    await waitFor(() => expect(result.current.data.map((l) => l.watchlist_id)).toEqual([1]));

    down = true;
    if (dropSession) await secureStore.deleteItem('token');
    await act(async () => void (await result.current.refetch()));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(client.getQueryData<Watchlist[]>(['watchlist'])).toHaveLength(1);
    expect(result.current.data).toHaveLength(shown);
  });

  it('are not asked for without a user, even with a token stored', async () => {
    await secureStore.setItem('token', 'abc');
    await act(async () => useUserStore.setState({ user: null }));
    const { result } = renderHook(() => useWatchlist({ orderBy: 'market_cap', enabled: true }), {
      wrapper,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toEqual([]);
    expect(client.getQueryState(['watchlist'])?.fetchFailureCount ?? 0).toBe(0);
    expect(result.current.isError).toBe(false);
    expect(result.current.data).toEqual([]);
  });

  it('count as none as soon as the user is gone', async () => {
    await secureStore.setItem('token', 'abc');
    route = (url) =>
      url.pathname === '/api/v1/mobile/watchlist'
        ? { body: { data: [list(1, [token('sol', 9)])] } }
        : undefined;
    const { result } = renderHook(() => useWatchlist({ orderBy: 'market_cap' }), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    await act(async () => useUserStore.setState({ user: null }));
    expect(result.current.data).toEqual([]);
  });

  it('does not ask for the lists when disabled', async () => {
    await secureStore.setItem('token', 'abc');
    const { result } = renderHook(() => useWatchlist({ orderBy: 'market_cap', enabled: false }), {
      wrapper,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.data).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('changes send ids with the bearer token, then re-read the lists a second later before finishing', async () => {
    await secureStore.setItem('token', 'abc');
    const stored = [list(5, [token('sol', 9)], { color: 'teal' })];
    route = (url) =>
      url.pathname.startsWith('/api/v1/mobile/watchlist') ? { body: { data: stored } } : undefined;

    const { result } = renderHook(
      () => ({
        lists: useWatchlist({ orderBy: 'market_cap' }),
        create: useCreateWatchlist(),
        update: useWatchlistMutation(),
        remove: useWatchlistDeleteMutation(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.lists.data).toHaveLength(1));
    requests.length = 0;

    let finished = 0;
    await act(async () => {
      await result.current.create.mutateAsync({
        name: 'Majors',
        tokens: [token('btc'), token('eth')],
        watchlist_id: 0,
      });
      finished = Date.now();
      await settle();
    });
    await act(async () => {
      await result.current.update.mutateAsync(result.current.lists.data[0]);
      await settle();
    });
    await act(async () => {
      await result.current.remove.mutateAsync(result.current.lists.data[0]);
      await settle();
    });

    expect(paths()).toEqual([
      'POST /api/v1/mobile/watchlist',
      'GET /api/v1/mobile/watchlist',
      'POST /api/v1/mobile/watchlist/5',
      'GET /api/v1/mobile/watchlist',
      'DELETE /api/v1/mobile/watchlist/5',
      'GET /api/v1/mobile/watchlist',
    ]);
    expect(requests.every((r) => r.authorization === 'Bearer abc')).toBe(true);
    expect(JSON.parse(requests[0].body)).toEqual({
      name: 'Majors',
      tokens: ['btc', 'eth'],
      watchlist_id: 0,
    });
    // Update sends the list back whole, members the app does not know included.
    expect(JSON.parse(requests[2].body)).toEqual({
      watchlist_id: 5,
      name: 'List 5',
      tokens: ['sol'],
      color: 'teal',
    });
    expect(requests[4].body).toBe('');
    expect(requests[1].at - requests[0].at).toBeGreaterThanOrEqual(950);
    // The mutation reported done only once the re-read had been answered.
    expect(finished).toBeGreaterThanOrEqual(requests[1].at);
    expect(result.current.create.isPending).toBe(false);
  }, 15000);

  it('sends one save of a list at a time, each built on the record the one before saved', async () => {
    await secureStore.setItem('token', 'abc');
    // The backend replaces the list whole and answers with it; each answer waits for the test.
    let stored = list(5, [token('sol', 9)]);
    const held: (() => void)[] = [];
    route = async (url, body) => {
      if (url.pathname === '/api/v1/mobile/watchlist/5' && body) {
        const sent = JSON.parse(body) as { tokens: string[] };
        await new Promise<void>((resolve) => held.push(resolve));
        stored = { ...stored, tokens: sent.tokens.map((id) => token(id, 1)) };
        return { body: { data: stored } };
      }
      return url.pathname === '/api/v1/mobile/watchlist' ? { body: { data: [stored] } } : undefined;
    };
    const { result } = renderHook(
      () => ({ lists: useWatchlist({ orderBy: 'market_cap' }), update: useWatchlistMutation() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.lists.data).toHaveLength(1));
    // Two sheets add to the list as they read it, one right after the other.
    const opened = result.current.lists.data[0];
    const add = (id: string) =>
      result.current.update.mutateAsync({
        list: opened,
        change: (latest) => withTokenAdded(latest, token(id)),
      });
    requests.length = 0;
    let saves!: Promise<unknown>;
    act(() => void (saves = Promise.all([add('jup'), add('bonk')])));

    await waitFor(() => expect(held).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The second waits while the first is on its way.
    expect(paths()).toEqual(['POST /api/v1/mobile/watchlist/5']);
    act(() => held[0]());
    await waitFor(() => expect(held).toHaveLength(2));
    act(() => held[1]());
    await act(() => saves);

    const sent = requests
      .filter((r) => r.method === 'POST')
      .map((r) => (JSON.parse(r.body) as { tokens: string[] }).tokens);
    expect(sent).toEqual([
      ['sol', 'jup'],
      ['sol', 'jup', 'bonk'],
    ]);
    expect(stored.tokens.map((t) => t.id)).toEqual(['sol', 'jup', 'bonk']);
  }, 15000);

  it('a failed change skips the re-read and reaches the caller', async () => {
    await secureStore.setItem('token', 'abc');
    route = (url, body) =>
      url.pathname === '/api/v1/mobile/watchlist/9' && body
        ? { status: 500, body: { statusCode: 500, message: 'down' } }
        : { body: { data: [] } };
    const { result } = renderHook(() => useWatchlistMutation(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync(list(9, []))).rejects.toMatchObject({
        response: { status: 500 },
      });
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(paths()).toEqual(['POST /api/v1/mobile/watchlist/9']);
  });
});

describe('usePriceAlerts', () => {
  it('reads the alerts again each time a screen showing them opens: one may have fired', async () => {
    await secureStore.setItem('token', 'abc');
    const held = [
      { alert_id: 1, token_id: 'bitcoin', direction: 'above', price: 120000 },
      { alert_id: 2, token_id: 'bitcoin', direction: 'below', price: 90000 },
    ];
    route = (url) =>
      url.pathname === '/api/v1/mobile/alerts' ? { body: { data: held } } : undefined;
    const first = renderHook(() => usePriceAlerts(), { wrapper });
    await waitFor(() => expect(first.result.current.alerts).toHaveLength(2));
    first.unmount();

    // The first one fired on the backend: the next screen shows what is left, not the cache.
    held.shift();
    const next = renderHook(() => usePriceAlerts(), { wrapper });
    await waitFor(() => expect(next.result.current.alerts.map((a) => a.alert_id)).toEqual([2]));
    expect(paths()).toEqual(['GET /api/v1/mobile/alerts', 'GET /api/v1/mobile/alerts']);
  });
});

describe('token order inside a list', () => {
  // Tokens without a market cap (new listings) go last in both directions, whatever the order in
  // which the backend sent them.
  const records = [
    { ...token('big', 90) },
    { ...token('none', 0), market_cap: null },
    { ...token('small', 10) },
    { ...token('missing', 0), market_cap: undefined },
    { ...token('mid', 50) },
  ];
  const permutations = [
    [0, 1, 2, 3, 4],
    [1, 3, 0, 2, 4],
    [3, 4, 1, 2, 0],
    [4, 3, 2, 1, 0],
  ];

  it.each([
    [false, ['big', 'mid', 'small']],
    [true, ['small', 'mid', 'big']],
  ])('asc %p: %j, then the tokens without a value', (asc, valued) => {
    for (const order of permutations) {
      const tokens = order.map((i) => records[i]);
      const [sorted] = orderWatchlists([list(1, tokens)], [], 'market_cap', asc);
      const ids = sorted.tokens.map((t) => t.id);
      expect(ids.slice(0, 3)).toEqual(valued);
      expect([...ids.slice(3)].sort()).toEqual(['missing', 'none']);
    }
  });
});

describe('the token limit', () => {
  const lists = (...counts: number[]) =>
    counts.map((count, i) =>
      list(
        i,
        Array.from({ length: count }, (_, j) => token(`t${i}-${j}`)),
      ),
    );

  it.each([
    [undefined, true],
    [[], true],
    [lists(100, 149), true],
    [lists(100, 150), false],
    [lists(251), false],
  ])('%#: lists allow more tokens: %p', (watchlists, allowed) => {
    expect(MAX_WATCHLIST_TOKEN).toBe(250);
    expect(canAddMoreTokens(watchlists)).toBe(allowed);
    const { result } = renderHook(() => useCanAddMoreTokens(watchlists));
    expect(result.current).toBe(allowed);
  });
});

describe('useTokenStore', () => {
  it('writes its whole state under "tokenStore" on every change, setters not included', async () => {
    useTokenStore.getState().setSelectedWatchlist(5);
    useTokenStore.getState().setSelectedWatchlistName('Majors');
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem('tokenStore')) ?? 'null');
      expect(stored).toEqual({
        state: { selectedWatchlist: 5, selectedWatchlistName: 'Majors', sortedWatchlistIds: [] },
        version: 0,
      });
    });
    useTokenStore.getState().setSelectedWatchlist(undefined);
    expect(useTokenStore.getState().selectedWatchlistName).toBe('Majors');
  });

  it.each([
    ['after a 401', undefined],
    ['for a new user', { cancelInFlight: true }],
  ])('forgets the previous account %s, in memory and in storage', async (_, options) => {
    useTokenStore.setState({
      selectedWatchlist: 5,
      selectedWatchlistName: 'Majors',
      sortedWatchlistIds: [5, 2],
    });
    await waitFor(async () => expect(await AsyncStorage.getItem('tokenStore')).not.toBeNull());
    await clearUserData(options);
    expect(useTokenStore.getState()).toMatchObject({
      selectedWatchlist: undefined,
      selectedWatchlistName: undefined,
      sortedWatchlistIds: [],
    });
    await settle();
    expect(await AsyncStorage.getItem('tokenStore')).toBeNull();
  });
});
