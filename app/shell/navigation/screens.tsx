import type { StackScreenProps } from '@react-navigation/stack';

import { TokensScreen } from '@/tokens/screens/TokensScreen';

import type { EventsStackParamList } from '@/events';

import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

// The Tokens tab is the first screen of a returning visitor and is in the first bundle; every
// other screen is declared with lazyScreen over laterScreens.ts, so that the screens and their
// libraries load when one is first opened.
// A first visit opens on the landing screen: its own file, without the later screens' code.
const LandingScreen = lazyScreen(() =>
  import('@/account/screens/LandingScreen').then((m) => m.LandingScreen),
);
const ProfileScreen = lazyScreen(() => import('./laterScreens').then((m) => m.ProfileScreen));
const NotificationScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.NotificationScreen),
);
const DeleteAccountConfirmationScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.DeleteAccountConfirmationScreen),
);
const LogoutConfirmationModal = lazyScreen(
  () => import('./laterScreens').then((m) => m.LogoutConfirmationModal),
  { modal: true },
);
const TokenDetailScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.TokenDetailScreen),
);
const WatchlistScreen = lazyScreen(() => import('./laterScreens').then((m) => m.WatchlistScreen));
const AddTokenToWatchlistModal = lazyScreen(
  () => import('./laterScreens').then((m) => m.AddTokenToWatchlistModal),
  { modal: true },
);
const CreateWatchlistModal = lazyScreen(
  () => import('./laterScreens').then((m) => m.CreateWatchlistModal),
  { modal: true },
);
const ModifyWatchlistModal = lazyScreen(
  () => import('./laterScreens').then((m) => m.ModifyWatchlistModal),
  { modal: true },
);
const DeleteWatchlistModal = lazyScreen(
  () => import('./laterScreens').then((m) => m.DeleteWatchlistModal),
  { modal: true },
);
const NewsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.NewsScreen));
const BountiesScreen = lazyScreen(() => import('./laterScreens').then((m) => m.BountiesScreen));
const FavoriteBountiesScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.FavoriteBountiesScreen),
);
const BountyDetailScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.BountyDetailScreen),
);
const BountyDetailModal = lazyScreen(
  () => import('./laterScreens').then((m) => m.BountyDetailScreen),
  {
    modal: true,
  },
);

// The screen of every route. Routes whose feature is not built yet show a placeholder frame with
// their header and title; each is replaced here when its feature lands.

const named = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.length > 0 ? value : fallback;

export const tabScreens = {
  TokensScreen,
  EventsScreen: () => <PlaceholderScreen tab titleKey="events.screens.events.header" />,
  NewsScreen,
  BountiesScreen,
  /** Never shown: the Profile tab's press is intercepted. */
  ProfileTabScreen: () => null,
};

export const onboardingScreens = { LandingScreen };

export const bountiesScreens = {
  FavoriteBountiesScreen,
  BountyDetailScreen,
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
  ProfileScreen,
  NotificationScreen,
  DeleteAccountConfirmationScreen,
};

export const tokensScreens = {
  WatchlistScreen,
  TokenDetailScreen,
};

export const rootModals = {
  DeleteWatchlistModal,
  LogoutConfirmationModal,
  BountyDetailScreen: BountyDetailModal,
  AddTokenToWatchlistModal,
  CreateWatchlistModal,
  ModifyWatchlistModal,
};
