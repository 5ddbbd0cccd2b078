import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '@/core/stores';
import { useConfigStore, useUserStore, DEFAULT_APP_CONFIG } from '@/core/stores';
import { ToastProvider } from '@/kit/toasts';

import { createWatchlist, getTokensByIds, getWatchlist, updateWatchlist } from '../api';
import type { MarketToken, TokenDetail, Watchlist } from '../types';
import { AddTokenToWatchlistModal } from './AddTokenToWatchlistModal';
import { CreateWatchlistModal } from './CreateWatchlistModal';
import { ModifyWatchlistModal } from './ModifyWatchlistModal';

jest.mock('../api', () => ({
  getWatchlist: jest.fn(),
  getTokensByIds: jest.fn(),
  createWatchlist: jest.fn(),
  updateWatchlist: jest.fn(),
  deleteWatchlist: jest.fn(),
}));
// The re-read pause is the queries' business; here it would only slow the tests down.
jest.mock('@/core/utils', () => ({
  ...jest.requireActual('@/core/utils'),
  delay: () => Promise.resolve(),
}));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const token = (id: string, symbol: string, market_cap: number): MarketToken => ({
  id,
  name: id[0].toUpperCase() + id.slice(1),
  symbol,
  image: `https://img.test/${id}.png`,
  current_price: 1,
  price_change_24h: 0,
  price_change_percentage_24h: 0,
  market_cap,
});
const SOL = token('solana', 'sol', 300);
const JUP = token('jupiter', 'jup', 200);
const BONK = token('bonk', 'bonk', 100);

const DETAIL: TokenDetail = {
  id: 'bonk',
  name: 'Bonk',
  symbol: 'bonk',
  image: { large: 'https://img.test/bonk.png' },
  market_data: { current_price: { usd: 0.00002 }, price_change_percentage_24h: 1.5 },
};

const list = (watchlist_id: number, name: string, tokens: MarketToken[]): Watchlist => ({
  watchlist_id,
  name,
  tokens,
});

let client: QueryClient;

function mount(element: ReactElement) {
  render(
    <QueryClientProvider client={client}>
      <ToastProvider>{element}</ToastProvider>
    </QueryClientProvider>,
  );
}

// The modals read only their route; navigation comes through the mocked hooks.
const routeOf = <P,>(params: P) =>
  ({ route: { key: 'r', name: 'r', params } }) as unknown as { route: never; navigation: never };

beforeEach(() => {
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: Infinity, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
  useUserStore.setState({ user: { id: 'u1' } as unknown as User });
  useConfigStore.setState({ config: DEFAULT_APP_CONFIG });
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
});

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

