/*
 * The formatting rules written the obvious way: a new Intl.NumberFormat on every call and a rules
 * table walked with find. Same results as app/tokens/format.ts; only here to measure it against.
 */

const LOCALES: Record<string, string> = { en: 'en-US', es: 'es-AR', tr: 'en-US' };

const PRECISION_RULES: { matches: (n: number) => boolean; digits: number }[] = [
  { matches: (n) => !n || isNaN(n), digits: 0 },
  { matches: (n) => n > 100, digits: 2 },
  { matches: (n) => n > 1, digits: 4 },
  { matches: (n) => n > 0.000001, digits: 6 },
  { matches: (n) => n > 0.00000001, digits: 8 },
  { matches: (n) => n > 0.0000000001, digits: 10 },
  { matches: () => true, digits: 12 },
];

export function getPrecision(amount: number | string | null | undefined): number {
  const n = Number(amount);
  return PRECISION_RULES.find((rule) => rule.matches(n))!.digits;
}

export function localFormatNumber({
  amount,
  precision,
  format,
}: {
  amount: number | string;
  precision?: number;
  format?: string;
}): string {
  const n = Number(amount);
  const p = precision || getPrecision(n);
  const max = Math.max(p, 3);
  // Rounded on the exact value by toFixed; Intl takes the numeric text as it stands.
  return new Intl.NumberFormat(format, {
    minimumFractionDigits: p,
    maximumFractionDigits: max,
  }).format(n.toFixed(max) as `${number}`);
}

export function formatNumber({
  amount,
  precision = 0,
  language,
}: {
  amount: number | string;
  precision?: number;
  language: string;
}): string {
  return localFormatNumber({ amount, precision, format: LOCALES[language] });
}

export function formatPrice({
  amount = 0,
  precision,
  language,
}: {
  amount?: number | string;
  precision?: number;
  language: string;
}): string {
  const n = Number(amount);
  if (!n) return '-';
  return `$${formatNumber({ amount: n, precision: precision || getPrecision(n), language })}`;
}

export function calculatePercentageDifference(
  currentPrice: number,
  pastPrice: number | undefined,
  currentPercentage: number,
): number {
  const result = ((currentPrice - (pastPrice as number)) / (pastPrice as number)) * 100;
  return isNaN(result) || !isFinite(result) ? currentPercentage : result;
}
