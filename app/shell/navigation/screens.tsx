import type { StackScreenProps } from '@react-navigation/stack';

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
import { NewsScreen } from '@/news';

import type { EventsStackParamList } from '@/events';

import { PlaceholderScreen } from './PlaceholderScreen';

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
  BountyDetailScreen,
  AddTokenToWatchlistModal,
  CreateWatchlistModal,
  ModifyWatchlistModal,
};
