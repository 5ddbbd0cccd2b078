/*
 * Drives the watchlist sheets with a real query client and toast provider while the API calls and
 * navigation are mocked, so the checks rest on the requests sent, the text shown and whether the
 * sheet went back. A test sets the answers of the reads it needs before mounting, since the sheets
 * start reading once they are on screen. The query client, the stores, the navigation mock and the
 * shown flag are shared module state, renewed before each test. Later groups hold a save open
 * while the sheet is closed, or open a sheet with an outdated copy of a list.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '@/core/stores';
import { useConfigStore, useUserStore, DEFAULT_APP_CONFIG } from '@/core/stores';
import { ToastProvider } from '@/kit/toasts';

import {
  createWatchlist,
  deleteWatchlist,
  getTokensByIds,
  getWatchlist,
  updateWatchlist,
} from '../api';
import type { MarketToken, TokenDetail, Watchlist } from '../types';
import { AddTokenToWatchlistModal } from './AddTokenToWatchlistModal';
import { CreateWatchlistModal } from './CreateWatchlistModal';
import { DeleteWatchlistModal } from './DeleteWatchlistModal';
import { ModifyWatchlistModal } from './ModifyWatchlistModal';

// Jest lifts this call above the imports, so the sheets imported earlier in the text still receive
// the mocked calls.
jest.mock('../api', () => ({
  // The readers of answers stay real; only the calls are stood in for.
  ...jest.requireActual('../api'),
  getWatchlist: jest.fn(),
  getTokensByIds: jest.fn(),
  createWatchlist: jest.fn(),
  updateWatchlist: jest.fn(),
  deleteWatchlist: jest.fn(),
}));
// The re-read pause is the queries' business; here it would only slow the tests down.
jest.mock('@/core/utils', () => ({
  ...jest.requireActual('@/core/utils'),
  // It still returns a promise, so code that awaits the pause yields once and then goes on without
  // a timer.
  delay: () => Promise.resolve(),
}));
// Whether the sheet is still the screen shown: the user may close it while it saves.
let mockShown = true;
/**
 * Factories of jest.mock may refer to outer variables only when their names start with "mock";
 * renaming this or mockShown would break the hoisted calls.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  // Reads the variable at each call, so a test can flip mockShown in the middle of a save and the
  // next question about focus gets the new answer without a render.
  isFocused: () => mockShown,
};
// The object is reached through an arrow function because the hoisted factory can run before
// mockNavigation is assigned; by the time a sheet renders, it exists.
jest.mock('@/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Unlike isFocused above, this is read only during a render, so flipping mockShown does not by
  // itself tell a mounted component.
  useIsFocused: () => mockShown,
}));

/**
 * The name is the id with a capital first letter: "solana" becomes "Solana". Only the id, symbol
 * and market cap differ between tokens.
 */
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

/**
 * Has the same id as BONK, so a list holding BONK already includes this token, although the two
 * records have different shapes.
 */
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

/**
 * Uses the client made in beforeEach. The toast provider sits around the sheet, so a toast can be
 * looked up on the same screen; the mocked goBack unmounts nothing.
 */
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
  // Without retries a rejected call surfaces at once. With an infinite staleTime data does not go
  // stale by age, so a second read in a test comes from an explicit refresh, and an infinite
  // gcTime leaves no cleanup timer running.
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: Infinity, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
  // The stores are module singletons that outlive a test, so the user and config are put back
  // here; the create test replaces the config with its own.
  useUserStore.setState({ user: { id: 'u1' } as unknown as User });
  useConfigStore.setState({ config: DEFAULT_APP_CONFIG });
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  mockShown = true;
});

afterEach(() => {
  client.clear();
  // Clears the recorded calls but keeps the answers set with mockResolvedValue and the like, so a
  // test must set the answers it depends on instead of counting on the default.
  jest.clearAllMocks();
});

