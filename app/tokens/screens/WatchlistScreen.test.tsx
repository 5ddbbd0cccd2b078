/*
 * Tests the watchlists screen with only the API function and navigation mocked, so the real
 * queries, stores and list component run without a network. A test first decides what
 * `getWatchlist` resolves or rejects with, then calls `mount`, and waits for the lists before it
 * presses or drags anything.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import type { User } from '@/core/stores';
import { useUserStore } from '@/core/stores';

import { getWatchlist } from '../api';
import { useTokenStore } from '../store';
import type { MarketToken, Watchlist } from '../types';
import { WatchlistScreen } from './WatchlistScreen';

// Replaces the whole module, so `getWatchlist` is the only export that exists here.
jest.mock('../api', () => ({ getWatchlist: jest.fn() }));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both navigation hooks return the same object, so a component may use either one.
  useNavigation: () => mockNavigation,
}));

const token = (symbol: string, market_cap: number): MarketToken => ({
  id: symbol,
  name: symbol,
  symbol,
  image: `https://img.test/${symbol}.png`,
  market_cap,
});
// Sent smallest first: the screen shows them largest first.
const FIVE = ['pyth', 'jitosol', 'bonk', 'jup', 'sol'].map((s, i) => token(s, i + 1));
/**
 * `Trio` takes the three smallest caps, pyth 1, jitosol 2 and bonk 3, and so reads "BONK, JITOSOL,
 * PYTH" when sorted.
 */
const LISTS: Watchlist[] = [
  { watchlist_id: 1, name: 'Solana', tokens: FIVE },
  { watchlist_id: 2, name: 'Trio', tokens: FIVE.slice(0, 3) },
  { watchlist_id: 3, name: 'Empty', tokens: [] },
];

let client: QueryClient;

function mount() {
  render(
    <QueryClientProvider client={client}>
      <WatchlistScreen />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  // Without retries a rejected call reaches the error state at once. Infinite times keep data from
  // going stale or being collected during a test.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  useUserStore.setState({ user: { id: 'u1' } as unknown as User });
  useTokenStore.setState({ sortedWatchlistIds: [] });
  mockNavigation.navigate.mockClear();
});

afterEach(() => {
  client.clear();
  // Clears recorded calls but keeps the mocked results, so each test must set its own answer.
  jest.clearAllMocks();
});

describe('WatchlistScreen', () => {
  it('shows skeleton rows, then each list with its logos and token summary', async () => {
    jest.mocked(getWatchlist).mockResolvedValue(LISTS);
    mount();
    expect(screen.getAllByTestId('watchlist-row-skeleton')).toHaveLength(5);

    expect(await screen.findByText('SOL, JUP + 3 More')).toBeTruthy();
    expect(screen.getByText('BONK, JITOSOL, PYTH')).toBeTruthy();
    expect(screen.getByText('My Lists')).toBeTruthy();
    // Three logos at most per list, largest first; none for the empty list.
    const logos = screen.getAllByTestId(/^summary-logo-[a-z]+$/).map((node) => node.props.testID);
    // Solana shows three of its five and Trio all three, so bonk appears twice, once per list.
    expect(logos).toEqual([
      'summary-logo-sol',
      'summary-logo-jup',
      'summary-logo-bonk',
      'summary-logo-bonk',
      'summary-logo-jitosol',
      'summary-logo-pyth',
    ]);
    expect(screen.getByTestId('create-watchlist-button')).toBeTruthy();

    fireEvent.press(screen.getByText('Trio'));
    // Only ID and name are compared, since the tokens may be passed in a different order from the
    // fixture.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ModifyWatchlistModal', {
      watchlist: expect.objectContaining({ watchlist_id: 2, name: 'Trio' }),
    });
  });

  it('stores the order a drag leaves the lists in', async () => {
    jest.mocked(getWatchlist).mockResolvedValue(LISTS);
    mount();
    await screen.findByText('Trio');
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    const dragged = [LISTS[2], LISTS[0], LISTS[1]];
    // Calls the list's handler directly instead of simulating a gesture: `Empty` moves from index
    // 2 to 0, giving 3, 1, 2.
    await act(async () => list.props.onDragEnd({ data: dragged, from: 2, to: 0 }));
    expect(useTokenStore.getState().sortedWatchlistIds).toEqual([3, 1, 2]);
    // The list must also be redrawn in the stored order, not just save it.
    expect(
      screen.UNSAFE_getByType(DraggableFlatList).props.data.map((l: Watchlist) => l.watchlist_id),
    ).toEqual([3, 1, 2]);
  });

  it('tells a user without lists so, and keeps the create button', async () => {
    jest.mocked(getWatchlist).mockResolvedValue([]);
    mount();
    expect(await screen.findByText("Currently you don't have any watchlists")).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-watchlist-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CreateWatchlistModal');
  });

  it('hides the create button once the lists hold 250 tokens', async () => {
    // A single list holding all 250 is enough to reach the limit.
    const many = Array.from({ length: 250 }, (_, i) => token(`t${i}`, i));
    jest.mocked(getWatchlist).mockResolvedValue([{ watchlist_id: 9, name: 'Full', tokens: many }]);
    mount();
    // Waits for the data first, so the missing button is judged against the full list.
    await screen.findByText('Full');
    expect(screen.queryByTestId('create-watchlist-button')).toBeNull();
  });

  it('keeps the header with its back button above the error state', async () => {
    jest.mocked(getWatchlist).mockRejectedValue(new Error('Request failed'));
    mount();
    expect(await screen.findByText('Error!')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    // Changed before the press, so the retry succeeds.
    jest.mocked(getWatchlist).mockResolvedValue(LISTS);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Trio')).toBeTruthy();
  });
});
