/*
 * Answers market-data requests from the functions of data/market. Query schemas check the form of
 * the input, the handlers add the numeric limits that a pattern cannot express well, and results
 * go out under a data key or through paginate.
 */
import { Type } from 'typebox';

import { LIMIT, LOCALE, PAGE, paginate, type Area } from '../context';
import {
  marketSnapshot,
  ORDER_FIELDS,
  priceHistory,
  searchTokens,
  sortTokens,
  tokenDetail,
  type OrderField,
} from '../data/market';
import { badRequest, intParam, refuse, Refusal } from '../http';

/**
 * Built from ORDER_FIELDS, so a field added there is accepted here too. The anchors matter: the
 * page handler relies on this check when it splits the order and casts the field.
 */
const ORDER_PATTERN = `^(${ORDER_FIELDS.join('|')})_(asc|desc)$`;

const TokenPageQuery = Type.Object({
  page: Type.Optional(PAGE),
  limit: Type.Optional(LIMIT),
  order: Type.Optional(Type.String({ pattern: ORDER_PATTERN })),
});
const SearchQuery = Type.Object({ query: Type.String({ minLength: 1, maxLength: 100 }) });
/**
 * Days come as text, either "max" or 1 to 99999 without a leading zero; the handler lowers the
 * upper limit to 36500.
 */
const HistoryQuery = Type.Object({
  id: Type.String({ minLength: 1, maxLength: 200 }),
  days: Type.String({ pattern: '^(max|[1-9][0-9]{0,4})$' }),
});
const DetailQuery = Type.Object({
  id: Type.String({ minLength: 1, maxLength: 200 }),
  locale: Type.Optional(LOCALE),
});
const ByIdsQuery = Type.Object({ ids: Type.Optional(Type.String({ maxLength: 20000 })) });

/** The market-data service: tokens, search, price history, details. */
export const marketRoutes: Area = async (app, { settings }) => {
  // A function, because the routes are registered before startServices sets the final address.
  const base = () => settings.backendUrl;

  app.get('/v1/mobile/token', { schema: { querystring: TokenPageQuery } }, async (req) => {
    const q = req.query;
    const page = intParam(q.page, 1);
    const limit = intParam(q.limit, 25);
    if (limit > 250) throw badRequest('limit must be at most 250');
    // The first group is greedy, so it takes everything up to the last direction suffix:
    // "market_cap_desc" splits into "market_cap" and "desc". The match cannot be null, since the
    // schema has checked a given order and the default fits.
    const [, field, dir] = /^(.*)_(asc|desc)$/.exec(q.order ?? 'market_cap_desc')!;
    const tokens = sortTokens(marketSnapshot(base()).tokens, field as OrderField, dir === 'asc');
    return paginate(tokens, page, limit);
  });

  app.get('/v1/mobile/token/search', { schema: { querystring: SearchQuery } }, async (req) => {
    const { query } = req.query;
    // The app searches any text that is not empty, spaces included; blank text matches nothing.
    if (!query.trim()) return { data: [] };
    return { data: searchTokens(base(), query) };
  });

  app.get(
    '/v1/mobile/token/historicalPrice',
    { schema: { querystring: HistoryQuery } },
    async (req) => {
      const q = req.query;
      const days = q.days === 'max' ? 'max' : Number(q.days);
      if (days !== 'max' && days > 36500) throw badRequest('days must be at most 36500 or "max"');
      const points = priceHistory(q.id, days);
      // Only a missing result counts as an unknown token; an empty list of points would be
      // returned as data.
      if (!points) throw refuse(Refusal.unknownToken, `Unknown token: ${q.id}`);
      return { data: points };
    },
  );

  app.get(
    '/v1/mobile/token/getTokenById',
    { schema: { querystring: DetailQuery } },
    async (req) => {
      const { id } = req.query;
      const detail = tokenDetail(base(), id);
      if (!detail) throw refuse(Refusal.unknownToken, `Unknown token: ${id}`);
      return { data: detail };
    },
  );

  app.get(
    '/v1/mobile/token/getTokensByIds',
    { schema: { querystring: ByIdsQuery } },
    async (req) => {
      // Blank entries vanish, so " bonk, ,solana" gives two ids, and a missing parameter gives
      // none and an empty answer.
      const ids = (req.query.ids ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // Counted before the set removes duplicates, so repeated ids use up the limit.
      if (ids.length > 1000) throw badRequest('ids may name at most 1000 tokens');
      const wanted = new Set(ids);
      // Unknown ids are left out, as a market service does; the answer is in market-cap order.
      return { data: marketSnapshot(base()).tokens.filter((t) => wanted.has(t.id)) };
    },
  );
};
