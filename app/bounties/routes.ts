import type { Bounty } from './types';

export type BountiesStackParamList = {
  FavoriteBountiesScreen: undefined;
  BountyDetailScreen: { bounty: Bounty };
};

/** The bounty detail also opens as a sheet over the root stack. */
export type BountiesRootParamList = {
  BountyDetailScreen: { bounty: Bounty };
};