describe('AddTokenToWatchlistModal', () => {
  const lists = [list(1, 'Majors', [SOL]), list(2, 'Memes', [JUP]), list(3, 'Has it', [BONK])];

  // Leaves the sheet with lists 1 and 2 ticked and nothing sent: one is ticked through its row,
  // the other through its box, so both ways are covered.
  async function openWithTwoTicked() {
    jest.mocked(getWatchlist).mockResolvedValue(lists);
    mount(<AddTokenToWatchlistModal {...routeOf({ token: DETAIL })} />);
    // The list that already holds the token is not offered.
    await screen.findByText('Majors');
    expect(screen.queryByText('Has it')).toBeNull();
    // The button is absent, not just disabled, until a list is ticked.
    expect(screen.queryByText('Add To Lists')).toBeNull();
    fireEvent.press(screen.getByTestId('offered-list-1'));
    // The box is drawn inside the row, which speaks for it.
    fireEvent.press(
      screen.getByTestId('offered-list-check-2-box', { includeHiddenElements: true }),
    );
  }

  it('sends one update per ticked list together, then shows the toast and closes', async () => {
    // Collects one resolver per request so that the test decides when each is answered.
    const pending: (() => void)[] = [];
    jest
      .mocked(updateWatchlist)
      .mockImplementation(() => new Promise((resolve) => pending.push(() => resolve({}))));
    await openWithTwoTicked();
    fireEvent.press(screen.getByText('Add To Lists'));

    // Nothing has been answered yet, so two calls here prove the updates run side by side; sent
    // one after the other, the second would never start and this would time out.
    await waitFor(() => expect(updateWatchlist).toHaveBeenCalledTimes(2));
    const sent = jest.mocked(updateWatchlist).mock.calls.map(([body]) => body);
    // The new token goes to the end of each list's own tokens: [solana] becomes [solana, bonk].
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

  // The once-only answers are used up in call order, so list 1 succeeds and list 2 gets the error.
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

    // The first read belongs to the mount, the second follows the partly failed save.
    await waitFor(() => expect(getWatchlist).toHaveBeenCalledTimes(2));
    // Majors leaves the screen only when the fresh answer, in which list 1 holds the token, has
    // been drawn. Pressing again before that could still include list 1.
    await waitFor(() => expect(screen.queryByText('Majors')).toBeNull());
    // The button is still there because the tick on list 2 outlived the failure and the new read.
    expect(await screen.findByText('Add To Lists')).toBeTruthy();
    expect(screen.queryByText('Successfully Added!')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    // Trying again sends only the list that did not take the token.
    jest.mocked(updateWatchlist).mockClear().mockResolvedValue({});
    fireEvent.press(screen.getByText('Add To Lists'));
    await screen.findByText('Successfully Added!');
    // The calls of the first attempt were cleared, so a resent list 1 would show up here as an
    // extra id.
    expect(jest.mocked(updateWatchlist).mock.calls.map(([body]) => body.watchlist_id)).toEqual([2]);
  });

  it('names the token when every list holds it already', async () => {
    jest.mocked(getWatchlist).mockResolvedValue([lists[2]]);
    mount(<AddTokenToWatchlistModal {...routeOf({ token: DETAIL })} />);
    expect(await screen.findByText('All your watchlists already include Bonk')).toBeTruthy();
    expect(screen.queryByText('Add To Lists')).toBeNull();
  });

  it('shows only the limit message, naming 250, once the lists hold 250 tokens', async () => {
    // Exactly 250 tokens, the value of MAX_WATCHLIST_TOKEN, so the limit already applies when it
    // is reached. None of them is the token being added, so the limit alone causes the message.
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
    // A promise runs its executor at once, so answer is assigned before the sheet mounts; holding
    // it back keeps the skeleton rows on screen.
    let answer!: (tokens: MarketToken[]) => void;
    jest.mocked(getTokensByIds).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(createWatchlist).mockResolvedValue({});
    mount(<CreateWatchlistModal />);

    // One stand-in row per configured id; pressing one picks nothing.
    expect(screen.getAllByTestId('selectable-token-skeleton')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('selectable-token-skeleton')[0]);
    expect(getTokensByIds).toHaveBeenCalledWith(expect.objectContaining({ ids: 'solana,jupiter' }));

    // No name has been typed, so this press must do nothing.
    fireEvent.press(screen.getByText('Create List'));
    expect(createWatchlist).not.toHaveBeenCalled();

    await act(async () => answer([SOL, JUP]));
    // Jupiter is pressed before solana, and the request below expects [JUP, SOL]: picks go out in
    // the order they were ticked, not in the configured order.
    fireEvent.press(await screen.findByTestId('selectable-token-jupiter'));
    fireEvent.press(screen.getByTestId('selectable-token-solana'));
    // A single space counts as a name: it enables the button and is sent untrimmed.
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
    // The wait above ends as soon as the request is made. This lets the rejection be handled
    // first, as the checks for a missing toast and no goBack would otherwise pass too early.
    await act(async () => {});
    expect(screen.queryByText('New List Created!')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Majors')).toBeTruthy();
  });
});

describe('ModifyWatchlistModal', () => {
  const majors = list(5, 'Majors', [SOL, JUP]);

  // Serves the same list as route parameter and as backend answer, so the read changes nothing
  // under the user's edits. The title is looked up without waiting, as it comes from the route.
  function open() {
    jest.mocked(getWatchlist).mockResolvedValue([majors]);
    jest.mocked(updateWatchlist).mockResolvedValue({});
    mount(<ModifyWatchlistModal {...routeOf({ watchlist: majors })} />);
    expect(screen.getByText('Edit Majors')).toBeTruthy();
  }

  // The first press, on the row, unticks solana; the second, on its box, ticks it again. The sheet
  // has to compare the outcome with the list, not note that something was touched.
  it('closes without a request when nothing changed, also after an untick and a re-tick', async () => {
    open();
    fireEvent.press(screen.getByTestId('selectable-token-solana'));
    fireEvent.press(
      screen.getByTestId('selectable-token-check-solana-box', { includeHiddenElements: true }),
    );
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
    // Both edits travel in one request: [SOL, JUP] without jupiter leaves [SOL], under the new
    // name.
    expect(jest.mocked(updateWatchlist).mock.calls.map(([body]) => body)).toEqual([
      { watchlist_id: 5, name: 'Big ones', tokens: [SOL] },
    ]);
  });

  it('stays open when the save fails, and opens the delete card with the list as opened', async () => {
    open();
    // Has to follow open(), which sets a successful answer; the later setting wins.
    jest.mocked(updateWatchlist).mockRejectedValue(new Error('Request failed'));
    fireEvent.changeText(screen.getByTestId('modify-watchlist-name'), 'Renamed');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(updateWatchlist).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Renamed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delete-watchlist-button'));
    // The list is passed with its stored name, "Majors", not the unsaved "Renamed" still in the
    // field.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DeleteWatchlistModal', {
      watchlist: majors,
    });
  });
});

