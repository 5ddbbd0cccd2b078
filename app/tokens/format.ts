/*
 * Prices, supplies and changes as the token screens show them.
 *
 * The price chart calls getPrecision, localFormatNumber, formatNumber, formatPrice and
 * calculatePercentageDifference on every frame of a drag, from the animation runtime. Those
 * functions (and the helpers they reach) are worklets: pure, no hooks, nothing captured but plain
 * constants.
 *
 * Their digits come from toFixed, which rounds on the amount's exact binary value: 2.00005 is
 * really 2.0000499…, so four digits give 2.0000. Intl rounds on the shortest decimal form instead
 * (2.0001), so it only supplies the locale's separators, read once per runtime and kept on that
 * runtime's globalThis (a module-level Map would be copied into every worklet's closure). Where a
 * runtime has no Intl the separators come from a table; both give the same text, which the tests
 * check.
 *
 * formatPercentage, formatBalance and formatNumberToLocale are not worklets and no screen shows
 * them; they are Intl's own "en-US" text.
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
  minus: string;
  /** Integer digits needed before any grouping happens (CLDR's minimum grouping digits + 3). */
  groupFrom: number;
}

// The locales the app formats with (the language table's and the bare language codes the chart
// passes), as CLDR writes them; the tests hold them to Intl's text. They are written by hand on
// every runtime: Intl's first formatter costs a browser some 30 ms of locale data (four times that
// on a mid-range phone) on the way to the first priced row. Spanish without a region groups only
// from five integer digits.
const DIGIT_STYLES: Record<string, DigitStyle> = {
  'en-US': { group: ',', decimal: '.', minus: '-', groupFrom: 4 },
  en: { group: ',', decimal: '.', minus: '-', groupFrom: 4 },
  'es-AR': { group: '.', decimal: ',', minus: '-', groupFrom: 4 },
  es: { group: '.', decimal: ',', minus: '-', groupFrom: 5 },
  tr: { group: '.', decimal: ',', minus: '-', groupFrom: 4 },
  'tr-TR': { group: '.', decimal: ',', minus: '-', groupFrom: 4 },
};
const FALLBACK_DIGIT_STYLE: DigitStyle = { group: ',', decimal: '.', minus: '-', groupFrom: 4 };
/** Digits as a JS numeric literal: no grouping, "." and "-". */
const PLAIN_DIGIT_STYLE: DigitStyle = { group: '', decimal: '.', minus: '-', groupFrom: Infinity };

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

/** A number's shortest text without an exponent: "1.5e-9" becomes "0.0000000015". */
function withoutExponent(text: string): string {
  'worklet';
  const e = text.indexOf('e');
  if (e < 0) return text;
  const negative = text.charCodeAt(0) === 45;
  const mantissa = text.slice(negative ? 1 : 0, e);
  const dot = mantissa.indexOf('.');
  const digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  const point = (dot < 0 ? mantissa.length : dot) + Number(text.slice(e + 1));
  let plain: string;
  if (point <= 0) plain = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = digits.slice(0, point) + '.' + digits.slice(point);
  return negative ? '-' + plain : plain;
}

/**
 * n with at least minDigits and at most maxDigits fraction digits, rounded on n's exact value
 * (toFixed: to the nearest, a half away from zero), integer digits grouped by three. A negative
 * amount keeps its minus also when it rounds to zero, as Intl writes it.
 */
function writeDigits(n: number, style: DigitStyle, minDigits: number, maxDigits: number): string {
  'worklet';
  if (n !== n) return 'NaN';
  const negative = n < 0 || (n === 0 && 1 / n < 0);
  const size = negative ? -n : n;
  const sign = negative ? style.minus : '';
  if (size === Infinity) return sign + '∞';
  // From 1e21 on toFixed writes an exponent; every double there is whole, so nothing rounds.
  const text = size < 1e21 ? size.toFixed(maxDigits) : withoutExponent(String(size));

  const dot = text.indexOf('.');
  const integer = dot < 0 ? text : text.slice(0, dot);
  let fraction = dot < 0 ? '' : text.slice(dot + 1);
  let end = fraction.length;
  while (end > minDigits && fraction.charCodeAt(end - 1) === 48) end--;
  if (end < fraction.length) fraction = fraction.slice(0, end);
  else if (fraction.length < minDigits) fraction += '0'.repeat(minDigits - fraction.length);

  let grouped = integer;
  if (integer.length >= style.groupFrom) {
    const first = integer.length % 3 || 3;
    grouped = integer.slice(0, first);
    for (let i = first; i < integer.length; i += 3)
      grouped += style.group + integer.slice(i, i + 3);
  }
  return sign + grouped + (fraction.length > 0 ? style.decimal + fraction : '');
}

