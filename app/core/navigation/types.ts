import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Bounty } from '@/bounties/types';
import type { Event, EventTicket } from '@/events/types';
import type { MarketToken, TokenDetail, TokenSearchResult, Watchlist } from '@/tokens/types';

export type TokenParam = MarketToken | TokenSearchResult | TokenDetail;

export type BottomTabParamList = {
  TokensScreen: undefined;
  EventsScreen: undefined;
  NewsScreen: undefined;
  BountiesScreen: undefined;
  ProfileScreen: undefined;
};

export type OnboardingStackParamList = {
  LandingScreen: { loginRequired?: boolean } | undefined;
};

export type BountiesStackParamList = {
  FavoriteBountiesScreen: undefined;
  BountyDetailScreen: { bounty: Bounty };
};

export type EventsStackParamList = {
  EventDetailScreen: { event: Event };
  TicketPurchaseScreen: { event: Event };
  ViewTicketScreen: { ticket: EventTicket; event: Event; goBackToEventList?: boolean };
  TicketListScreen: undefined;
};

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  NotificationScreen: undefined;
  DeleteAccountConfirmationScreen: undefined;
};

export type TokensStackParamList = {
  WatchlistScreen: undefined;
  TokenDetailScreen: { token: TokenParam };
};

export type RootStackParamList = {
  // Always navigated to with an empty parameter set.
  bottomTab: NavigatorScreenParams<BottomTabParamList> | Record<string, never> | undefined;
  OnboardingModule: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  BountiesModule: NavigatorScreenParams<BountiesStackParamList> | undefined;
  EventsModule: NavigatorScreenParams<EventsStackParamList> | undefined;
  ProfileModule: NavigatorScreenParams<ProfileStackParamList> | undefined;
  TokensModule: NavigatorScreenParams<TokensStackParamList> | undefined;
  DeleteWatchlistModal: { watchlist: Watchlist };
  LogoutConfirmationModal: undefined;
  BountyDetailScreen: { bounty: Bounty };
  AddTokenToWatchlistModal: { token: TokenParam };
  CreateWatchlistModal: undefined;
  ModifyWatchlistModal: { watchlist: Watchlist };
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
