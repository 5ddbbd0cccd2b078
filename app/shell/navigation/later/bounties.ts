// The Bounties tab, the favourite bounties and a bounty's detail.
export { BountiesScreen } from '@/bounties/screens/BountiesScreen';
export { BountyDetailScreen } from '@/bounties/screens/BountyDetailScreen';
export { FavoriteBountiesScreen } from '@/bounties/screens/FavoriteBountiesScreen';
