/*
 * Prices, supplies and changes as the token screens show them.
 *
 * The price chart calls getPrecision, localFormatNumber, formatNumber, formatPrice and
 * calculatePercentageDifference on every frame of a drag, from the animation runtime. Those
 * functions (and the helpers they reach) are worklets: pure, no hooks, nothing captured but plain
 * constants. Number formatters are built once per runtime and kept on that runtime's globalThis
 * (a module-level Map would be copied into every worklet's closure); where a runtime has no Intl,
 * the same digits are written by hand. Both paths give the same text, which the tests check.
 *
 * Worklets capture their helpers when they are defined, so every helper stands above its users.
 *
 * This module imports nothing from the app or from React Native, so plain Node can run it.
 */

export const MIN_PERCENTAGE_CAP = 0.01;
export const MAX_PERCENTAGE_CAP = 99.99;

/** Number style by app language; other languages use the device's own locale. */
const NUMBER_LOCALES: Record<string, string> = { en: 'en-US', es: 'es-AR', tr: 'en-US' };

type Amount = number | string | null | undefined;
type SignMode = 0 | 1; // 0: minus only (also on a negative zero), 1: "+"/"-" except for zero

interface DigitStyle {
  group: string;
  decimal: string;
  /** Integer digits needed before any grouping happens (CLDR's minimum grouping digits + 3). */
  groupFrom: number;
}

// The locales the app formats with (the language table's and the bare language codes the chart
// passes), as CLDR writes them. Spanish without a region groups only from five integer digits.
const DIGIT_STYLES: Record<string, DigitStyle> = {
  'en-US': { group: ',', decimal: '.', groupFrom: 4 },
  en: { group: ',', decimal: '.', groupFrom: 4 },
  'es-AR': { group: '.', decimal: ',', groupFrom: 4 },
  es: { group: '.', decimal: ',', groupFrom: 5 },
  tr: { group: '.', decimal: ',', groupFrom: 4 },
  'tr-TR': { group: '.', decimal: ',', groupFrom: 4 },
};
const FALLBACK_DIGIT_STYLE: DigitStyle = { group: ',', decimal: '.', groupFrom: 4 };

const MAX_FRACTION_DIGITS = 20;

function toNumber(amount: Amount): number {
  'worklet';
  if (typeof amount === 'number') return amount;
  if (amount === null || amount === undefined || amount === '') return NaN;
  // Number() already ignores surrounding white space.
  return Number(amount);
}

function onWorkletRuntime(): boolean {
  'worklet';
  const g = globalThis as { _WORKLET?: boolean; __RUNTIME_KIND?: number };
  return g._WORKLET === true || (g.__RUNTIME_KIND !== undefined && g.__RUNTIME_KIND !== 1);
}

// The language for formatNumber when the caller names none. Loaded lazily so these rules stay
// runnable without the app; worklets must pass the language, the localisation layer lives on
// the JS runtime only.
let readAppLanguage: (() => string) | undefined;
function appLanguage(): string {
  if (!readAppLanguage) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    readAppLanguage = (require('@/i18n') as typeof import('@/i18n')).currentLanguage;
  }
  return readAppLanguage();
}

/** The locale formatNumber uses for an app language; undefined means the device's default. */
export function numberLocale(language: string): string | undefined {
  'worklet';
  return NUMBER_LOCALES[language];
}

function intlAvailable(): boolean {
  'worklet';
  return typeof Intl !== 'undefined' && typeof Intl.NumberFormat === 'function';
}

type FormatterCache = Map<string, Map<number, Intl.NumberFormat>>;

/** A decimal formatter for these options, built once per runtime. */
function cachedFormatter(
  locale: string | undefined,
  minDigits: number,
  maxDigits: number,
  sign: SignMode,
): Intl.NumberFormat {
  'worklet';
  const g = globalThis as { __kivoNumberFormats?: FormatterCache };
  let cache = g.__kivoNumberFormats;
  if (cache === undefined) {
    cache = new Map();
    g.__kivoNumberFormats = cache;
  }
  const localeKey = locale === undefined ? '' : locale;
  let byOptions = cache.get(localeKey);
  if (byOptions === undefined) {
    byOptions = new Map();
    cache.set(localeKey, byOptions);
  }
  const key = (minDigits * 101 + maxDigits) * 2 + sign;
  let formatter = byOptions.get(key);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(locale, {
      minimumFractionDigits: minDigits,
      maximumFractionDigits: maxDigits,
      signDisplay: sign === 1 ? 'exceptZero' : 'auto',
    });
    byOptions.set(key, formatter);
  }
  return formatter;
}

