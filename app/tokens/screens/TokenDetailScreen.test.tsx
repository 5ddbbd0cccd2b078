/*
 * Renders the token detail screen against mocked API reads, navigation and haptics, and checks
 * what is on screen as those reads settle. Before each test the shared setup makes a new query
 * client, signs the user out, fails the watchlist read and answers the price history with DAY.
 * Each test then decides for itself how the token detail answers, before it renders. Deferred
 * promises hold a read open where the loading state itself is under test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { User } from '@/core/stores';
import { useUserStore } from '@/core/stores';

import { getTokenById, getTokenPriceHistory, getWatchlist } from '../api';
import { lightImpact } from '@/platform/haptics';
import { createTestQueryClient, deferred, renderWithProviders } from '@/testing';
import type { PricePoint, TokenDetail, TokenSearchResult } from '../types';
import { TokenDetailScreen } from './TokenDetailScreen';

jest.mock('../api', () => ({
  getTokenById: jest.fn(),
  getTokenPriceHistory: jest.fn(),
  getWatchlist: jest.fn(),
}));
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and rejects
 * factories that refer to other outer variables.
 */
const mockProtectedNavigate = jest.fn();
jest.mock('@/core/navigation', () => ({
  // The mock is read inside the hook, at render time. Read directly in the factory, it would be
  // touched while the imports load, before the const has its value.
  useAppNavigation: () => ({ protectedNavigate: mockProtectedNavigate }),
}));
// Everything but useNavigation stays real, so other parts of the library that components import
// keep working without a navigator around the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

/**
 * Carries a thumb and a rank but no market data, so a screen opened with it has to wait for the
 * detail to show its figures.
 */
const SEARCH_HIT: TokenSearchResult = {
  id: 'solana',
  name: 'Solana',
  symbol: 'sol',
  thumb: 'https://img.test/sol-thumb.png',
  market_cap_rank: 5,
};

/**
 * The null max_supply is there to make its row drop out. The 24h change of 2.1 differs from the
 * 7.50% the history gives, so a test can tell which of the two is shown.
 */
const DETAIL: TokenDetail = {
  id: 'solana',
  name: 'Solana',
  symbol: 'sol',
  image: { large: 'https://img.test/sol-large.png' },
  description: { en: '<p>Fast <b>chain</b> for apps</p>' },
  contract_address: 'So11111111111111111111111111111111111111112',
  market_data: {
    current_price: { usd: 150.5 },
    price_change_percentage_24h: 2.1,
    price_change_percentage_14d: -3.5,
    total_volume: { usd: 1234567.891 },
    market_cap: { usd: 70000000000 },
    fully_diluted_valuation: { usd: 80000000000 },
    ath: { usd: 260 },
    atl: { usd: 0.5 },
    circulating_supply: 21000000,
    max_supply: null,
  },
};

/**
 * Three points, one more than the history for which the chart is hidden. The last one equals
 * DETAIL's current price.
 */
const DAY: PricePoint[] = [
  [1_700_000_000_000, 140],
  [1_700_000_600_000, 145],
  [1_700_001_200_000, 150.5],
];

let client: QueryClient;

type ScreenProps = ComponentProps<typeof TokenDetailScreen>;

/**
 * Opens with a search hit by default, which is the case where the detail is still to come. Pass
 * DETAIL to start from a full record.
 */
function renderScreen(token: TokenSearchResult | TokenDetail = SEARCH_HIT): void {
  // The screen reads only its route; navigation comes through the mocked hooks.
  const props = {
    route: { key: 'detail', name: 'TokenDetailScreen', params: { token } },
  } as unknown as ScreenProps;
  renderWithProviders(<TokenDetailScreen {...props} />, { client, withToasts: true });
}

/**
 * A function, so that each call reads the image now on screen and not the one from an earlier
 * render.
 */
const headerLogo = () => screen.getByTestId('token-header-logo-image').props.source[0].uri;

beforeEach(() => {
  client = createTestQueryClient();
  useUserStore.setState({ user: null });
  // The default matches a signed-out user, whose list read fails. A test that needs lists
  // overrides it.
  jest.mocked(getWatchlist).mockRejectedValue(new Error('No token stored'));
  jest.mocked(getTokenPriceHistory).mockResolvedValue(DAY);
  mockProtectedNavigate.mockClear();
});

afterEach(() => {
  client.clear();
  // This forgets recorded calls but keeps the implementations, so the history and watchlist
  // answers have to be set again in beforeEach.
  jest.clearAllMocks();
});

