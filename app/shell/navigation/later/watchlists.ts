// The Watchlists screen and the modals that edit a watchlist.
export { WatchlistScreen } from '@/tokens/screens/WatchlistScreen';
export { AddTokenToWatchlistModal } from '@/tokens/screens/AddTokenToWatchlistModal';
export { CreateWatchlistModal } from '@/tokens/screens/CreateWatchlistModal';
export { ModifyWatchlistModal } from '@/tokens/screens/ModifyWatchlistModal';
export { DeleteWatchlistModal } from '@/tokens/screens/DeleteWatchlistModal';