/**
 * Writes n as Intl would in the given style: rounded half away from zero on n's shortest
 * round-trip decimal digits (what ICU rounds on, not the binary value), trailing fraction zeros
 * dropped down to minDigits, integer digits grouped by three.
 */
export function formatDigitsByHand(
  n: number,
  style: DigitStyle,
  minDigits: number,
  maxDigits: number,
  sign: SignMode,
): string {
  'worklet';
  if (n !== n) return 'NaN';
  const negative = n < 0 || (n === 0 && 1 / n < 0);
  if (n === Infinity || n === -Infinity) return (negative ? '-' : sign === 1 ? '+' : '') + '∞';
  const text = String(negative ? -n : n);

  // Split the shortest decimal form into its significant digits and the count of integer digits.
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const exponent = e < 0 ? 0 : Number(text.slice(e + 1));
  const dot = mantissa.indexOf('.');
  let digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  let intLength = (dot < 0 ? mantissa.length : dot) + exponent;
  let lead = 0;
  while (lead < digits.length - 1 && digits.charCodeAt(lead) === 48) lead++;
  if (lead > 0) {
    digits = digits.slice(lead);
    intLength -= lead;
  }
  if (digits === '0') intLength = 1;

  // Round to maxDigits fraction digits.
  const keep = intLength + maxDigits;
  if (keep < digits.length) {
    const roundUp = keep >= 0 && digits.charCodeAt(keep) >= 53;
    digits = keep > 0 ? digits.slice(0, keep) : '';
    if (roundUp) {
      let i = digits.length - 1;
      while (i >= 0 && digits.charCodeAt(i) === 57) i--;
      if (i < 0) {
        // All nines (or nothing kept): the carry adds a digit in front.
        digits = '1' + '0'.repeat(digits.length);
        intLength = keep + 1 - maxDigits;
      } else {
        digits =
          digits.slice(0, i) +
          String.fromCharCode(digits.charCodeAt(i) + 1) +
          '0'.repeat(digits.length - i - 1);
      }
    }
    if (digits === '') {
      digits = '0';
      intLength = 1;
    }
  }

  let integer: string;
  let fraction: string;
  if (intLength <= 0) {
    integer = '0';
    fraction = '0'.repeat(-intLength) + digits;
  } else if (intLength >= digits.length) {
    integer = digits + '0'.repeat(intLength - digits.length);
    fraction = '';
  } else {
    integer = digits.slice(0, intLength);
    fraction = digits.slice(intLength);
  }
  let end = fraction.length;
  while (end > minDigits && fraction.charCodeAt(end - 1) === 48) end--;
  if (end < fraction.length) fraction = fraction.slice(0, end);
  else if (fraction.length < minDigits) fraction += '0'.repeat(minDigits - fraction.length);

  let isZero = true;
  for (let i = 0; i < integer.length && isZero; i++)
    if (integer.charCodeAt(i) !== 48) isZero = false;
  for (let i = 0; i < fraction.length && isZero; i++)
    if (fraction.charCodeAt(i) !== 48) isZero = false;

  let grouped = integer;
  if (integer.length >= style.groupFrom) {
    const first = integer.length % 3 || 3;
    grouped = integer.slice(0, first);
    for (let i = first; i < integer.length; i += 3)
      grouped += style.group + integer.slice(i, i + 3);
  }
  const prefix = sign === 1 ? (isZero ? '' : negative ? '-' : '+') : negative ? '-' : '';
  return prefix + grouped + (fraction.length > 0 ? style.decimal + fraction : '');
}

