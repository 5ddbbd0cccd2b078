import type { PathConfigMap } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '@/core/navigation';

// The address of every screen. A record handed to a route travels in the address as its id only;
// the screen reads the rest itself (or the address falls back to a screen that can).

type Keyed = Record<string, unknown> | string | undefined | null;

/** The id a record shows in the address; an id read back from an address passes as it is. */
function idOf(field: string): (value: Keyed) => string {
  return (value) => {
    if (typeof value === 'string') return value;
    const id = value?.[field];
    return id === undefined || id === null ? '' : String(id);
  };
}

/** An address segment comes back as the id text; the screen knows it from a record by its type. */
const asText = (value: string): string => value;
const asFlag = (value: string): boolean => value === 'true';

export const tokenId = idOf('id');
export const eventId = idOf('event_id');
export const bountyName = idOf('name');
export const watchlistId = idOf('watchlist_id');
export const ticketId = idOf('id');

interface ScreenAddress {
  path?: string;
  exact?: boolean;
  parse?: Record<string, (value: string) => unknown>;
  stringify?: Record<string, (value: Keyed) => string>;
  screens?: Record<string, ScreenAddress>;
}

// Checked by route name against the root list below; the tab bar's nested list is not visible
// to the typed form because its route is also navigated to with an empty parameter set.
const SCREENS: Record<RootRouteName, ScreenAddress> = {
  bottomTab: {
    screens: {
      TokensScreen: { path: 'tokens', exact: true },
      EventsScreen: { path: 'events', exact: true },
      NewsScreen: { path: 'news', exact: true },
      BountiesScreen: { path: 'bounties', exact: true },
      // Never shown; its press opens the profile.
      ProfileScreen: { path: 'profile-tab', exact: true },
    },
  },
  OnboardingModule: {
    screens: {
      LandingScreen: {
        path: 'welcome',
        exact: true,
        parse: { loginRequired: asFlag },
      },
    },
  },
  BountiesModule: {
    screens: {
      FavoriteBountiesScreen: { path: 'favorite-bounties', exact: true },
      BountyDetailScreen: {
        path: 'favorite-bounties/:bounty',
        exact: true,
        stringify: { bounty: bountyName },
        parse: { bounty: asText },
      },
    },
  },
  EventsModule: {
    screens: {
      EventDetailScreen: {
        path: 'events/:event',
        exact: true,
        stringify: { event: eventId },
        parse: { event: asText },
      },
      TicketPurchaseScreen: {
        path: 'events/:event/register',
        exact: true,
        stringify: { event: eventId },
        parse: { event: asText },
      },
      ViewTicketScreen: {
        path: 'tickets/:ticket',
        exact: true,
        stringify: { ticket: ticketId, event: eventId },
        parse: { ticket: asText, event: asText, goBackToEventList: asFlag },
      },
      TicketListScreen: { path: 'tickets', exact: true },
    },
  },
  ProfileModule: {
    screens: {
      ProfileScreen: { path: 'profile', exact: true },
      NotificationScreen: { path: 'inbox', exact: true },
      DeleteAccountConfirmationScreen: { path: 'profile/delete', exact: true },
    },
  },
  TokensModule: {
    screens: {
      WatchlistScreen: { path: 'watchlists', exact: true },
      TokenDetailScreen: {
        path: 'tokens/:token',
        exact: true,
        stringify: { token: tokenId },
        parse: { token: asText },
      },
    },
  },
  DeleteWatchlistModal: {
    path: 'watchlists/:watchlist/delete',
    stringify: { watchlist: watchlistId },
    parse: { watchlist: asText },
  },
  LogoutConfirmationModal: { path: 'profile/logout' },
  BountyDetailScreen: {
    path: 'bounties/:bounty',
    stringify: { bounty: bountyName },
    parse: { bounty: asText },
  },
  AddTokenToWatchlistModal: {
    path: 'tokens/:token/add',
    stringify: { token: tokenId },
    parse: { token: asText },
  },
  PriceAlertModal: {
    path: 'tokens/:token/alert',
    stringify: { token: tokenId },
    parse: { token: asText },
  },
  CreateWatchlistModal: { path: 'watchlists/new' },
  ModifyWatchlistModal: {
    path: 'watchlists/:watchlist',
    stringify: { watchlist: watchlistId },
    parse: { watchlist: asText },
  },
};

export const ADDRESS_SCREENS = SCREENS as unknown as PathConfigMap<RootStackParamList>;
