import { calculatePercentageDifference, formatNumber, formatPrice } from '../../format';
import {
  isTokenDetail,
  type AnyToken,
  type PricePoint,
  type TokenMarketData,
  type Watchlist,
} from '../../types';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The detail's large logo; before it, the list entry's image or the search hit's thumb. */
export function tokenLogo(token: AnyToken, detail: AnyToken | undefined): string | undefined {
  if (isTokenDetail(detail)) {
    const large = text(detail.image?.large);
    if (large) return large;
  }
  return text((token as { image?: unknown }).image) ?? text((token as { thumb?: unknown }).thumb);
}

export function currentPriceOf(record: AnyToken): number {
  if (!isTokenDetail(record)) return 0;
  const price = record.market_data.current_price?.usd;
  return typeof price === 'number' ? price : 0;
}

/** The About text in the app language, when the detail has a non-empty one. */
export function descriptionFor(record: AnyToken, language: string): string | undefined {
  if (!isTokenDetail(record)) return undefined;
  const descriptions = record.description;
  if (!descriptions || !Object.prototype.hasOwnProperty.call(descriptions, language)) {
    return undefined;
  }
  return text(descriptions[language]);
}

/** The change from the first point of the history to the current price, in percent. */
export function periodChange(record: AnyToken, history: readonly PricePoint[] | undefined): number {
  if (!isTokenDetail(record) || !history) return 0;
  return calculatePercentageDifference(currentPriceOf(record), history[0]?.[1], 0);
}

export function isChartShown(
  history: readonly PricePoint[] | undefined,
  isFetching: boolean,
): boolean {
  return isFetching || (history?.length ?? 0) > 2;
}

const entryHasId = (id: string) => (entry: unknown) =>
  entry === id ||
  (typeof entry === 'object' && entry !== null && (entry as { id?: unknown }).id === id);

/** Whether any list holds the token, counting entries that no row can show. */
export function isInWatchlist(id: string, watchlists: readonly Watchlist[]): boolean {
  const matches = entryHasId(id);
  return watchlists.some(
    (list) => list.tokens.some(matches) || (list.hiddenTokens ?? []).some(matches),
  );
}

export interface FigureRow {
  /** Last segment of the label's translation key. */
  labelKey: string;
  value: string;
}

const FIGURE_KEY = 'tokens.components.tokenDetailBottomSheet.';

/** A supply figure; a feed that has none (null, absent) shows "-" as a missing price does. */
function supplyText(amount: number | null | undefined): string {
  return typeof amount === 'number' && amount === amount ? formatNumber({ amount }) : '-';
}

/** The figure rows under the chart; "Max Supply" only for tokens that have one. */
export function figureRows(data: TokenMarketData): FigureRow[] {
  const rows: FigureRow[] = [
    {
      labelKey: 'volume',
      value: formatPrice({ amount: data.total_volume?.usd, largeNumber: false }),
    },
    {
      labelKey: 'marketCap',
      value: formatPrice({ amount: data.market_cap?.usd, largeNumber: false }),
    },
    { labelKey: 'circulatingSupply', value: supplyText(data.circulating_supply) },
    {
      labelKey: 'fullyDilutedValuation',
      value: formatPrice({ amount: data.fully_diluted_valuation?.usd }),
    },
    { labelKey: 'allTimeHigh', value: formatPrice({ amount: data.ath?.usd }) },
    { labelKey: 'allTimeLow', value: formatPrice({ amount: data.atl?.usd }) },
  ];
  if (data.max_supply) {
    rows.push({ labelKey: 'maxSupply', value: supplyText(data.max_supply) });
  }
  return rows.map((row) => ({ ...row, labelKey: FIGURE_KEY + row.labelKey }));
}

/** The rows whose labels stand while the detail loads (values are skeletons then). */
export const LOADING_FIGURE_KEYS = [
  'volume',
  'marketCap',
  'circulatingSupply',
  'fullyDilutedValuation',
  'allTimeHigh',
  'allTimeLow',
].map((key) => FIGURE_KEY + key);

export interface ChangeCell {
  label: string;
  change: number | null | undefined;
}

/** The six period changes, three per row, in reading order. */
export function changeCells(data: TokenMarketData | undefined): ChangeCell[] {
  return [
    { label: '24h', change: data?.price_change_percentage_24h },
    { label: '14d', change: data?.price_change_percentage_14d },
    { label: '30d', change: data?.price_change_percentage_30d },
    { label: '60d', change: data?.price_change_percentage_60d },
    { label: '200d', change: data?.price_change_percentage_200d },
    { label: '1y', change: data?.price_change_percentage_1y },
  ];
}

export type CellTone = 'negative' | 'positive' | 'neutral';

export function cellTone(change: number | null | undefined): CellTone {
  if (typeof change !== 'number' || change !== change) return 'neutral';
  if (change < 0) return 'negative';
  if (change > 0) return 'positive';
  return 'neutral';
}