/** n in the locale's decimal style with grouping and the given fraction digits. */
function formatDecimal(
  n: number,
  locale: string | undefined,
  minDigits: number,
  maxDigits: number,
  sign: SignMode,
): string {
  'worklet';
  if (intlAvailable()) return cachedFormatter(locale, minDigits, maxDigits, sign).format(n);
  const style = locale === undefined ? undefined : DIGIT_STYLES[locale];
  return formatDigitsByHand(
    n,
    style === undefined ? FALLBACK_DIGIT_STYLE : style,
    minDigits,
    maxDigits,
    sign,
  );
}

/** The hand-written path, exposed so tests and the benchmark can compare it with Intl. */
export function formatDecimalByHand(
  n: number,
  locale: string | undefined,
  minDigits: number,
  maxDigits: number,
  signed = false,
): string {
  'worklet';
  const style = locale === undefined ? undefined : DIGIT_STYLES[locale];
  return formatDigitsByHand(
    n,
    style === undefined ? FALLBACK_DIGIT_STYLE : style,
    minDigits,
    maxDigits,
    signed ? 1 : 0,
  );
}

/** Fraction digits for an amount: more the smaller it is; 12 for anything negative. */
export function getPrecision(amount: Amount): number {
  'worklet';
  const n = toNumber(amount);
  if (n !== n || n === 0) return 0;
  if (n > 100) return 2;
  if (n > 1) return 4;
  if (n > 0.000001) return 6;
  if (n > 0.00000001) return 8;
  if (n > 0.0000000001) return 10;
  return 12;
}

export interface LocalFormatNumberArgs {
  amount: Amount;
  precision?: number;
  /** A locale ("en-US", "es-AR") or a bare language code ("tr"); undefined: the device's. */
  format?: string;
}

/** At least p and at most max(p, 3) fraction digits; p = precision, or the precision table's. */
export function localFormatNumber({ amount, precision, format }: LocalFormatNumberArgs): string {
  'worklet';
  const n = toNumber(amount);
  let p = precision ? precision : getPrecision(n);
  p = p < 0 || p !== p ? 0 : p > MAX_FRACTION_DIGITS ? MAX_FRACTION_DIGITS : Math.floor(p);
  return formatDecimal(n, format, p, p > 3 ? p : 3, 0);
}

export interface FormatNumberArgs {
  amount: Amount;
  /** 0 or absent: the precision table decides. */
  precision?: number;
  /** The app language; absent reads the current one (on the JS runtime only). */
  language?: string;
}

/** An amount in the number style of the app language. */
export function formatNumber({ amount, precision = 0, language }: FormatNumberArgs): string {
  'worklet';
  const code = language !== undefined ? language : onWorkletRuntime() ? 'en' : appLanguage();
  return localFormatNumber({ amount, precision, format: numberLocale(code) });
}

/** The shortest decimal text of n, without an exponent (1e-7 is 0.0000001). */
function plainDecimal(n: number): string {
  'worklet';
  const text = String(n);
  if (text.indexOf('e') < 0) return text;
  return formatDigitsByHand(
    n,
    { group: '', decimal: '.', groupFrom: Infinity },
    0,
    MAX_FRACTION_DIGITS,
    0,
  );
}

/** 2.50B, 1.50M, 1.50K, or the plain shortest decimal below a thousand. */
function largeNumberText(n: number): string {
  'worklet';
  if (n === 0 || n !== n) return '';
  if (n >= 1e9) return (n / 1e9).toFixed(2) + 'B';
  if (n >= 1e6) return (n / 1e6).toFixed(2) + 'M';
  if (n >= 1e3) return (n / 1e3).toFixed(2) + 'K';
  return plainDecimal(n);
}

export interface FormatPriceArgs {
  amount?: Amount;
  precision?: number;
  largeNumber?: boolean;
  language?: string;
}

/** "$" and the amount, or "-" when there is no amount to show. */
export function formatPrice({
  amount = 0,
  precision,
  largeNumber,
  language,
}: FormatPriceArgs = {}): string {
  'worklet';
  const n = toNumber(amount);
  if (n === 0 || n !== n) return '-';
  if (largeNumber) return '$' + largeNumberText(n);
  return (
    '$' + formatNumber({ amount: n, precision: precision ? precision : getPrecision(n), language })
  );
}

