import { getPrecision, numberLocale } from '../../format';
import type { PricePoint } from '../../types';

export type ChartDirection = 'up' | 'down' | 'unchanged';

export interface ChartSummaryParts {
  from: string;
  to: string;
  /** The change from the first point to the last, two decimals, without a sign. */
  percent: string;
  direction: ChartDirection;
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatted(n: number, locale: string, min: number, max: number): string {
  const key = `${locale}|${min}|${max}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    });
    formatters.set(key, formatter);
  }
  return formatter.format(n);
}

/**
 * A price as it is spoken: the app's number style and precision table, except that amounts from
 * a thousand up are read in whole dollars ("$114,154"), since cents there are noise to a listener.
 */
export function spokenPrice(amount: number, language: string): string {
  const locale = numberLocale(language) ?? 'en-US';
  const digits = Math.abs(amount) >= 1000 ? 0 : getPrecision(amount);
  return `$${formatted(amount, locale, 0, digits)}`;
}

/** The first and last prices of a history and the change between them; null without two points. */
export function chartSummaryParts(
  history: readonly PricePoint[] | null | undefined,
  language: string,
): ChartSummaryParts | null {
  const points = (history ?? []).filter((p) => Number.isFinite(p[1]));
  if (points.length < 2) return null;
  const first = points[0][1];
  const last = points[points.length - 1][1];
  const change = first === 0 ? 0 : ((last - first) / first) * 100;
  const rounded = Math.round(Math.abs(change) * 100) / 100;
  const direction: ChartDirection = rounded === 0 ? 'unchanged' : change > 0 ? 'up' : 'down';
  const locale = numberLocale(language) ?? 'en-US';
  return {
    from: spokenPrice(first, language),
    to: spokenPrice(last, language),
    percent: formatted(rounded, locale, 2, 2),
    direction,
  };
}