describe('AddTokenToWatchlistModal', () => {
  const lists = [list(1, 'Majors', [SOL]), list(2, 'Memes', [JUP]), list(3, 'Has it', [BONK])];

  async function openWithTwoTicked() {
    jest.mocked(getWatchlist).mockResolvedValue(lists);
    mount(<AddTokenToWatchlistModal {...routeOf({ token: DETAIL })} />);
    // The list that already holds the token is not offered.
    await screen.findByText('Majors');
    expect(screen.queryByText('Has it')).toBeNull();
    expect(screen.queryByText('Add To Lists')).toBeNull();
    fireEvent.press(screen.getByTestId('offered-list-1'));
    fireEvent.press(screen.getByTestId('offered-list-check-2-box'));
  }

  it('sends one update per ticked list together, then shows the toast and closes', async () => {
    const pending: (() => void)[] = [];
    jest
      .mocked(updateWatchlist)
      .mockImplementation(() => new Promise((resolve) => pending.push(() => resolve({}))));
    await openWithTwoTicked();
    fireEvent.press(screen.getByText('Add To Lists'));

    await waitFor(() => expect(updateWatchlist).toHaveBeenCalledTimes(2));
    const sent = jest.mocked(updateWatchlist).mock.calls.map(([body]) => body);
    expect(
      sent.map((body) => [body.watchlist_id, body.tokens.map((t) => (t as MarketToken).id)]),
    ).toEqual([
      [1, ['solana', 'bonk']],
      [2, ['jupiter', 'bonk']],
    ]);

    // One answered: nothing yet.
    await act(async () => pending[0]());
    expect(screen.queryByText('Successfully Added!')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    await act(async () => pending[1]());
    await screen.findByText('Successfully Added!');
    expect(screen.getByText('Bonk has been added to your lists.')).toBeTruthy();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open without a toast when one of two updates fails, and does not resend the other', async () => {
    jest
      .mocked(updateWatchlist)
      .mockResolvedValueOnce({})
      .mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await openWithTwoTicked();
    // After the press the lists are read again: list 1 now holds the token.
    jest
      .mocked(getWatchlist)
      .mockResolvedValue([list(1, 'Majors', [SOL, BONK]), lists[1], lists[2]]);
    fireEvent.press(screen.getByText('Add To Lists'));

    await waitFor(() => expect(getWatchlist).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Majors')).toBeNull());
    expect(await screen.findByText('Add To Lists')).toBeTruthy();
    expect(screen.queryByText('Successfully Added!')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    // Trying again sends only the list that did not take the token.
    jest.mocked(updateWatchlist).mockClear().mockResolvedValue({});
    fireEvent.press(screen.getByText('Add To Lists'));
    await screen.findByText('Successfully Added!');
    expect(jest.mocked(updateWatchlist).mock.calls.map(([body]) => body.watchlist_id)).toEqual([2]);
  });

  it('names the token when every list holds it already', async () => {
    jest.mocked(getWatchlist).mockResolvedValue([lists[2]]);
    mount(<AddTokenToWatchlistModal {...routeOf({ token: DETAIL })} />);
    expect(await screen.findByText('All your watchlists already include Bonk')).toBeTruthy();
    expect(screen.queryByText('Add To Lists')).toBeNull();
  });

  it('shows only the limit message, naming 250, once the lists hold 250 tokens', async () => {
    const many = Array.from({ length: 250 }, (_, i) => token(`t${i}`, `t${i}`, i));
    jest.mocked(getWatchlist).mockResolvedValue([list(1, 'Full', many)]);
    mount(<AddTokenToWatchlistModal {...routeOf({ token: DETAIL })} />);
    expect(
      await screen.findByText("You can't add more than 250 tokens in your watchlists"),
    ).toBeTruthy();
    expect(screen.queryByText('To Selected Lists')).toBeNull();
    expect(screen.getByTestId('add-modal-create-list')).toBeTruthy();
  });
});

describe('CreateWatchlistModal', () => {
  it('keeps "Create List" disabled until a name is typed, then sends the name and the picks', async () => {
    useConfigStore.setState({
      config: { ...DEFAULT_APP_CONFIG, recommendedWatchlistTokens: ['solana', 'jupiter'] },
    });
    let answer!: (tokens: MarketToken[]) => void;
    jest.mocked(getTokensByIds).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(createWatchlist).mockResolvedValue({});
    mount(<CreateWatchlistModal />);

    // One stand-in row per configured id; pressing one picks nothing.
    expect(screen.getAllByTestId('selectable-token-skeleton')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('selectable-token-skeleton')[0]);
    expect(getTokensByIds).toHaveBeenCalledWith(expect.objectContaining({ ids: 'solana,jupiter' }));

    fireEvent.press(screen.getByText('Create List'));
    expect(createWatchlist).not.toHaveBeenCalled();

    await act(async () => answer([SOL, JUP]));
    fireEvent.press(await screen.findByTestId('selectable-token-jupiter'));
    fireEvent.press(screen.getByTestId('selectable-token-solana'));
    fireEvent.changeText(screen.getByTestId('create-watchlist-name'), ' ');
    fireEvent.press(screen.getByText('Create List'));

    await screen.findByText('New List Created!');
    expect(screen.getByText('  was added to your lists.')).toBeTruthy();
    expect(jest.mocked(createWatchlist).mock.calls[0][0]).toEqual({
      name: ' ',
      tokens: [JUP, SOL],
      watchlist_id: 0,
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open without a toast when the creation fails', async () => {
    jest.mocked(getTokensByIds).mockResolvedValue([]);
    jest.mocked(createWatchlist).mockRejectedValue(new Error('Request failed'));
    mount(<CreateWatchlistModal />);
    fireEvent.changeText(screen.getByTestId('create-watchlist-name'), 'Majors');
    fireEvent.press(screen.getByText('Create List'));
    await waitFor(() => expect(createWatchlist).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(screen.queryByText('New List Created!')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Majors')).toBeTruthy();
  });
});

describe('ModifyWatchlistModal', () => {
  const majors = list(5, 'Majors', [SOL, JUP]);

  function open() {
    jest.mocked(getWatchlist).mockResolvedValue([majors]);
    jest.mocked(updateWatchlist).mockResolvedValue({});
    mount(<ModifyWatchlistModal {...routeOf({ watchlist: majors })} />);
    expect(screen.getByText('Edit Majors')).toBeTruthy();
  }

  it('closes without a request when nothing changed, also after an untick and a re-tick', async () => {
    open();
    fireEvent.press(screen.getByTestId('selectable-token-solana'));
    fireEvent.press(screen.getByTestId('selectable-token-check-solana-box'));
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(updateWatchlist).not.toHaveBeenCalled();
  });

  it('saves a rename with an untick once, then closes', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('modify-watchlist-name'), 'Big ones');
    fireEvent.press(screen.getByTestId('selectable-token-jupiter'));
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(jest.mocked(updateWatchlist).mock.calls.map(([body]) => body)).toEqual([
      { watchlist_id: 5, name: 'Big ones', tokens: [SOL] },
    ]);
  });

  it('stays open when the save fails, and opens the delete card with the list as opened', async () => {
    open();
    jest.mocked(updateWatchlist).mockRejectedValue(new Error('Request failed'));
    fireEvent.changeText(screen.getByTestId('modify-watchlist-name'), 'Renamed');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(updateWatchlist).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Renamed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delete-watchlist-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DeleteWatchlistModal', {
      watchlist: majors,
    });
  });
});
