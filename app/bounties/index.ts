export { BountiesScreen } from './screens/BountiesScreen';
export { BountyDetailScreen } from './screens/BountyDetailScreen';
export { FavoriteBountiesScreen } from './screens/FavoriteBountiesScreen';
export { useBountyStore } from './store';
export type { Bounty } from './types';
