/*
 * Checks the two halves of opening the app by an address. The first suite runs the path table
 * through React Navigation's own reader and writer, in both directions. The second feeds what was
 * read to `stateForAddress` and looks at the routes it lays out for a signed-in user, an explorer
 * and a first-time visitor. `leaf` and `names` reduce nested states to screen names, so the
 * expectations stay free of the navigators' nesting.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { stateForAddress, type AddressState } from './addressState';
import { ADDRESS_SCREENS } from './paths';
import { addressPrefixes } from './linking';

/**
 * The reader and the writer share this one table, which is what makes the round trips below
 * meaningful.
 */
const options = { screens: ADDRESS_SCREENS } as Parameters<typeof getStateFromPath>[1];

const read = (path: string) => getStateFromPath(path, options) as AddressState | undefined;
const write = (state: object) => getPathFromState(state as never, options as never);

/** The root route and the innermost screen with its parameters. */
function leaf(state: AddressState | undefined) {
  // A state read from a path may carry no index; the last route is then the focused one, the same
  // rule `addressState` follows.
  const root = state!.routes[state!.index ?? state!.routes.length - 1];
  const inner = root.state?.routes[root.state.index ?? root.state.routes.length - 1];
  // A root route without a nested state, such as a modal, stands as its own screen and gives its
  // own params.
  return { root: root.name, screen: inner?.name ?? root.name, params: (inner ?? root).params };
}

/**
 * Records as the app hands them between screens. The part that ends up in an address differs: a
 * token's `id`, an event's `event_id` (not its numeric `id`), a bounty's `name` and a watchlist's
 * `watchlist_id`.
 */
const token = { id: 'solana', name: 'Solana', symbol: 'sol', current_price: 1 };
const event = { id: 7, event_id: 'EV-42', title: 'Meetup' };
const bounty = { name: 'Write a guide', status: 'New' };
const watchlist = { watchlist_id: 'w1', name: 'Mine' };

describe('addresses of screens', () => {
  it.each([
    ['/tokens', 'bottomTab', 'TokensScreen', undefined],
    ['/events', 'bottomTab', 'EventsScreen', undefined],
    ['/news', 'bottomTab', 'NewsScreen', undefined],
    ['/bounties', 'bottomTab', 'BountiesScreen', undefined],
    ['/tokens/solana', 'TokensModule', 'TokenDetailScreen', { token: 'solana' }],
    ['/events/EV-42', 'EventsModule', 'EventDetailScreen', { event: 'EV-42' }],
    [
      '/bounties/Write%20a%20guide',
      'BountyDetailScreen',
      'BountyDetailScreen',
      { bounty: bounty.name },
    ],
    ['/watchlists', 'TokensModule', 'WatchlistScreen', undefined],
    ['/watchlists/new', 'CreateWatchlistModal', 'CreateWatchlistModal', undefined],
    ['/tickets', 'EventsModule', 'TicketListScreen', undefined],
    ['/profile', 'ProfileModule', 'ProfileScreen', undefined],
    ['/inbox', 'ProfileModule', 'NotificationScreen', undefined],
    ['/welcome?loginRequired=true', 'OnboardingModule', 'LandingScreen', { loginRequired: true }],
  ])('%s opens %s › %s', (path, root, screen, params) => {
    // `toEqual` treats an undefined property as absent, so the rows with undefined also assert
    // that the path yields no params.
    expect(leaf(read(path))).toEqual({ root, screen, params });
  });

  it('writes only the id of a record handed in the app, and reads it back as the id', () => {
    const cases: [object, string][] = [
      [
        {
          routes: [
            {
              name: 'TokensModule',
              state: { routes: [{ name: 'TokenDetailScreen', params: { token } }] },
            },
          ],
        },
        '/tokens/solana',
      ],
      [
        {
          routes: [
            {
              name: 'EventsModule',
              state: { routes: [{ name: 'EventDetailScreen', params: { event } }] },
            },
          ],
        },
        '/events/EV-42',
      ],
      [
        { routes: [{ name: 'BountyDetailScreen', params: { bounty } }] },
        '/bounties/Write%20a%20guide',
      ],
      [{ routes: [{ name: 'ModifyWatchlistModal', params: { watchlist } }] }, '/watchlists/w1'],
      // An address read back keeps writing the same address.
      [
        {
          routes: [
            {
              name: 'TokensModule',
              state: { routes: [{ name: 'TokenDetailScreen', params: { token: 'solana' } }] },
            },
          ],
        },
        '/tokens/solana',
      ],
    ];
    for (const [state, path] of cases) {
      expect(write(state)).toBe(path);
      // After reading, the param is a plain string where the record was: `{ id: 'solana', … }` is
      // written as /tokens/solana, read as 'solana' and has to be written as the same path again.
      expect(write(read(path)!)).toBe(path);
    }
  });

  it('carries no record of a ticket page beyond the ids', () => {
    const ticket = { id: 'T9', receipt: 'r', event_id: 'EV-42' };
    const path = write({
      routes: [
        {
          name: 'EventsModule',
          state: {
            routes: [
              { name: 'ViewTicketScreen', params: { ticket, event, goBackToEventList: true } },
            ],
          },
        },
      ],
    });
    // The ticket's id goes into the path and the event is cut down to its id in the query; the
    // receipt and the event's title appear nowhere.
    expect(path).toBe('/tickets/T9?event=EV-42&goBackToEventList=true');
    // The flag comes back as a boolean, not as the text 'true'.
    expect(leaf(read(path)).params).toEqual({
      ticket: 'T9',
      event: 'EV-42',
      goBackToEventList: true,
    });
  });

  it('starts with the page origin on the web and the scheme everywhere', () => {
    expect(addressPrefixes('kivofinance')).toEqual(['kivofinance://']);
    expect(addressPrefixes('kivofinance', 'http://localhost:8081')).toEqual([
      'http://localhost:8081',
      'kivofinance://',
    ]);
  });
});

