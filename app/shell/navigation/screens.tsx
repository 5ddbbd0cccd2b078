import { TokensScreen } from '@/tokens/screens/TokensScreen';
import { TokenDetailScreen } from '@/tokens/screens/TokenDetailScreen';
import { WatchlistScreen } from '@/tokens/screens/WatchlistScreen';
import { AddTokenToWatchlistModal } from '@/tokens/screens/AddTokenToWatchlistModal';
import { CreateWatchlistModal } from '@/tokens/screens/CreateWatchlistModal';
import { ModifyWatchlistModal } from '@/tokens/screens/ModifyWatchlistModal';
import { DeleteWatchlistModal } from '@/tokens/screens/DeleteWatchlistModal';
import {
  DeleteAccountConfirmationScreen,
  LandingScreen,
  LogoutConfirmationModal,
  NotificationScreen,
  ProfileScreen,
} from '@/account';
import { BountiesScreen, BountyDetailScreen, FavoriteBountiesScreen } from '@/bounties';
import {
  EventDetailScreen,
  EventsScreen,
  TicketListScreen,
  TicketPurchaseScreen,
  ViewTicketScreen,
} from '@/events';
import { NewsScreen } from '@/news';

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
  BountyDetailScreen,
  AddTokenToWatchlistModal,
  CreateWatchlistModal,
  ModifyWatchlistModal,
};
