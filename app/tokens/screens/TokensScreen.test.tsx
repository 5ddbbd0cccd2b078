/*
 * Renders the token screen against a fake HTTP backend and checks both what is drawn and which
 * requests went out. A request is first logged in `requests` and then handed to the current
 * `answer` function, so a test changes the server by reassigning `answer`, even while the screen
 * is mounted. `beforeEach` resets the log, the stores and the query client to a visitor without a
 * chosen list; tests that need a user or a choice set them before `renderScreen`. The query client
 * is shared with the screen, which lets a test refetch or read query states directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore, type User } from '@/core/stores';
import { secureStore } from '@/platform/secureStore';
import {
  answerMeasureInWindow,
  createTestQueryClient,
  renderWithProviders,
  setSession,
  spyOnMonitoring,
  withFakeBackend,
} from '@/testing';

import { useTokenStore } from '../store';
import type { MarketToken } from '../types';
import { TokensScreen } from './TokensScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The object is read when the hook is called, by which time it
 * has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), protectedNavigate: jest.fn() };
jest.mock('@/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// The rest of the navigation module stays real. `useScrollToTop` needs a surrounding navigator,
// and there is none here, so it becomes a no-op.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useScrollToTop: jest.fn(),
  // Rendered alone, outside a navigator: the tab counts as the one shown.
  useIsFocused: () => true,
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * `status` is given only by the failure cases; successful answers leave it out.
 */
type Answer = { status?: number; body: unknown };
let requests: string[] = [];
/**
 * A promise is allowed so that a test can hold a response back; `undefined` means that the
 * function has no answer for that path.
 */
let answer: (url: URL) => Answer | undefined | Promise<Answer | undefined> = () => undefined;
// One server plays two services, told apart by path prefix: token routes arrive under `/market`,
// watchlist routes under `/api`.
withFakeBackend(
  (url, _body, request) => {
    // Logged before the answer is worked out, so failed and held-back requests count too. The path
    // includes the query string, which the exact comparisons below rely on.
    requests.push(`${request.method} ${request.path}`);
    return answer(url);
  },
  (url) => ({ KIVO_MARKET_API_URL: `${url}/market`, KIVO_API_URL: `${url}/api` }),
);

/**
 * Prices are the same for every token, so each row draws the same price text; only the market cap
 * varies, for the tests that check order.
 */
const token = (id: string, symbol: string, marketCap = 1): MarketToken => ({
  id,
  name: `${id} name`,
  symbol,
  image: `https://img/${id}.png`,
  current_price: 150.5,
  price_change_24h: 1,
  price_change_percentage_24h: 2,
  market_cap: marketCap,
});

const MARKET = [token('bitcoin', 'btc', 3), token('solana', 'sol', 2)];
/**
 * All three mention Solana in some way, but only `sol` and `jitosol` have "sol" in the ticker.
 * Bonk matches by name alone and must be dropped by the screen.
 */
const HITS = [
  { id: 'solana', name: 'Solana', symbol: 'sol', thumb: 't' },
  { id: 'jito', name: 'Jito Staked SOL', symbol: 'jitosol', thumb: 't' },
  { id: 'bonk', name: 'Bonk on Solana', symbol: 'bonk', thumb: 't' },
];

/**
 * The healthy backend. Watchlist paths fall through to `undefined`, so signed-in tests supply
 * their own answer for them.
 */
function market(url: URL): Answer | undefined {
  if (url.pathname === '/market/v1/mobile/token') {
    // Two tokens on page 1 out of a total of 4 leave a further page, which is what makes the page
    // loader appear.
    return { body: { data: MARKET, pagination: { page: 1, total: 4 } } };
  }
  if (url.pathname === '/market/v1/mobile/token/search') {
    return { body: { data: url.searchParams.get('query') === 'zzz' ? [] : HITS } };
  }
  return undefined;
}

let client: QueryClient;

