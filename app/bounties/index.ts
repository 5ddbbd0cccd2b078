// The bounties feature's public surface: what other features and the shell may use.
export type { BountiesRootParamList, BountiesStackParamList } from './routes';
export { BountiesScreen } from './screens/BountiesScreen';
export { BountyDetailScreen } from './screens/BountyDetailScreen';
export { FavoriteBountiesScreen } from './screens/FavoriteBountiesScreen';
export { useBountyStore } from './store';
export type { Bounty } from './types';