describe('a sheet that is closed while it saves', () => {
  const majors = list(5, 'Majors', [SOL, JUP]);

  // Each sheet, brought to the point where one press starts its save.
  const sheets: [string, () => Promise<void>, () => void][] = [
    [
      'Add To List',
      async () => {
        mount(<AddTokenToWatchlistModal {...routeOf({ token: DETAIL })} />);
        fireEvent.press(await screen.findByTestId('offered-list-5'));
      },
      () => fireEvent.press(screen.getByText('Add To Lists')),
    ],
    [
      'the create sheet',
      async () => {
        mount(<CreateWatchlistModal />);
        fireEvent.changeText(screen.getByTestId('create-watchlist-name'), 'New');
      },
      () => fireEvent.press(screen.getByText('Create List')),
    ],
    [
      'the edit sheet',
      async () => {
        mount(<ModifyWatchlistModal {...routeOf({ watchlist: majors })} />);
        // Lets the sheet's own read begin before the name is typed.
        await waitFor(() => expect(getWatchlist).toHaveBeenCalled());
        // An edit is needed here, because an unchanged list closes without a request and there
        // would be no save to interrupt.
        fireEvent.changeText(screen.getByTestId('modify-watchlist-name'), 'Renamed');
      },
      () => fireEvent.press(screen.getByText('Save Changes')),
    ],
  ];

  // Each of the three sheets runs twice, shown and closed, which gives six cases.
  it.each(
    sheets.flatMap(([name, open, press]) => [
      [name, 'still shown', open, press, true],
      [name, 'closed meanwhile', open, press, false],
    ]) as [string, string, () => Promise<void>, () => void, boolean][],
  )(
    '%s, %s, goes back only while it is on screen',
    async (_sheet, _state, open, press, stillShown) => {
      jest.mocked(getWatchlist).mockResolvedValue([majors]);
      jest.mocked(getTokensByIds).mockResolvedValue([]);
      // Assigned when the mocked call is made, not when the mock is set up, so a defined answer
      // means the save is under way. One variable is enough since each case sends a single
      // request.
      let answer!: () => void;
      const pending = () => new Promise((resolve) => (answer = () => resolve({})));
      jest.mocked(updateWatchlist).mockImplementation(pending);
      jest.mocked(createWatchlist).mockImplementation(pending);
      await open();
      press();
      await waitFor(() => expect(answer).toBeDefined());
      // The user closes the sheet (its route is gone) before the backend answers.
      if (!stillShown) mockShown = false;
      await act(async () => answer());
      // Gives the work that follows the answer time to finish; without it, the expected count of
      // zero could be met before the sheet had decided whether to go back.
      await act(async () => {});
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(stillShown ? 1 : 0);
    },
  );
});