describe('what an address opens', () => {
  // The three contexts differ in what is stored: a session token, just the choice to explore, or
  // neither. A visitor is the one case where an address may be held for later.
  const member = { isVisitor: false, hasToken: true };
  const explorer = { isVisitor: false, hasToken: false };
  const visitor = { isVisitor: true, hasToken: false };

  // Wraps each route in a state of its own so that `leaf` can read it; the names run from the
  // bottom of the stack to the top.
  const names = (state: AddressState) =>
    state.routes.map((route) => leaf({ routes: [route] }).screen);

  it.each([
    ['/tokens/solana', ['TokensScreen', 'TokenDetailScreen']],
    ['/events/EV-42', ['EventsScreen', 'EventDetailScreen']],
    ['/bounties/x', ['BountiesScreen', 'BountyDetailScreen']],
    ['/favorite-bounties', ['BountiesScreen', 'FavoriteBountiesScreen']],
    ['/tokens', ['TokensScreen']],
  ])('%s lays the tab bar beneath: %j', (path, screens) => {
    // An explorer has no landing screen put first, and none of these screens needs a session, so
    // the result shows the layering alone. /tokens/solana gets the Tokens tab by default, as its
    // module has no entry in the tab table; /tokens is a tab already and gets nothing beneath.
    const { state, held } = stateForAddress(read(path)!, explorer);
    expect(names(state)).toEqual(screens);
    expect(held).toBeUndefined();
  });

  it.each([
    // Records no id reads back: the screen they were reached from.
    ['/events/EV-42/register', 'EventDetailScreen', { event: 'EV-42' }],
    ['/tickets/T9?event=EV-42', 'TicketListScreen', undefined],
    ['/watchlists/w1', 'WatchlistScreen', undefined],
    ['/watchlists/w1/delete', 'WatchlistScreen', undefined],
    ['/tokens/solana/add', 'TokenDetailScreen', { token: 'solana' }],
    ['/profile-tab', 'ProfileScreen', undefined],
  ])('%s opens %s for a signed-in user', (path, screen, params) => {
    // Signed in, because the ticket list and the watchlists would otherwise give way to the
    // landing screen. The replacement happens before the session check, so it is the replaced
    // screen that is guarded.
    const { state } = stateForAddress(read(path)!, member);
    expect(leaf(state)).toMatchObject({ screen, params });
  });

  it.each([
    ['/profile', 'TokensScreen'],
    ['/inbox', 'TokensScreen'],
    ['/profile/delete', 'TokensScreen'],
    ['/watchlists', 'TokensScreen'],
    ['/watchlists/new', 'TokensScreen'],
    ['/tickets', 'EventsScreen'],
  ])(
    '%s without a session opens the landing screen asking for sign-in, over the %s tab',
    (path, tab) => {
      // Both contexts end alike because the missing token is checked before the visitor case; in
      // the other order a visitor would get the plain landing screen and a held address.
      for (const context of [explorer, visitor]) {
        const { state, held } = stateForAddress(read(path)!, context);
        expect(names(state)).toEqual([tab, 'LandingScreen']);
        expect(leaf(state).params).toEqual({ loginRequired: true });
        expect(held).toBeUndefined();
      }
    },
  );

  it('opens a protected screen for a stored session', () => {
    const { state } = stateForAddress(read('/inbox')!, member);
    // The profile's module has no tab of its own in the table, so the Tokens tab lies beneath.
    expect(names(state)).toEqual(['TokensScreen', 'NotificationScreen']);
  });

  it.each(['/tokens/solana', '/events', '/bounties/x'])(
    '%s for a first-time visitor shows the landing screen and holds the address',
    (path) => {
      const { state, held } = stateForAddress(read(path)!, visitor);
      expect(names(state)).toEqual(['LandingScreen']);
      // No `loginRequired` here: the address is open to a visitor, who just sees the landing
      // screen first.
      expect(leaf(state).params).toBeUndefined();
      // What is held is the complete state an explorer would get, not the bare target: for
      // /tokens/solana the tab bar with the detail on top, for /events the tab bar alone.
      expect(held).toEqual(stateForAddress(read(path)!, explorer).state);
    },
  );

  it('the landing screen stands alone', () => {
    // The landing module is returned as it was read, even for a visitor, so it is not put in front
    // of itself.
    expect(names(stateForAddress(read('/welcome')!, visitor).state)).toEqual(['LandingScreen']);
  });
});
