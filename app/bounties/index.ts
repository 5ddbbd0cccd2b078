// The bounties feature's public surface: what other features and the shell may use.
export type { BountiesRootParamList, BountiesStackParamList } from './routes';
export type { Bounty } from './types';
