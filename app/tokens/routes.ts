import type { MarketToken, TokenDetail, TokenSearchResult, Watchlist } from './types';

/** A token handed to a route: any of the records a list, a search or the detail holds. */
export type TokenParam = MarketToken | TokenSearchResult | TokenDetail;

export type TokensStackParamList = {
  WatchlistScreen: undefined;
  /** A record in the app; an address brings the token's id only. */
  TokenDetailScreen: { token: TokenParam | string };
};

/** The tokens feature's modals on the root stack. */
export type TokensRootParamList = {
  DeleteWatchlistModal: { watchlist: Watchlist };
  AddTokenToWatchlistModal: { token: TokenParam };
  CreateWatchlistModal: undefined;
  ModifyWatchlistModal: { watchlist: Watchlist };
  /**
   * A detail in the app; an address brings the token's id only. `price` (the chart handle's) is
   * filled in instead of the current one; an address brings it as text.
   */
  PriceAlertModal: { token: TokenDetail | string; price?: number | string };
};