function tableDigitStyle(locale: string | undefined): DigitStyle {
  'worklet';
  const style = locale === undefined ? undefined : DIGIT_STYLES[locale];
  return style === undefined ? FALLBACK_DIGIT_STYLE : style;
}

type DigitStyleCache = Map<string, DigitStyle | null>;

/**
 * The locale's separators as Intl writes them, read once per runtime. Null when Intl writes
 * something the grouping by three cannot (other numerals, Indian grouping, direction marks).
 */
function intlDigitStyle(locale: string | undefined): DigitStyle | null {
  'worklet';
  const g = globalThis as { __kivoDigitStyles?: DigitStyleCache };
  let cache = g.__kivoDigitStyles;
  if (cache === undefined) {
    cache = new Map();
    g.__kivoDigitStyles = cache;
  }
  const key = locale === undefined ? '' : locale;
  const known = cache.get(key);
  if (known !== undefined) return known;

  const formatter = new Intl.NumberFormat(locale, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  });
  const style: DigitStyle = { group: ',', decimal: '.', minus: '-', groupFrom: 5 };
  const parts = formatter.formatToParts(-1234567.5);
  for (let i = 0; i < parts.length; i++) {
    const { type, value } = parts[i];
    if (type === 'group') style.group = value;
    else if (type === 'decimal') style.decimal = value;
    else if (type === 'minusSign') style.minus = value;
  }
  const fourDigits = formatter.formatToParts(1234.5);
  for (let i = 0; i < fourDigits.length; i++) {
    if (fourDigits[i].type === 'group') style.groupFrom = 4;
  }

  // Only a style that writes exactly Intl's text is kept.
  const samples = [-1234567.5, 1234.5, 12345.5, 0.5, -0.5];
  let found: DigitStyle | null = style;
  for (let i = 0; i < samples.length; i++) {
    if (writeDigits(samples[i], style, 1, 1) !== formatter.format(samples[i])) found = null;
  }
  cache.set(key, found);
  return found;
}

/** n in the locale's decimal style with grouping and the given fraction digits. */
function formatDecimal(
  n: number,
  locale: string | undefined,
  minDigits: number,
  maxDigits: number,
): string {
  'worklet';
  const known = locale === undefined ? undefined : DIGIT_STYLES[locale];
  if (known !== undefined) return writeDigits(n, known, minDigits, maxDigits);
  if (!intlAvailable()) return writeDigits(n, tableDigitStyle(locale), minDigits, maxDigits);
  const style = intlDigitStyle(locale);
  if (style !== null) return writeDigits(n, style, minDigits, maxDigits);
  // A locale with numerals or grouping of its own: Intl writes the digits already rounded here
  // (a numeric text is taken as exact, so it rounds nothing again).
  const formatter = cachedFormatter(locale, minDigits, maxDigits, 0);
  if (n - n !== 0) return formatter.format(n);
  return formatter.format(writeDigits(n, PLAIN_DIGIT_STYLE, minDigits, maxDigits) as `${number}`);
}

/** The path of a runtime without Intl, exposed so tests and the benchmark can compare it. */
export function formatDecimalByHand(
  n: number,
  locale: string | undefined,
  minDigits: number,
  maxDigits: number,
): string {
  'worklet';
  return writeDigits(n, tableDigitStyle(locale), minDigits, maxDigits);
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
  return formatDecimal(n, format, p, p > 3 ? p : 3);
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
  return withoutExponent(String(n));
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
      return (value > 0 ? '>' : '< -') + cachedFormatter('en-US', 0, 0, 0).format(9999) + '%';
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
  return cachedFormatter('en-US', digits ?? 0, digits ?? 3, sign).format(pct) + '%';
}

/** "en-US" text with at most maxDigits fraction digits and no trailing fraction zeros. */
export function formatBalance(amount: number, maxDigits = 6, suffix?: string): string {
  const digits =
    maxDigits < 0 ? 0 : maxDigits > MAX_FRACTION_DIGITS ? MAX_FRACTION_DIGITS : maxDigits;
  const text = cachedFormatter('en-US', 0, digits, 0)
    .format(amount)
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
