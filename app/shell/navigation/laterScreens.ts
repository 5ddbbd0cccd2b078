// Every screen away from the first route, in one file that the web build loads apart: one file
// rather than one per screen, since the screens share libraries that would otherwise be split
// into a common file loaded at start.
export { TokenDetailScreen } from '@/tokens/screens/TokenDetailScreen';
export { WatchlistScreen } from '@/tokens/screens/WatchlistScreen';
export { AddTokenToWatchlistModal } from '@/tokens/screens/AddTokenToWatchlistModal';
export { CreateWatchlistModal } from '@/tokens/screens/CreateWatchlistModal';
export { ModifyWatchlistModal } from '@/tokens/screens/ModifyWatchlistModal';
export { DeleteWatchlistModal } from '@/tokens/screens/DeleteWatchlistModal';
export { PriceAlertModal } from '@/tokens/screens/PriceAlertModal';
export { NotificationScreen } from '@/account/screens/NotificationScreen';
export {
  EventDetailScreen,
  EventsScreen,
  TicketListScreen,
  TicketPurchaseScreen,
  ViewTicketScreen,
} from '@/events';
export { NewsScreen } from '@/news';
export { BountiesScreen, BountyDetailScreen, FavoriteBountiesScreen } from '@/bounties';
