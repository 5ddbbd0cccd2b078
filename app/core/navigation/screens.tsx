/*
 * Supplies the components that draw the app's routes, grouped by tab bar, feature module and root
 * modals. An entry is either a feature's own screen or a small component that wraps a placeholder
 * frame around a title. Titles are translated while the component renders, not when the module
 * loads. Routes that carry a record take their title from it through `named`, which falls back to
 * a translated label when the value is not a string or is empty.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { translate as t } from '@/i18n';
import { TokensScreen } from '@/tokens/screens/TokensScreen';
import { TokenDetailScreen } from '@/tokens/screens/TokenDetailScreen';
import { LandingScreen } from '@/account/screens/LandingScreen';

import { PlaceholderModal, PlaceholderScreen } from './PlaceholderScreen';
import type { BountiesStackParamList, EventsStackParamList, RootStackParamList } from './types';

// The screen of every route. Routes whose feature is not built yet show a placeholder frame with
// their header and title; each is replaced here when its feature lands.

const named = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.length > 0 ? value : fallback;

/**
 * The placeholders here pass `tab`, which leaves out the back button and tells the layout that
 * this is a tab's main screen.
 */
export const tabScreens = {
  TokensScreen,
  // These components are created once, at module level. Creating them inside a render would give
  // React a new component type each time and remount the screen.
  EventsScreen: () => <PlaceholderScreen tab title={t('events.screens.events.header')} />,
  NewsScreen: () => <PlaceholderScreen tab title={t('news.screens.news.header')} />,
  BountiesScreen: () => <PlaceholderScreen tab title={t('bounties.screens.bounties.header')} />,
  /** Never shown: the Profile tab's press is intercepted. */
  ProfileTabScreen: () => null,
};

export const onboardingScreens = { LandingScreen };

export const bountiesScreens = {
  FavoriteBountiesScreen: () => (
    <PlaceholderScreen title={t('bounties.screens.favoriteBounties.header')} />
  ),
  // The optional chaining lets the screen open without params or without a bounty. A bounty titled
  // "Fix docs" shows "Fix docs"; a missing title, a number or an empty string shows the general
  // bounties header.
  BountyDetailScreen: ({
    route,
  }: StackScreenProps<BountiesStackParamList, 'BountyDetailScreen'>) => (
    <PlaceholderScreen
      title={named(route.params?.bounty?.title, t('bounties.screens.bounties.header'))}
    />
  ),
};

/**
 * The three screens that receive an event all prefer its `name`; they differ in the label used
 * when there is none, so the header still tells the screens apart.
 */
export const eventsScreens = {
  EventDetailScreen: ({ route }: StackScreenProps<EventsStackParamList, 'EventDetailScreen'>) => (
    <PlaceholderScreen
      title={named(route.params?.event?.name, t('events.screens.eventDetail.details'))}
    />
  ),
  TicketPurchaseScreen: ({
    route,
  }: StackScreenProps<EventsStackParamList, 'TicketPurchaseScreen'>) => (
    <PlaceholderScreen
      title={named(route.params?.event?.name, t('events.screens.eventDetail.register'))}
    />
  ),
  ViewTicketScreen: ({ route }: StackScreenProps<EventsStackParamList, 'ViewTicketScreen'>) => (
    <PlaceholderScreen
      title={named(route.params?.event?.name, t('events.screens.ticketList.title'))}
    />
  ),
  TicketListScreen: () => <PlaceholderScreen title={t('events.screens.ticketList.title')} />,
};

export const profileScreens = {
  ProfileScreen: () => <PlaceholderScreen title={t('profile.screens.profile.title')} />,
  // "Inbox" is the same in every language.
  NotificationScreen: () => <PlaceholderScreen title="Inbox" />,
  DeleteAccountConfirmationScreen: () => (
    <PlaceholderScreen title={t('profile.screens.deleteAccount.header')} />
  ),
};

export const tokensScreens = {
  WatchlistScreen: () => <PlaceholderScreen title={t('tokens.screens.watchlist.title')} />,
  TokenDetailScreen,
};

/**
 * Types a modal's `route.params` from the root list, since these routes belong to the root stack;
 * the module screens above use their own module's list instead.
 */
type ModalProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

export const rootModals = {
  // The record's name is inserted into a translated sentence here instead of replacing the title,
  // so `named` guarantees that the translation receives a string and not `undefined`.
  DeleteWatchlistModal: ({ route }: ModalProps<'DeleteWatchlistModal'>) => (
    <PlaceholderModal
      title={t('tokens.screens.modals.deleteWatchlist.title', {
        name: named(route.params?.watchlist?.name, ''),
      })}
    />
  ),
  LogoutConfirmationModal: () => (
    <PlaceholderModal title={t('profile.screens.modals.logoutConfirmation.title')} />
  ),
  // The same route name also exists in `bountiesScreens`. This one draws the modal card with a
  // close icon, that one a full screen with a back button; both choose the title by the same rule.
  BountyDetailScreen: ({ route }: ModalProps<'BountyDetailScreen'>) => (
    <PlaceholderModal
      title={named(route.params?.bounty?.title, t('bounties.screens.bounties.header'))}
    />
  ),
  AddTokenToWatchlistModal: () => (
    <PlaceholderModal title={t('tokens.screens.modals.addTokenToWatchlist.title')} />
  ),
  CreateWatchlistModal: () => (
    <PlaceholderModal title={t('tokens.screens.modals.createWatchlist.title')} />
  ),
  // This translation receives the watchlist's name under the key `title`, while the delete modal
  // passes it as `name`.
  ModifyWatchlistModal: ({ route }: ModalProps<'ModifyWatchlistModal'>) => (
    <PlaceholderModal
      title={t('tokens.screens.modals.modifyWatchlist.title', {
        title: named(route.params?.watchlist?.name, ''),
      })}
    />
  ),
};
