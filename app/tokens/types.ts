// Placeholder records until the market data module lands.
export type MarketToken = { id: string; [field: string]: unknown };
export type TokenSearchResult = { id: string; [field: string]: unknown };
export type TokenDetail = { id: string; [field: string]: unknown };
export type Watchlist = { watchlist_id: string | number; [field: string]: unknown };