export interface FormatPercentageOptions {
  capped?: boolean;
  performance?: boolean;
  capNearZeroPerformanceValues?: boolean;
}

/** A fraction (0.05) as a percentage text (5.000%), capped at <1% and >9,999% by default. */
export function formatPercentage(
  value: number,
  {
    capped = true,
    performance = false,
    capNearZeroPerformanceValues = true,
  }: FormatPercentageOptions = {},
): string {
  const pct = value * 100;
  let digits: number | undefined;
  if (capped) {
    if (Math.abs(value) > MAX_PERCENTAGE_CAP) {
      return (value > 0 ? '>' : '< -') + formatDecimal(9999, 'en-US', 0, 0, 0) + '%';
    }
    if (value < MIN_PERCENTAGE_CAP && !performance) return value === 0 ? '0%' : '<1%';
    const integerDigits = String(Math.trunc(Math.abs(pct))).length;
    digits = Math.max(0, 4 - integerDigits);
  }
  if (performance && capNearZeroPerformanceValues && value > -0.00005 && value < 0.00005) {
    return '0%';
  }
  const sign: SignMode = performance ? 1 : 0;
  // Without a cap the locale's defaults apply: up to three fraction digits.
  return formatDecimal(pct, 'en-US', digits ?? 0, digits ?? 3, sign) + '%';
}

/** "en-US" text with at most maxDigits fraction digits and no trailing fraction zeros. */
export function formatBalance(amount: number, maxDigits = 6, suffix?: string): string {
  const digits =
    maxDigits < 0 ? 0 : maxDigits > MAX_FRACTION_DIGITS ? MAX_FRACTION_DIGITS : maxDigits;
  const text = formatDecimal(amount, 'en-US', 0, digits, 0)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
  return suffix ? `${text} ${suffix}` : text;
}

const localeFormatters = new Map<string, Intl.NumberFormat>();

/** "en-US" text with the given Intl options; formatters are reused per set of options. */
export function formatNumberToLocale(value: number, options?: Intl.NumberFormatOptions): string {
  const key = options ? JSON.stringify(options) : '';
  let formatter = localeFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', options);
    // Options come from code, not data, so the set stays small; the bound is a guard.
    if (localeFormatters.size > 64) localeFormatters.clear();
    localeFormatters.set(key, formatter);
  }
  return formatter.format(value);
}

/** Drops every run from a "<" to the next ">"; entities and a lone "<" stay as written. */
export function removeHtmlTags(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/<[^>]*>/g, '');
}

/**
 * The change from pastPrice to currentPrice in percent; currentPercentage when that is not a
 * finite number (no past price, or a past price of 0).
 */
export function calculatePercentageDifference(
  currentPrice: number | null | undefined,
  pastPrice: number | null | undefined,
  currentPercentage: number,
): number {
  'worklet';
  const c = typeof currentPrice === 'number' ? currentPrice : NaN;
  const p = typeof pastPrice === 'number' ? pastPrice : NaN;
  const result = ((c - p) / p) * 100;
  return result === result && result !== Infinity && result !== -Infinity
    ? result
    : currentPercentage;
}

export type ChangeTone = 'successGreen' | 'errorRed' | 'white';

/** The palette colour of a 24-hour change in percent. */
export function changeTone(change: number | null | undefined): ChangeTone {
  const c = typeof change === 'number' ? change : 0;
  if (c >= 0.00005) return 'successGreen';
  if (c <= -0.00005) return 'errorRed';
  return 'white';
}

/** "-$1.2345 (-3.46%)", "1.50%" or "-": plain digits with ".", never localised. */
export function changeText(change: number | null | undefined, changeValue?: number | null): string {
  const showValue =
    typeof changeValue === 'number' && changeValue !== 0 && changeValue === changeValue;
  const percent =
    typeof change === 'number' && change !== 0 && change === change ? `${change.toFixed(2)}%` : '-';
  if (!showValue) return percent;
  const size = Math.abs(changeValue);
  return `${changeValue < 0 ? '-' : ''}$${size.toFixed(getPrecision(size))} (${percent})`;
}
