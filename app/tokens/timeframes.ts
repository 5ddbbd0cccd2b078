export type TimeframeKey = '24h' | '1w' | '1m' | '1y' | 'ytd' | 'all';

export interface Timeframe {
  /** The `days` value of the price-history request. */
  days: string;
  /** Translation key of the button label. */
  labelKey: string;
}

/** The order in which the detail screen offers the timeframes. */
export const TIMEFRAME_KEYS: readonly TimeframeKey[] = ['24h', '1w', '1m', '1y', 'ytd', 'all'];

export const DEFAULT_TIMEFRAME: TimeframeKey = '24h';

const DAY_MS = 86_400_000;

/** Days since local midnight of 1 January, a started day counting whole. */
export function daysSinceStartOfYear(now: Date): string {
  const startOfYear = new Date(now.getFullYear(), 0, 1);
  return String(Math.ceil((now.getTime() - startOfYear.getTime()) / DAY_MS));
}

export function buildTimeframeOptions(now: Date): Record<TimeframeKey, Timeframe> {
  const days: Record<TimeframeKey, string> = {
    '24h': '1',
    '1w': '7',
    '1m': '30',
    '1y': '365',
    ytd: daysSinceStartOfYear(now),
    all: 'max',
  };
  const entries = TIMEFRAME_KEYS.map((key) => [
    key,
    { days: days[key], labelKey: `tokens.components.tokenDetailBottomSheet.timeframes.${key}` },
  ]);
  return Object.fromEntries(entries) as Record<TimeframeKey, Timeframe>;
}

// Set up once per run: the year-to-date count is not refreshed while the app keeps running.
export const timeframeOptionsMap = buildTimeframeOptions(new Date());