// Runs before the `beforeEach` of the nested signed-in block, so that block can put a user on top
// of the empty session set here.
beforeEach(async () => {
  requests = [];
  answer = market;
  mockNavigation.navigate.mockClear();
  mockNavigation.protectedNavigate.mockClear();
  spyOnMonitoring();
  // The dropdown opens only once its field has been measured.
  answerMeasureInWindow(0, 100, 320, 40);
  // The store outlives a single test; without this reset a list chosen in one test would still be
  // selected in the next.
  useTokenStore.setState({
    selectedWatchlist: undefined,
    selectedWatchlistName: undefined,
    sortedWatchlistIds: [],
  });
  await setSession({ user: null, token: null });
  client = createTestQueryClient();
});

let unmount: (() => void) | undefined;
// Unmounting comes first so that no mounted screen is still watching the cache when it is cleared.
// The optional call covers a test that failed before rendering, and resetting the variable
// prevents a second unmount of an old view.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  client.clear();
  jest.restoreAllMocks();
});

function renderScreen() {
  const view = renderWithProviders(<TokensScreen />, { client });
  unmount = view.unmount;
  return view;
}

/**
 * Written with a typographic apostrophe; a straight one would not match the text on screen, and
 * the checks that it is absent would then pass for the wrong reason.
 */
const END_OF_RESULTS = 'You’ve reached the end of the results.';

