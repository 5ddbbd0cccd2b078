import { TokensScreen } from '@/tokens/screens/TokensScreen';

import { lazyScreen } from './lazyScreen';

// The tab bar's screens. The Tokens tab is drawn with the bar and comes in its file; the other
// tabs load when first opened, each with the later screens it leads to.
const EventsScreen = lazyScreen(() => import('./later/events').then((m) => m.EventsScreen));
const NewsScreen = lazyScreen(() => import('./later/news').then((m) => m.NewsScreen));
const BountiesScreen = lazyScreen(() => import('./later/bounties').then((m) => m.BountiesScreen));

export const tabScreens = {
  TokensScreen,
  EventsScreen,
  NewsScreen,
  BountiesScreen,
  /** Never shown: the Profile tab's press is intercepted. */
  ProfileTabScreen: () => null,
};
