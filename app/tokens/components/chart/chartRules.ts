import type { LinePoint } from '@/platform/lineChart';
import { palette } from '@/kit/theme';

import { calculatePercentageDifference, localFormatNumber } from '../../format';
import type { PricePoint } from '../../types';

/** Drawn, in the loading colour, while no history has been received. */
export const PLACEHOLDER_SERIES: readonly LinePoint[] = [
  { timestamp: 1625945400000, value: 29575.25 },
  { timestamp: 1625946300000, value: 33545.25 },
  { timestamp: 1625947200000, value: 34510.25 },
  { timestamp: 1625948100000, value: 32215.25 },
];

/** The chart's series: one point per history entry, in order; the placeholder without one. */
export function toChartSeries(history: readonly PricePoint[] | null | undefined): LinePoint[] {
  if (!history) return [...PLACEHOLDER_SERIES];
  return history.map(([timestamp, value]) => ({ timestamp, value }));
}

/** Grey while loading; turquoise when the last price is above the first, else red. */
export function lineColor(points: readonly LinePoint[], isLoading: boolean): string {
  if (isLoading) return palette.grey;
  const first = points[0]?.value;
  const last = points[points.length - 1]?.value;
  return first !== undefined && last !== undefined && first < last
    ? palette.kivoTurquoise
    : palette.errorRed;
}

/** A tooltip's text: the pinned price in the number style of the bare language code. */
export function tooltipText(priceText: string, language: string, precision: number): string {
  return `$${localFormatNumber({ amount: priceText, precision, format: language })}`;
}

/**
 * The price text above the chart, every frame: the touched price in the language's own number
 * style (its precision from the precision table), else the default text.
 */
export function touchedPriceText(touched: string, defaultText: string, language: string): string {
  'worklet';
  if (touched === '') return defaultText;
  return '$' + localFormatNumber({ amount: touched, format: language });
}

/** The change from the touched price to the current one, else the period change; two decimals. */
export function changePercentageText(
  currentPrice: number,
  touched: string,
  currentPercentage: number,
): string {
  'worklet';
  // parseFloat, not Number: an empty text must read as not-a-number, never as 0.
  const change = calculatePercentageDifference(
    currentPrice,
    parseFloat(touched),
    currentPercentage,
  );
  return change.toFixed(2) + '%';
}

export type ChangeRole = 'success' | 'error';

/** Success when the price rose since the touched moment (or over the period, untouched). */
export function changeRole(
  currentPrice: number,
  touched: string,
  currentPercentage: number,
): ChangeRole {
  'worklet';
  const difference = parseFloat(touched) - currentPrice;
  if (difference !== difference) return currentPercentage > 0 ? 'success' : 'error';
  return difference < 0 ? 'success' : 'error';
}
