import { lazyScreen } from './lazyScreen';

// Every screen is declared with lazyScreen over a file of later/, one per group of screens opened
// together, so that a screen's code and its libraries load when it is first opened.
// The first route's code is loaded ahead by the start (prefetchFirstScreen): a first visit opens
// on the landing screen, a returning visitor on the tab bar with its Tokens tab; each is a file of
// its own, without the other's code or the later screens'.
const BottomTabScreen = lazyScreen(() => import('./later/tabs').then((m) => m.KivoBottomTab));
const LandingScreen = lazyScreen(() => import('./accountScreens').then((m) => m.LandingScreen));
const ProfileScreen = lazyScreen(() => import('./later/account').then((m) => m.ProfileScreen));
const NotificationScreen = lazyScreen(() =>
  import('./later/notifications').then((m) => m.NotificationScreen),
);
const DeleteAccountConfirmationScreen = lazyScreen(() =>
  import('./later/account').then((m) => m.DeleteAccountConfirmationScreen),
);
const LogoutConfirmationModal = lazyScreen(
  () => import('./later/account').then((m) => m.LogoutConfirmationModal),
  { modal: true },
);
const TokenDetailScreen = lazyScreen(() =>
  import('./later/tokenDetail').then((m) => m.TokenDetailScreen),
);
const WatchlistScreen = lazyScreen(() =>
  import('./later/watchlists').then((m) => m.WatchlistScreen),
);
const AddTokenToWatchlistModal = lazyScreen(
  () => import('./later/watchlists').then((m) => m.AddTokenToWatchlistModal),
  { modal: true },
);
const CreateWatchlistModal = lazyScreen(
  () => import('./later/watchlists').then((m) => m.CreateWatchlistModal),
  { modal: true },
);
const ModifyWatchlistModal = lazyScreen(
  () => import('./later/watchlists').then((m) => m.ModifyWatchlistModal),
  { modal: true },
);
const PriceAlertModal = lazyScreen(
  () => import('./later/priceAlert').then((m) => m.PriceAlertModal),
  {
    modal: true,
  },
);
const DeleteWatchlistModal = lazyScreen(
  () => import('./later/watchlists').then((m) => m.DeleteWatchlistModal),
  { modal: true },
);
const FavoriteBountiesScreen = lazyScreen(() =>
  import('./later/bounties').then((m) => m.FavoriteBountiesScreen),
);
const BountyDetailScreen = lazyScreen(() =>
  import('./later/bounties').then((m) => m.BountyDetailScreen),
);
const BountyDetailModal = lazyScreen(
  () => import('./later/bounties').then((m) => m.BountyDetailScreen),
  {
    modal: true,
  },
);

const EventDetailScreen = lazyScreen(() =>
  import('./later/events').then((m) => m.EventDetailScreen),
);
const TicketPurchaseScreen = lazyScreen(() =>
  import('./later/tickets').then((m) => m.TicketPurchaseScreen),
);
const ViewTicketScreen = lazyScreen(() =>
  import('./later/tickets').then((m) => m.ViewTicketScreen),
);
const TicketListScreen = lazyScreen(() =>
  import('./later/tickets').then((m) => m.TicketListScreen),
);

// The screen of every route.

export const rootScreens = { bottomTab: BottomTabScreen };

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
