import { z } from '@/core/zod';

// Records as the market service and the backend send them. Every body is untrusted: an envelope of
// the wrong shape fails the query, a record without what its row needs is left out (see
// `keepValidRecords`), and an optional member of the wrong kind reads as absent, so it shows "-".
// Numbers that a market feed may leave empty (new tokens have no change yet) are optional.

const optional = <S extends z.ZodMiniType>(schema: S) => z.catch(z.nullish(schema), undefined);
const amount = optional(z.number());

export const marketTokenSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  symbol: z.string(),
  image: optional(z.string()),
  current_price: amount,
  price_change_24h: amount,
  price_change_percentage_24h: amount,
  market_cap: amount,
  market_cap_rank: amount,
});

/** One token as the market service lists it. */
export type MarketToken = z.infer<typeof marketTokenSchema>;

export const tokenSearchResultSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  symbol: z.string(),
  thumb: optional(z.string()),
  market_cap_rank: amount,
});

/** One hit of the token search. */
export type TokenSearchResult = z.infer<typeof tokenSearchResultSchema>;

const usd = optional(z.looseObject({ usd: amount }));

export const marketDataSchema = z.looseObject({
  current_price: usd,
  price_change_24h: amount,
  price_change_percentage_24h: amount,
  price_change_percentage_14d: amount,
  price_change_percentage_30d: amount,
  price_change_percentage_60d: amount,
  price_change_percentage_200d: amount,
  price_change_percentage_1y: amount,
  total_volume: usd,
  market_cap: usd,
  fully_diluted_valuation: usd,
  ath: usd,
  atl: usd,
  circulating_supply: amount,
  max_supply: amount,
});

export type TokenMarketData = z.infer<typeof marketDataSchema>;

export const tokenDetailSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  symbol: z.string(),
  image: optional(z.looseObject({ large: optional(z.string()) })),
  description: optional(z.record(z.string(), z.catch(z.nullable(z.string()), null))),
  contract_address: optional(z.string()),
  market_data: marketDataSchema,
});

/** The full market detail of one token. */
export type TokenDetail = z.infer<typeof tokenDetailSchema>;

/** [time in ms since the epoch, price]. */
export const pricePointSchema = z.tuple([z.number(), z.number()]);
export type PricePoint = z.infer<typeof pricePointSchema>;

/** A list as the backend sends it; its token entries are checked one by one afterwards. */
export const watchlistSchema = z.looseObject({
  watchlist_id: z.number(),
  name: z.string(),
  tokens: z.array(z.unknown()),
});

/** One of the signed-in user's lists; members the app does not read travel back unchanged. */
export type Watchlist = {
  watchlist_id: number;
  name: string;
  /** The entries a row can show. */
  tokens: MarketToken[];
  /**
   * The entries, as received, that a row cannot show (no id, name or ticker). Never drawn, but
   * sent back with the list and counted by the limit, so a save never deletes them.
   */
  hiddenTokens?: unknown[];
  [member: string]: unknown;
};

/** The most tokens a user may keep across all watchlists together. */
export const MAX_WATCHLIST_TOKEN = 250;

/** A list on its way to the backend: tokens may be full records or just their ids. */
export type WatchlistDraft = {
  watchlist_id: number;
  name: string;
  tokens: readonly ({ id: string } | string)[];
  hiddenTokens?: unknown[];
  [member: string]: unknown;
};

const pageNumber = z.pipe(
  z.union([z.number(), z.string().check(z.regex(/^\d+$/))]),
  z.transform(Number),
);

/** The envelope of a page; its tokens are checked one by one afterwards. */
export const tokenPageBodySchema = z.looseObject({
  data: z.array(z.unknown()),
  pagination: z.looseObject({ page: pageNumber, total: pageNumber }),
});

/** One page of the token list: the body with its showable tokens, paging numbers read as numbers. */
export type TokenPageBody = {
  data: MarketToken[];
  pagination: z.infer<typeof tokenPageBodySchema>['pagination'];
  [member: string]: unknown;
};

export interface TokenPage {
  data: TokenPageBody;
  nextPage: number;
}

/** A route's token: the list entry, the search hit, or the full detail. */
export type AnyToken = MarketToken | TokenSearchResult | TokenDetail;

/** The detail is the only record that carries `market_data`. */
export function isTokenDetail(token: AnyToken | null | undefined): token is TokenDetail {
  return (
    typeof token === 'object' && token !== null && 'market_data' in token && !!token.market_data
  );
}

export type TokenOrderField = 'market_cap' | 'current_price' | 'price_change_percentage_24h';

/** The most price alerts one user can hold; the backend refuses more. */
export const MAX_PRICE_ALERTS = 20;

export const priceAlertDirectionSchema = z.enum(['above', 'below']);
export type PriceAlertDirection = z.output<typeof priceAlertDirectionSchema>;

/** A price alert as the backend sends it. */
export const priceAlertSchema = z.looseObject({
  alert_id: z.number(),
  token_id: z.string().check(z.minLength(1)),
  direction: priceAlertDirectionSchema,
  price: z.number().check(z.positive()),
});
export type PriceAlert = z.output<typeof priceAlertSchema>;

export interface PriceAlertDraft {
  token_id: string;
  direction: PriceAlertDirection;
  price: number;
}
