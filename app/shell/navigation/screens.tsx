import { TokensScreen } from '@/tokens/screens/TokensScreen';

import { lazyScreen } from './lazyScreen';

// The Tokens tab is the first screen of a returning visitor and is in the first bundle; every
// other screen is declared with lazyScreen over laterScreens.ts, so that the screens and their
// libraries load when one is first opened.
// A first visit opens on the landing screen: its own file, without the later screens' code.
const LandingScreen = lazyScreen(() => import('./accountScreens').then((m) => m.LandingScreen));
const ProfileScreen = lazyScreen(() => import('./accountScreens').then((m) => m.ProfileScreen));
const NotificationScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.NotificationScreen),
);
const DeleteAccountConfirmationScreen = lazyScreen(() =>
  import('./accountScreens').then((m) => m.DeleteAccountConfirmationScreen),
);
const LogoutConfirmationModal = lazyScreen(
  () => import('./accountScreens').then((m) => m.LogoutConfirmationModal),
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
const PriceAlertModal = lazyScreen(() => import('./laterScreens').then((m) => m.PriceAlertModal), {
  modal: true,
});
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

const EventsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.EventsScreen));
const EventDetailScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.EventDetailScreen),
);
const TicketPurchaseScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.TicketPurchaseScreen),
);
const ViewTicketScreen = lazyScreen(() => import('./laterScreens').then((m) => m.ViewTicketScreen));
const TicketListScreen = lazyScreen(() => import('./laterScreens').then((m) => m.TicketListScreen));

// The screen of every route.

export const tabScreens = {
  TokensScreen,
  EventsScreen,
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
  EventDetailScreen,
  TicketPurchaseScreen,
  ViewTicketScreen,
  TicketListScreen,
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
  PriceAlertModal,
};