describe('TokenDetailScreen', () => {
  it('shows the search thumb and skeletons until the detail arrives, then the figures', async () => {
    const detail = deferred<TokenDetail>();
    jest.mocked(getTokenById).mockReturnValue(detail.promise);
    renderScreen();

    expect(headerLogo()).toBe('https://img.test/sol-thumb.png');
    expect(screen.getByText('SOL')).toBeTruthy();
    expect(screen.getByText('#5 Mkt Cap')).toBeTruthy();
    expect(screen.getByText('24h Volume')).toBeTruthy();
    // The label is already there while its value is not: the rows hold their place during loading.
    expect(screen.queryByText('$1,234,567.891')).toBeNull();
    expect(screen.queryByTestId('tokenChartPrice')).toBeNull();

    // Resolving inside act lets the query's update and the render it causes finish before the next
    // assertion.
    await act(async () => detail.resolve(DETAIL));

    expect(await screen.findByText('$1,234,567.891')).toBeTruthy();
    expect(headerLogo()).toBe('https://img.test/sol-large.png');
    expect(screen.getByDisplayValue('$150.50')).toBeTruthy();
    expect(screen.getByText('$1,234,567.891')).toBeTruthy();
    expect(screen.getByText('21,000,000.00')).toBeTruthy();
    // (150.5 − 140) ÷ 140: the day's change.
    expect(screen.getByDisplayValue('7.50%')).toBeTruthy();
    expect(screen.queryByText('Max Supply')).toBeNull();
    // Six characters are kept at each end of the contract address.
    expect(screen.getByText('So1111...111112')).toBeTruthy();
    expect(getTokenById).toHaveBeenCalledWith('solana', 'en');
    // The default timeframe asks for a history of one day.
    expect(getTokenPriceHistory).toHaveBeenCalledWith('solana', '1');
  });

  it('shows the error state when the detail fails, and Retry fetches it again', async () => {
    jest.mocked(getTokenById).mockRejectedValueOnce(new Error('boom'));
    renderScreen();
    expect(await screen.findByText('Error!')).toBeTruthy();
    expect(screen.queryByText('24h Volume')).toBeNull();
    // The header stays above the error: back button, name and the lists button.
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByText('Solana')).toBeTruthy();
    expect(screen.getByTestId('watchlist-button')).toBeTruthy();

    // The first answer was a one-time rejection, so the success must be queued before Retry is
    // pressed.
    jest.mocked(getTokenById).mockResolvedValueOnce(DETAIL);
    fireEvent.press(screen.getByText('Retry'));

    expect(await screen.findByText('$1,234,567.891')).toBeTruthy();
    // One failed read and one from Retry: the count would be higher if the client retried by
    // itself.
    expect(getTokenById).toHaveBeenCalledTimes(2);
    // Only the failed query is fetched again.
    expect(getTokenPriceHistory).toHaveBeenCalledTimes(1);
  });

  it('opens the watchlists with the full detail; before it has arrived the button is disabled', async () => {
    const detail = deferred<TokenDetail>();
    jest.mocked(getTokenById).mockReturnValue(detail.promise);
    renderScreen();

    // Said to be unavailable, not just silent: a press before the detail would go nowhere.
    expect(screen.getByTestId('watchlist-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('watchlist-button'));
    expect(mockProtectedNavigate).not.toHaveBeenCalled();

    await act(async () => detail.resolve(DETAIL));
    await screen.findByText('$1,234,567.891');
    expect(screen.getByTestId('watchlist-button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('watchlist-button'));
    // The modal receives the fetched detail, not the search hit the screen was opened with.
    expect(mockProtectedNavigate).toHaveBeenCalledWith('AddTokenToWatchlistModal', {
      token: DETAIL,
    });
  });

  it('marks a token that is in one of the lists, until the user signs out', async () => {
    useUserStore.setState({ user: { id: 'u1' } as unknown as User });
    jest.mocked(getTokenById).mockResolvedValue(DETAIL);
    // The token sits in the second list, after an empty one, so a lookup that stopped at the first
    // list would fail here.
    jest.mocked(getWatchlist).mockResolvedValue([
      { watchlist_id: 1, name: 'Other', tokens: [] },
      {
        watchlist_id: 2,
        name: 'Majors',
        tokens: [{ id: 'solana', name: 'Solana', symbol: 'sol', market_cap: 1 }],
      },
    ]);
    renderScreen();
    expect(await screen.findByTestId('watchlist-icon-added')).toBeTruthy();

    // Sign-out as the app does it: no user, no session, every query read again.
    jest.mocked(getWatchlist).mockRejectedValue(new Error('No token stored'));
    await act(async () => {
      useUserStore.setState({ user: null });
      await client.invalidateQueries();
      // Lets the cache's batched notices land inside the act().
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    // React Query keeps the last good data when a re-read fails, so the error status alone does
    // not prove that the mark is gone. The two checks below do.
    expect(client.getQueryState(['watchlist'])?.status).toBe('error');
    expect(await screen.findByTestId('watchlist-icon')).toBeTruthy();
    expect(screen.queryByTestId('watchlist-icon-added')).toBeNull();
  });

  it('ignores a timeframe while the history loads, and fetches it afterwards', async () => {
    jest.mocked(getTokenById).mockResolvedValue(DETAIL);
    const day = deferred<PricePoint[]>();
    // Holds back the first history read alone; the next call falls through to the default DAY.
    jest.mocked(getTokenPriceHistory).mockReturnValueOnce(day.promise);
    renderScreen();
    await screen.findByText('$1,234,567.891');

    fireEvent.press(screen.getByText('1W'));
    // The tap is still felt, although the timeframe does not change and no second read starts.
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(getTokenPriceHistory).toHaveBeenCalledTimes(1);

    await act(async () => day.resolve(DAY));
    // The extremes' tooltips show once the chart is no longer loading.
    await screen.findByTestId('tokenPriceChartHigh');
    fireEvent.press(screen.getByText('1W'));
    await waitFor(() => expect(getTokenPriceHistory).toHaveBeenLastCalledWith('solana', '7'));
    expect(getTokenPriceHistory).toHaveBeenCalledTimes(2);
  });

  it('hides the chart and timeframes for a history of two points', async () => {
    jest.mocked(getTokenById).mockResolvedValue(DETAIL);
    jest.mocked(getTokenPriceHistory).mockResolvedValue(DAY.slice(0, 2));
    renderScreen();
    await screen.findByText('$1,234,567.891');
    // The timeframes are shown while the history loads, so their absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('24H')).toBeNull());
    expect(screen.queryByTestId('tokenPriceChart')).toBeNull();
    expect(screen.queryByTestId('animatedTokenChangePercentage')).toBeNull();
  });

  it("opens the alert sheet at the chart handle's price: keys and a reader's actions move it", async () => {
    jest.mocked(getTokenById).mockResolvedValue(DETAIL);
    renderScreen(DETAIL);
    const grip = await screen.findByRole('slider', { name: 'Alert price on the chart' });
    // It starts at the current price; the day's line spans 10.5, so a step is 0.1.
    expect(grip.props['aria-valuenow']).toBe(150.5);
    expect(grip.props['aria-valuetext']).toBe('$150.50');

    // The event carries its own preventDefault, so a handler that calls it does not throw.
    const key = (name: string) => fireEvent(grip, 'keyDown', { key: name, preventDefault() {} });
    key('ArrowUp');
    expect(grip.props['aria-valuenow']).toBe(150.6);
    key('PageDown');
    key('Tab');
    // From 150.6, PageDown takes ten steps of 0.1 down to 149.6, and Tab leaves the price alone.
    expect(grip.props['aria-valuenow']).toBe(149.6);
    key('Enter');
    expect(mockProtectedNavigate).toHaveBeenLastCalledWith('PriceAlertModal', {
      token: DETAIL,
      price: 149.6,
    });

    // Within this test the name hides the imported act. Two decrements from 149.6 give the 149.4
    // expected below.
    const act = (actionName: string) =>
      fireEvent(grip, 'accessibilityAction', { nativeEvent: { actionName } });
    act('decrement');
    act('decrement');
    act('activate');
    expect(mockProtectedNavigate).toHaveBeenLastCalledWith('PriceAlertModal', {
      token: DETAIL,
      price: 149.4,
    });
    // Enter and activate each open the sheet once; moving the handle does not navigate.
    expect(mockProtectedNavigate).toHaveBeenCalledTimes(2);
  });

  it('shows one line of the About text until Read More is pressed', async () => {
    jest.mocked(getTokenById).mockResolvedValue(DETAIL);
    renderScreen();
    const about = await screen.findByText('Fast chain for apps');
    expect(about.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('Read More'));
    // Found anew after the press; an undefined numberOfLines means the text is no longer cut.
    expect(screen.getByText('Fast chain for apps').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Read More')).toBeNull();
  });
});
