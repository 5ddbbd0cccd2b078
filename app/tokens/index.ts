// The tokens feature's public surface: what other features and the shell may use.
export type { TokenParam, TokensRootParamList, TokensStackParamList } from './routes';
export type { MarketToken, TokenDetail, TokenSearchResult, Watchlist } from './types';
