import type { StackScreenProps } from '@react-navigation/stack';

import { TokensScreen } from '@/tokens/screens/TokensScreen';
import { TokenDetailScreen } from '@/tokens/screens/TokenDetailScreen';
import { WatchlistScreen } from '@/tokens/screens/WatchlistScreen';
import { AddTokenToWatchlistModal } from '@/tokens/screens/AddTokenToWatchlistModal';
import { CreateWatchlistModal } from '@/tokens/screens/CreateWatchlistModal';
import { ModifyWatchlistModal } from '@/tokens/screens/ModifyWatchlistModal';
import { DeleteWatchlistModal } from '@/tokens/screens/DeleteWatchlistModal';
import { LandingScreen } from '@/account/screens/LandingScreen';
import {
  EventDetailScreen,
  EventsScreen,
  TicketListScreen,
  TicketPurchaseScreen,
  ViewTicketScreen,
} from '@/events';

import type { BountiesStackParamList } from '@/bounties';
import type { RootStackParamList } from '@/core/navigation';

import { PlaceholderModal, PlaceholderScreen } from './PlaceholderScreen';

// The screen of every route. Routes whose feature is not built yet show a placeholder frame with
// their header and title; each is replaced here when its feature lands.

const named = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.length > 0 ? value : fallback;

export const tabScreens = {
  TokensScreen,
  EventsScreen,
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
  EventDetailScreen,
  TicketPurchaseScreen,
  ViewTicketScreen,
  TicketListScreen,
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
  WatchlistScreen,
  TokenDetailScreen,
};

type ModalProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

export const rootModals = {
  DeleteWatchlistModal,
  LogoutConfirmationModal: () => (
    <PlaceholderModal titleKey="profile.screens.modals.logoutConfirmation.title" />
  ),
  BountyDetailScreen: ({ route }: ModalProps<'BountyDetailScreen'>) => (
    <PlaceholderModal
      title={named(route.params?.bounty?.title, '')}
      titleKey="bounties.screens.bounties.header"
    />
  ),
  AddTokenToWatchlistModal,
  CreateWatchlistModal,
  ModifyWatchlistModal,
};
