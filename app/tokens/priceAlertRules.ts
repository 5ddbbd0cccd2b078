import { numberLocale } from './format';
import { MAX_PRICE_ALERTS, type PriceAlert, type PriceAlertDirection } from './types';

/** Languages whose number style writes the decimal part after a comma. */
const COMMA_DECIMAL = /^(es|tr|de|fr|it|pt)/;

/**
 * A price as a person types it in the app language ("120,000.5", or "120.000,5" in Spanish), or
 * null when it is not a price above zero.
 */
export function parsePriceInput(text: string, language: string): number | null {
  const locale = numberLocale(language) ?? language;
  let plain = text.trim().replace(/^\$/, '').replace(/\s/g, '');
  plain = COMMA_DECIMAL.test(locale)
    ? plain.replace(/\./g, '').replace(',', '.')
    : plain.replace(/,/g, '');
  if (!/^\d*\.?\d+$|^\d+\.$/.test(plain)) return null;
  const n = Number(plain);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** How far the target lies from the current price, in percent of it (negative below it). */
export function distancePercent(current: number, target: number): number {
  return current > 0 ? ((target - current) / current) * 100 : 0;
}

export type AlertProblem = 'invalid' | 'notAbove' | 'notBelow' | 'limit';

/** Why an alert cannot be set as it stands, or null when it can. */
export function alertProblem(
  direction: PriceAlertDirection,
  current: number,
  target: number | null,
  held: number,
): AlertProblem | null {
  if (held >= MAX_PRICE_ALERTS) return 'limit';
  if (target === null) return 'invalid';
  // An alert the price has already reached would fire at once.
  if (current > 0 && direction === 'above' && target <= current) return 'notAbove';
  if (current > 0 && direction === 'below' && target >= current) return 'notBelow';
  return null;
}

/** The direction a target suggests: above for a price over the current one, else below. */
export const directionFor = (current: number, target: number): PriceAlertDirection =>
  target > current ? 'above' : 'below';

/** One token's alerts, lowest price first. */
export function alertsOfToken(alerts: readonly PriceAlert[], tokenId: string): PriceAlert[] {
  return alerts.filter((a) => a.token_id === tokenId).sort((a, b) => a.price - b.price);
}

/** A distance as "12.35", two decimals in the app language's number style, without a sign. */
export function percentText(percent: number, language: string): string {
  return new Intl.NumberFormat(numberLocale(language) ?? 'en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(Math.abs(percent));
}

/**
 * The price a sheet is opened with (the chart handle's), or null for none: a number above zero,
 * or its plain decimal text as an address carries it.
 */
export function presetPrice(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d*\.?\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}