describe('TokensScreen', () => {
  it('shows a visitor all tokens with a disabled "All tokens" picker and never asks for watchlists', async () => {
    renderScreen();
    // Checked without waiting, while the first read is still pending.
    expect(screen.getAllByTestId('token-row-skeleton').length).toBeGreaterThan(0);
    await screen.findByTestId('token-row-bitcoin');
    expect(screen.getByText('solana name')).toBeTruthy();
    expect(screen.getByText('SOL')).toBeTruthy();
    // Both tokens cost 150.5, hence two matches; a single-match query would throw here.
    expect(screen.getAllByText('$150.50')).toHaveLength(2);
    expect(screen.getAllByText('$1.000000 (2.00%)')).toHaveLength(2);
    expect(screen.getByText('All tokens')).toBeTruthy();
    // More pages exist while all tokens show.
    expect(screen.getByTestId('token-list-page-loader')).toBeTruthy();

    fireEvent.press(screen.getByTestId('token-row-solana'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TokensModule', {
      screen: 'TokenDetailScreen',
      params: { token: MARKET[1] },
    });
    fireEvent.press(screen.getByTestId('watchlists-button'));
    expect(mockNavigation.protectedNavigate).toHaveBeenCalledWith('TokensModule', {
      screen: 'WatchlistScreen',
    });
    // Comparing the whole log, not just looking for one entry, is what proves that no watchlist
    // request and no second page was asked for.
    expect(requests).toEqual(['GET /market/v1/mobile/token?page=1&order=market_cap_desc']);
  });

  it('searches once for the whole text after the pause, shows the ticker hits and the end-of-results footer', async () => {
    renderScreen();
    await screen.findByTestId('token-row-bitcoin');
    fireEvent.press(screen.getByTestId('token-search-toggle'));
    expect(screen.getByText('Search')).toBeTruthy();
    // The box is open and empty: the ordinary list stays.
    expect(screen.getByTestId('token-row-bitcoin')).toBeTruthy();

    const input = screen.getByPlaceholderText('Search Tokens');
    // The three changes follow each other well within the one-second debounce, so only the last
    // text, "sol", may reach the server.
    fireEvent.changeText(input, 's');
    fireEvent.changeText(input, 'so');
    fireEvent.changeText(input, 'sol');
    // Until the first search has been sent the hits are those of the empty text: none.
    expect(screen.getByText('No tokens available')).toBeTruthy();
    expect(screen.queryByText(END_OF_RESULTS)).toBeNull();

    await screen.findByTestId('token-search-row-jito');
    expect(screen.getByTestId('token-search-row-solana')).toBeTruthy();
    expect(screen.queryByTestId('token-search-row-bonk')).toBeNull();
    expect(screen.getByText('JITOSOL')).toBeTruthy();
    expect(screen.getByText(END_OF_RESULTS)).toBeTruthy();
    // The token list still has a next page, but paging is switched off while there is search text.
    expect(screen.queryByTestId('token-list-page-loader')).toBeNull();
    // An exact list shows that neither "s" nor "so" was sent.
    expect(requests.filter((r) => r.includes('/search'))).toEqual([
      'GET /market/v1/mobile/token/search?query=sol',
    ]);

    fireEvent.press(screen.getByTestId('token-search-row-jito'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TokensModule', {
      screen: 'TokenDetailScreen',
      params: { token: HITS[1] },
    });

    // A search without hits shows only the empty state.
    fireEvent.changeText(input, 'zzz');
    // The debounce alone takes a second before this request leaves, so the wait gets a longer
    // limit.
    await waitFor(
      () => expect(requests).toContain('GET /market/v1/mobile/token/search?query=zzz'),
      {
        timeout: 3000,
      },
    );
    await screen.findByText('No tokens available');
    expect(screen.queryByText(END_OF_RESULTS)).toBeNull();

    // Leaving search mode empties the text and brings the list back.
    fireEvent.press(screen.getByTestId('token-search-toggle'));
    // No waiting is needed: the toggle empties the text itself, not the debounced copy, so the
    // screen leaves the search at once and draws the cached list.
    expect(screen.getByText('Tokens')).toBeTruthy();
    expect(screen.getByTestId('token-row-bitcoin')).toBeTruthy();
  }, 15000);

  it('shows the error state when the token list fails, and "Retry" reads it again', async () => {
    answer = (url) =>
      url.pathname === '/market/v1/mobile/token'
        ? { status: 503, body: { statusCode: 503, message: 'down' } }
        : undefined;
    renderScreen();
    const retry = await screen.findByText('Retry');
    expect(screen.queryByTestId('token-row-bitcoin')).toBeNull();

    // The server must recover before the press, or the repeated read would fail again.
    answer = market;
    fireEvent.press(retry);
    await screen.findByTestId('token-row-bitcoin');
    // Exactly two equal entries: the failed read and the one from "Retry". A client that repeated
    // failed reads by itself would add more.
    expect(requests).toEqual([
      'GET /market/v1/mobile/token?page=1&order=market_cap_desc',
      'GET /market/v1/mobile/token?page=1&order=market_cap_desc',
    ]);
  });

  it('"Retry" after a failed search repeats the search, not the token list', async () => {
    renderScreen();
    await screen.findByTestId('token-row-bitcoin');
    // Swapped in only after the token list has loaded, so the search is the only read that fails.
    answer = (url) =>
      url.pathname === '/market/v1/mobile/token/search'
        ? { status: 500, body: { statusCode: 500, message: 'boom' } }
        : market(url);
    fireEvent.press(screen.getByTestId('token-search-toggle'));
    fireEvent.changeText(screen.getByPlaceholderText('Search Tokens'), 'sol');
    const retry = await screen.findByText('Retry');

    answer = market;
    // Emptied after the failure, so the log holds only what "Retry" sends. As the token list is
    // healthy, the retry leaves it alone.
    requests = [];
    fireEvent.press(retry);
    await screen.findByTestId('token-search-row-solana');
    expect(requests).toEqual(['GET /market/v1/mobile/token/search?query=sol']);
  }, 10000);

  // Columns: the name for the title, the path that fails, and whether the test must open the
  // search first to reach the failure.
  it.each([
    ['the token list', '/market/v1/mobile/token', false],
    ['a search', '/market/v1/mobile/token/search', true],
  ])(
    'when %s fails, the header (and the search box) stay above "Error!"',
    async (_, failing, search) => {
      // The path is compared in full, so failing `/token` does not also fail `/token/search`, and
      // the reverse.
      answer = (url) =>
        url.pathname === failing
          ? { status: 500, body: { statusCode: 500, message: 'boom' } }
          : market(url);
      renderScreen();
      if (search) {
        await screen.findByTestId('token-row-bitcoin');
        fireEvent.press(screen.getByTestId('token-search-toggle'));
        fireEvent.changeText(screen.getByPlaceholderText('Search Tokens'), 'sol');
      }
      await screen.findByText('Error!');
      expect(screen.getByTestId('token-search-toggle')).toBeTruthy();
      if (!search) {
        expect(screen.getByTestId('watchlists-button')).toBeTruthy();
        expect(screen.getByTestId('watchlist-picker')).toBeTruthy();
        return;
      }
      // The box keeps the text, and closing the search leaves the error with it.
      expect(screen.getByDisplayValue('sol')).toBeTruthy();
      // Closing clears the text, which makes the token list the shown query again; that one
      // succeeded, so the error goes.
      fireEvent.press(screen.getByTestId('token-search-toggle'));
      await screen.findByTestId('token-row-bitcoin');
      expect(screen.queryByText('Error!')).toBeNull();
    },
    10000,
  );

  // The token list keeps loading under a shown watchlist or search; when it fails, what is shown
  // stays on screen: no error state replaces it.
  const TOKENS_DOWN = (url: URL) =>
    url.pathname === '/market/v1/mobile/token'
      ? { status: 503, body: { statusCode: 503, message: 'down' } }
      : market(url);
  const MAJORS = { watchlist_id: 7, name: 'Majors', tokens: [token('big', 'big', 9)] };
  // Each case brings its own function that gets the screen to the failed state, and the test ID of
  // the row that must survive it.
  it.each([
    [
      'a chosen watchlist',
      async () => {
        // This case sits outside the signed-in block, so it sets up the user and token itself,
        // before rendering.
        useUserStore.setState({ user: { id: 'u1' } as unknown as User });
        await secureStore.setItem('token', 'abc');
        useTokenStore.setState({ selectedWatchlist: 7, selectedWatchlistName: 'Majors' });
        answer = (url) =>
          url.pathname === '/api/v1/mobile/watchlist'
            ? { body: { data: [MAJORS] } }
            : TOKENS_DOWN(url);
        renderScreen();
        // The list is what is shown once its read has landed; the failed token list may come first.
        await waitFor(() =>
          expect(
            client
              .getQueryCache()
              .findAll({ queryKey: ['watchlist'] })
              .some((query) => query.state.status === 'success'),
          ).toBe(true),
        );
      },
      'token-row-big',
    ],
    [
      'search hits',
      async () => {
        renderScreen();
        await screen.findByTestId('token-row-bitcoin');
        fireEvent.press(screen.getByTestId('token-search-toggle'));
        fireEvent.changeText(screen.getByPlaceholderText('Search Tokens'), 'sol');
        await screen.findByTestId('token-search-row-solana');
        // The list has to load once before it can fail beneath the hits, so the failure is brought
        // about by a refetch.
        answer = TOKENS_DOWN;
        // The key matches by prefix. `refetchQueries` resolves even when a query fails, so the
        // error has to be looked up in the cache afterwards.
        await act(() => client.refetchQueries({ queryKey: ['tokens'] }));
      },
      'token-search-row-solana',
    ],
  ])(
    'a failed token list under %s keeps what is shown, without the error state',
    async (_, showFailure, shownRow) => {
      await showFailure();
      // Without this wait the checks below could pass simply because the failure had not happened
      // yet.
      await waitFor(() =>
        expect(
          client
            .getQueryCache()
            .findAll({ queryKey: ['tokens'] })
            .some((query) => query.state.status === 'error'),
        ).toBe(true),
      );
      expect(screen.getByTestId(shownRow)).toBeTruthy();
      expect(screen.queryByText('Error!')).toBeNull();
      expect(screen.queryByText('Retry')).toBeNull();
    },
    10000,
  );

  describe('with a signed-in user', () => {
    beforeEach(async () => {
      useUserStore.setState({ user: { id: 'u1' } as unknown as User });
      await secureStore.setItem('token', 'abc');
    });

    it('shows the stored name until the lists arrive, then the chosen list without a page loader', async () => {
      // The promise callback runs immediately, so `release` already holds the real resolver when
      // the next statement starts; the empty function only satisfies the type checker.
      let release: () => void = () => undefined;
      const lists = new Promise<void>((resolve) => (release = resolve));
      // Deliberately different from the name the server sends, so the text shows which source is
      // in use.
      useTokenStore.setState({ selectedWatchlist: 7, selectedWatchlistName: 'Old name' });
      const majors = {
        watchlist_id: 7,
        name: 'Majors',
        tokens: [token('small', 'sml', 1), token('big', 'big', 9)],
      };
      // The lists are held back until the stored name has been seen.
      answer = async (url) => {
        if (url.pathname !== '/api/v1/mobile/watchlist') return market(url);
        await lists;
        return { body: { data: [majors] } };
      };

      renderScreen();
      expect(screen.getByText('Old name')).toBeTruthy();
      // Once the request is logged the lists are known to be pending, so the second look at the
      // old name really tests the waiting state.
      await waitFor(() => expect(requests).toContain('GET /api/v1/mobile/watchlist'));
      expect(screen.getByText('Old name')).toBeTruthy();
      release();
      await screen.findByTestId('token-row-big');
      expect(screen.getByText('Majors')).toBeTruthy();
      // The new name is written back to the store too, not merely drawn.
      expect(useTokenStore.getState().selectedWatchlistName).toBe('Majors');
      expect(screen.queryByTestId('token-row-bitcoin')).toBeNull();
      expect(screen.queryByTestId('token-list-page-loader')).toBeNull();
      // Largest market capitalisation first inside the list.
      const rowIds = screen
        .getAllByTestId(/^token-row-(big|small)$/)
        .map((row) => row.props.testID as string);
      // The server sent `small` (cap 1) before `big` (cap 9), so this order comes from sorting in
      // the app.
      expect(rowIds).toEqual(['token-row-big', 'token-row-small']);
    });

    it('after a 401 and "Start Exploring" shows "All tokens", not the previous account\'s list', async () => {
      useTokenStore.setState({ selectedWatchlist: 7, selectedWatchlistName: 'Majors' });
      const majors = { watchlist_id: 7, name: 'Majors', tokens: [token('big', 'big', 9)] };
      // Read on each request, so flipping it later makes the same `answer` turn from lists to a
      // 401.
      let expired = false;
      answer = (url) =>
        url.pathname !== '/api/v1/mobile/watchlist'
          ? market(url)
          : expired
            ? { status: 401, body: { statusCode: 401, message: 'expired' } }
            : { body: { data: [majors] } };
      renderScreen();
      await screen.findByTestId('token-row-big');

      expired = true;
      // `void` drops the result, so the callback gives `act` a promise of nothing.
      await act(async () => void (await client.refetchQueries({ queryKey: ['watchlist'] })));
      // The landing screen's "Start Exploring".
      await act(async () => useUserStore.setState({ user: null, isExploring: true }));
      await screen.findByTestId('token-row-bitcoin');
      expect(screen.getByText('All tokens')).toBeTruthy();
      expect(screen.queryByText('Majors')).toBeNull();
      // Checked in the store as well, because a choice that was merely hidden could come back
      // later.
      expect(useTokenStore.getState().selectedWatchlist).toBeUndefined();
    });

    it.each([
      ['another list remains', [{ watchlist_id: 1, name: 'Other', tokens: [] }]],
      ['no list is left', []],
    ])(
      'shows "All tokens" and forgets the choice, also in storage, when the chosen list is gone and %s',
      async (_case, remaining) => {
        // ID 99 is in neither set of remaining lists, so the lookup fails both with another list
        // present and with none.
        useTokenStore.setState({ selectedWatchlist: 99, selectedWatchlistName: 'Deleted list' });
        answer = (url) =>
          url.pathname === '/api/v1/mobile/watchlist' ? { body: { data: remaining } } : market(url);
        renderScreen();
        await screen.findByTestId('token-row-bitcoin');
        // The choice is dropped in an effect that runs after the lists have been read, so it may
        // lag behind the rows.
        await waitFor(() => expect(useTokenStore.getState().selectedWatchlist).toBeUndefined());
        expect(useTokenStore.getState().selectedWatchlistName).toBeUndefined();
        expect(screen.getByText('All tokens')).toBeTruthy();
        expect(screen.queryByText('Deleted list')).toBeNull();
        // A restart reads the choice back from storage: it is gone there too.
        await waitFor(async () => {
          // Storage is written asynchronously, hence the retrying wait. A missing entry falls back
          // to an empty object and counts as forgotten.
          const stored = JSON.parse((await AsyncStorage.getItem('tokenStore')) ?? '{}');
          expect(stored.state?.selectedWatchlist).toBeUndefined();
        });
      },
    );
  });
});
