import type { StackScreenProps } from '@react-navigation/stack';

import { TokensScreen } from '@/tokens/screens/TokensScreen';

import type { BountiesStackParamList } from '@/bounties';
import type { RootStackParamList } from '@/core/navigation';
import type { EventsStackParamList } from '@/events';

import { lazyScreen } from './lazyScreen';
import { PlaceholderModal, PlaceholderScreen } from './PlaceholderScreen';

// The Tokens tab is the first screen of a returning visitor and is in the first bundle; every
// other screen is declared with lazyScreen, so that it and its libraries load when first opened.
const LandingScreen = lazyScreen(() =>
  import('@/account/screens/LandingScreen').then((m) => m.LandingScreen),
);
const TokenDetailScreen = lazyScreen(() =>
  import('@/tokens/screens/TokenDetailScreen').then((m) => m.TokenDetailScreen),
);

// The screen of every route. Routes whose feature is not built yet show a placeholder frame with
// their header and title; each is replaced here when its feature lands.

const named = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.length > 0 ? value : fallback;

export const tabScreens = {
  TokensScreen,
  EventsScreen: () => <PlaceholderScreen tab titleKey="events.screens.events.header" />,
  NewsScreen: () => <PlaceholderScreen tab titleKey="news.screens.news.header" />,
  BountiesScreen: () => <PlaceholderScreen tab titleKey="bounties.screens.bounties.header" />,
  /** Never shown: the Profile tab's press is intercepted. */
  ProfileTabScreen: () => null,
};

export const onboardingScreens = { LandingScreen };

export const bountiesScreens = {
  FavoriteBountiesScreen: () => (
    <PlaceholderScreen titleKey="bounties.screens.favoriteBounties.header" />
  ),
  BountyDetailScreen: ({
    route,
  }: StackScreenProps<BountiesStackParamList, 'BountyDetailScreen'>) => (
    <PlaceholderScreen
      title={named(route.params?.bounty?.title, '')}
      titleKey="bounties.screens.bounties.header"
    />
  ),
};

export const eventsScreens = {
  EventDetailScreen: ({ route }: StackScreenProps<EventsStackParamList, 'EventDetailScreen'>) => (
    <PlaceholderScreen
      title={named(route.params?.event?.name, '')}
      titleKey="events.screens.eventDetail.details"
    />
  ),
  TicketPurchaseScreen: ({
    route,
  }: StackScreenProps<EventsStackParamList, 'TicketPurchaseScreen'>) => (
    <PlaceholderScreen
      title={named(route.params?.event?.name, '')}
      titleKey="events.screens.eventDetail.register"
    />
  ),
  ViewTicketScreen: ({ route }: StackScreenProps<EventsStackParamList, 'ViewTicketScreen'>) => (
    <PlaceholderScreen
      title={named(route.params?.event?.name, '')}
      titleKey="events.screens.ticketList.title"
    />
  ),
  TicketListScreen: () => <PlaceholderScreen titleKey="events.screens.ticketList.title" />,
};

export const profileScreens = {
  ProfileScreen: () => <PlaceholderScreen titleKey="profile.screens.profile.title" />,
  // "Inbox" is the same in every language.
  NotificationScreen: () => <PlaceholderScreen title="Inbox" />,
  DeleteAccountConfirmationScreen: () => (
    <PlaceholderScreen titleKey="profile.screens.deleteAccount.header" />
  ),
};

export const tokensScreens = {
  WatchlistScreen: () => <PlaceholderScreen titleKey="tokens.screens.watchlist.title" />,
  TokenDetailScreen,
};

type ModalProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

export const rootModals = {
  DeleteWatchlistModal: ({ route }: ModalProps<'DeleteWatchlistModal'>) => (
    <PlaceholderModal
      titleKey="tokens.screens.modals.deleteWatchlist.title"
      titleValues={{
        name: named(route.params?.watchlist?.name, ''),
      }}
    />
  ),
  LogoutConfirmationModal: () => (
    <PlaceholderModal titleKey="profile.screens.modals.logoutConfirmation.title" />
  ),
  BountyDetailScreen: ({ route }: ModalProps<'BountyDetailScreen'>) => (
    <PlaceholderModal
      title={named(route.params?.bounty?.title, '')}
      titleKey="bounties.screens.bounties.header"
    />
  ),
  AddTokenToWatchlistModal: () => (
    <PlaceholderModal titleKey="tokens.screens.modals.addTokenToWatchlist.title" />
  ),
  CreateWatchlistModal: () => (
    <PlaceholderModal titleKey="tokens.screens.modals.createWatchlist.title" />
  ),
  ModifyWatchlistModal: ({ route }: ModalProps<'ModifyWatchlistModal'>) => (
    <PlaceholderModal
      titleKey="tokens.screens.modals.modifyWatchlist.title"
      titleValues={{
        title: named(route.params?.watchlist?.name, ''),
      }}
    />
  ),
};