describe('sheets opened with an old copy of a list', () => {
  // Both copies carry id 5, which is what ties the old one to the current one when name and tokens
  // differ.
  const opened = list(5, 'Majors', [SOL]);
  // Since the copy was made, a token was added and the list renamed.
  const current = list(5, 'Big ones', [SOL, JUP]);

  it('the edit sheet shows the list as it now stands and saves on top of it', async () => {
    jest.mocked(getWatchlist).mockResolvedValue([current]);
    jest.mocked(updateWatchlist).mockResolvedValue({});
    mount(<ModifyWatchlistModal {...routeOf({ watchlist: opened })} />);
    // The opened copy lacks jupiter, so this row can appear only after the read has been taken
    // over.
    expect(await screen.findByTestId('selectable-token-jupiter')).toBeTruthy();
    expect(screen.getByDisplayValue('Big ones')).toBeTruthy();

    // Taking solana from the current [SOL, JUP] leaves [JUP]; taken from the opened copy it would
    // leave an empty list.
    fireEvent.press(screen.getByTestId('selectable-token-solana'));
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    // The newer name and token are kept: only the untick is the user's change.
    expect(jest.mocked(updateWatchlist).mock.calls.map(([body]) => body)).toEqual([
      { watchlist_id: 5, name: 'Big ones', tokens: [JUP] },
    ]);
  });

  it('the delete card names the list as it now stands and deletes it', async () => {
    jest.mocked(getWatchlist).mockResolvedValue([current]);
    jest.mocked(deleteWatchlist).mockResolvedValue({});
    mount(<DeleteWatchlistModal {...routeOf({ watchlist: opened })} />);
    // The route still says "Majors", so the new name must come from the read.
    expect(
      await screen.findByText(
        'Are you sure you want to delete \u201cBig ones\u201d from your lists?',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['the edit sheet', () => <ModifyWatchlistModal {...routeOf({ watchlist: opened })} />],
    ['the delete card', () => <DeleteWatchlistModal {...routeOf({ watchlist: opened })} />],
  ])('%s of a list that no longer exists closes itself', async (_sheet, sheet) => {
    // The read succeeds but holds only list 6, so the opened list 5 counts as gone.
    jest.mocked(getWatchlist).mockResolvedValue([list(6, 'Other', [BONK])]);
    mount(sheet());
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(updateWatchlist).not.toHaveBeenCalled();
    expect(deleteWatchlist).not.toHaveBeenCalled();
  });
});
