/*
 * Pins the texts and digit counts of the token number formatting, mostly as tables of input and
 * expected output. The current language comes from a mocked i18n module that reads a variable the
 * tests assign. The digit suite goes further: it converts doubles to their exact decimal value,
 * lets Intl round that, and compares the formatters with the result across locales, with Intl
 * present and then removed.
 */
import {
  MAX_PERCENTAGE_CAP,
  MIN_PERCENTAGE_CAP,
  calculatePercentageDifference,
  changeText,
  changeTone,
  formatBalance,
  formatDecimalByHand,
  formatNumber,
  formatNumberToLocale,
  formatPercentage,
  formatPrice,
  getPrecision,
  localFormatNumber,
  removeHtmlTags,
} from './format';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The variable is read at call time, so assigning it switches the
 * language for later calls.
 */
let mockLanguage = 'en';
jest.mock('@/i18n', () => ({ currentLanguage: () => mockLanguage }));

// Keeps a language set by one row from leaking into tests that rely on English.
afterEach(() => {
  mockLanguage = 'en';
});

describe('getPrecision', () => {
  // A threshold itself belongs to the band with more digits: 100.0001 gets 2 but exactly 100 gets
  // 4, and exactly 1 gets 6. Negative amounts get 12 at either size tried, and values that are not
  // numbers get 0.
  it.each([
    [0, 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    ['abc', 0],
    [150.5, 2],
    [100.0001, 2],
    [100, 4],
    [2.5, 4],
    [1, 6],
    [0.00123, 6],
    [0.000001, 8],
    [0.00000002, 8],
    [0.00000001, 10],
    [0.0000000002, 10],
    [0.0000000001, 12],
    [-5, 12],
    [-0.001, 12],
    ['0.5', 6],
  ])('%p has %p fraction digits', (amount, digits) => {
    expect(getPrecision(amount as number)).toBe(digits);
  });
});

describe('formatPrice', () => {
  // Each row in the app languages: es writes "," and "." the other way round, tr is en-US.
  it.each([
    [{ amount: 150.5 }, '$150.50', '$150,50', '$150.50'],
    [{ amount: 150.1234 }, '$150.123', '$150,123', '$150.123'],
    [{ amount: 1234567.891 }, '$1,234,567.891', '$1.234.567,891', '$1,234,567.891'],
    [{ amount: 2.5 }, '$2.5000', '$2,5000', '$2.5000'],
    [{ amount: 100 }, '$100.0000', '$100,0000', '$100.0000'],
    [{ amount: 1 }, '$1.000000', '$1,000000', '$1.000000'],
    [{ amount: 0.00123 }, '$0.001230', '$0,001230', '$0.001230'],
    [{ amount: 0 }, '-', '-', '-'],
    [{}, '-', '-', '-'],
    [{ amount: '' }, '-', '-', '-'],
    [{ amount: 'not a price' }, '-', '-', '-'],
    [{ amount: 150.5, precision: 2 }, '$150.50', '$150,50', '$150.50'],
    [{ amount: 2_500_000_000, largeNumber: true }, '$2.50B', '$2.50B', '$2.50B'],
    [{ amount: 1_500_000, largeNumber: true }, '$1.50M', '$1.50M', '$1.50M'],
    [{ amount: 1_500, largeNumber: true }, '$1.50K', '$1.50K', '$1.50K'],
    [{ amount: 999, largeNumber: true }, '$999', '$999', '$999'],
    [{ amount: 0.0000001, largeNumber: true }, '$0.0000001', '$0.0000001', '$0.0000001'],
    [{ amount: '12.5' }, '$12.5000', '$12,5000', '$12.5000'],
    [{ amount: 0.000000123 }, '$0.00000012', '$0,00000012', '$0.00000012'],
    // 2.00005 is 2.0000499…: four digits round it down, however short its decimal form is.
    [{ amount: 2.00005 }, '$2.0000', '$2,0000', '$2.0000'],
    [{ amount: 2.00015 }, '$2.0002', '$2,0002', '$2.0002'],
    [{ amount: 12.34565 }, '$12.3456', '$12,3456', '$12.3456'],
    [{ amount: 1234.5665 }, '$1,234.566', '$1.234,566', '$1,234.566'],
  ])('%j gives %p (en), %p (es), %p (tr)', (args, en, es, tr) => {
    for (const [language, expected] of [
      ['en', en],
      ['es', es],
      ['tr', tr],
    ]) {
      mockLanguage = language;
      expect(formatPrice(args)).toBe(expected);
      // An explicit language (the chart's way) gives the same text as the current one.
      expect(formatPrice({ ...args, language })).toBe(expected);
    }
  });

  it('follows the device locale for a language without a number style', () => {
    mockLanguage = 'pt';
    // An undefined locale means the host's default, so the expected text is computed at run time
    // instead of written out. The bounds 2 and 3 are those of an amount above 100.
    const device = new Intl.NumberFormat(undefined, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 3,
    });
    expect(formatPrice({ amount: 1234567.891 })).toBe(`$${device.format(1234567.891)}`);
  });
});

describe('formatNumber and localFormatNumber', () => {
  // Zero prints as a bare "0" with no fraction digits. A precision of 2 still allows a third
  // digit, so 1234.5678 ends in .568.
  it.each([
    ['en', { amount: 21_000_000 }, '21,000,000.00'],
    ['es', { amount: 21_000_000 }, '21.000.000,00'],
    ['tr', { amount: 21_000_000 }, '21,000,000.00'],
    ['en', { amount: 0 }, '0'],
    ['es', { amount: 0 }, '0'],
    ['tr', { amount: 0 }, '0'],
    ['en', { amount: 1234.5678, precision: 2 }, '1,234.568'],
    ['en', { amount: 5, precision: 6 }, '5.000000'],
    ['en', { amount: '0.000012345' }, '0.000012'],
  ])('formatNumber in %s of %j is %p', (language, args, expected) => {
    mockLanguage = language;
    expect(formatNumber(args)).toBe(expected);
  });

  it.each([
    // The chart passes bare language codes: Turkish then writes a decimal comma.
    [{ amount: '1234.56', format: 'tr' }, '1.234,56'],
    [{ amount: '1234.56', format: 'en' }, '1,234.56'],
    [{ amount: 12345.5, format: 'es' }, '12.345,50'],
    [{ amount: 1234567.891, format: 'es-AR' }, '1.234.567,891'],
    // Rounding works on the exact binary value: 1.0005 is 1.000499999…, 0.99995 is 0.9999500…01.
    [{ amount: 1.0005, precision: 3, format: 'en-US' }, '1.000'],
    [{ amount: -1.0005, precision: 3, format: 'en-US' }, '-1.000'],
    [{ amount: '1.0005', precision: 3, format: 'es-AR' }, '1,000'],
    [{ amount: 0.99995, precision: 4, format: 'en-US' }, '1.0000'],
    [{ amount: 0.0000005, precision: 6, format: 'en-US' }, '0.000000'],
    // An exact half (1.0625 is a binary fraction) goes away from zero.
    [{ amount: 1.0625, precision: 3, format: 'en-US' }, '1.063'],
    [{ amount: -1.0625, precision: 3, format: 'tr' }, '-1,063'],
    [{ amount: -0.0000000000001, format: 'en-US' }, '-0.000000000000'],
    [{ amount: 1.2345e21, precision: 2, format: 'en-US' }, '1,234,500,000,000,000,000,000.00'],
    [{ amount: -5, format: 'en-US' }, '-5.000000000000'],
  ])('localFormatNumber of %j is %p', (args, expected) => {
    expect(localFormatNumber(args)).toBe(expected);
  });

  it('builds no number formatter per call', () => {
    // `spyOn` still calls the real constructor, so the texts are produced as usual while the calls
    // are counted. The loop needs six pairs of locale and digits: es with 6 and 4, tr with 0, 6
    // and 4, en with 2.
    const spy = jest.spyOn(Intl, 'NumberFormat');
    try {
      for (let i = 0; i < 200; i++) {
        formatPrice({ amount: 1 + i / 7, language: 'es' });
        localFormatNumber({ amount: String(i / 3), format: 'tr' });
        formatNumber({ amount: i * 1000 });
      }
      // A handful of first-time formatters at most, not one per call.
      expect(spy.mock.calls.length).toBeLessThanOrEqual(6);
    } finally {
      // A failed expectation throws, so without `finally` the spy would stay on `Intl` for the
      // following tests.
      spy.mockRestore();
    }
  });
});

/** The exact decimal value of a finite double, every digit of it. */
function exactDecimal(n: number): `${number}` {
  // `DataView` writes big-endian by default, so the word at offset 0 holds the sign bit, the 11
  // exponent bits and the top 20 mantissa bits; the word at offset 4 holds the other 32.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n);
  const high = view.getUint32(0);
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(view.getUint32(4));
  // Normal doubles have a leading 1 bit that is not stored. Zero and subnormals, with a biased
  // exponent of 0, do not have it.
  if (biased !== 0) mantissa |= BigInt(1) << BigInt(52);
  // 1075 is the exponent bias 1023 plus the 52 mantissa bits, so the value is `mantissa * 2 **
  // exponent` with an integer mantissa. Subnormals share the scale of biased exponent 1. For 0.5
  // the biased exponent is 1022, which gives -53.
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  let digits: string;
  if (exponent >= 0) {
    digits = (mantissa << BigInt(exponent)).toString();
  } else {
    // Since 2^-k equals 5^k / 10^k, multiplying by 5^k leaves an integer whose last k digits are
    // the fraction. Padding to k + 1 digits keeps a zero before the point: for 0.5, k is 53, and 5
    // followed by 52 zeros is padded to 54 digits and splits into "0" and "5000…".
    const scaled = (mantissa * BigInt(5) ** BigInt(-exponent))
      .toString()
      .padStart(1 - exponent, '0');
    digits = `${scaled.slice(0, scaled.length + exponent)}.${scaled.slice(scaled.length + exponent)}`;
  }
  // The sign comes from its bit, not from `n < 0`, so -0 keeps its minus. The cast gives the text
  // the numeric string type that `format` accepts.
  return `${high >>> 31 === 1 ? '-' : ''}${digits}` as `${number}`;
}

describe('digits', () => {
  // Intl takes a numeric text as an exact decimal and rounds it half away from zero: fed the
  // amount's exact value, it is the rule itself, in each locale's own style.
  const oracle = (n: number, locale: string | undefined, min: number, max: number) =>
    new Intl.NumberFormat(locale, {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    }).format(Number.isFinite(n) ? exactDecimal(n) : n);
  // Picked for rounding trouble: decimals without an exact binary form, exact halves such as
  // 1.0625, a carry into a new digit such as 9.9999999, and -0. Infinities and NaN have no decimal
  // expansion, so the oracle hands them to Intl unconverted.
  const amounts = [
    0,
    -0,
    1,
    -1,
    0.5,
    1.005,
    2.675,
    1.0005,
    1.0625,
    -1.0625,
    2.00005,
    0.99995,
    9.9999999,
    99.995,
    999.9995,
    1234.5,
    12345.678,
    1234567.891,
    150.1234,
    0.00123,
    0.000001,
    0.0000005,
    0.0000001234,
    1e-9,
    1.5e-9,
    1e-12,
    -0.0001,
    -0.00000049,
    123456789.123,
    1e15,
    9.87654321e20,
    Infinity,
    -Infinity,
    NaN,
    0.1 + 0.2,
    29575.25,
    33545.25,
  ];
  // The app's locales, the bare codes the chart passes, and device locales with other
  // separators, numerals or grouping.
  const tableLocales = ['en-US', 'en', 'es-AR', 'es', 'tr'];
  // Checked only with Intl present; the test of the hand-written formatter covers just
  // `tableLocales`.
  const deviceLocales = [undefined, 'de-CH', 'fr', 'sv', 'hi-IN', 'ar-EG'];
  // 0 stands for "choose by amount" here: the test swaps it for `getPrecision(n)`, and
  // `localFormatNumber` is expected to do the same.
  const precisions = [0, 2, 3, 4, 6, 8, 12];

  // A fixed-seed spread of prices as the chart sees them: the same every run.
  let seed = 42;
  // Each call advances the shared `seed`, so adding or dropping a call changes the values after
  // it.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // About one price in ten is negative. The power of ten runs from -9 up to 7, so small and large
  // sizes both turn up instead of the large ones crowding out the rest.
  const prices = Array.from(
    { length: 3000 },
    () => (random() < 0.1 ? -1 : 1) * 10 ** (random() * 16 - 9) * random(),
  );

  it('round on the exact value, halves away from zero, in every locale', () => {
    // Collected instead of asserted one by one, so a failure lists each combination that differs.
    const mismatches: string[] = [];
    for (const locale of [...tableLocales, ...deviceLocales]) {
      for (const precision of precisions) {
        for (const n of amounts) {
          const p = precision || getPrecision(n);
          // The maximum is at least 3 whatever the precision: p = 2 allows 2 to 3 digits, p = 6
          // means exactly 6.
          const expected = oracle(n, locale, p, Math.max(p, 3));
          const actual = localFormatNumber({ amount: n, precision, format: locale });
          if (actual !== expected)
            mismatches.push(`${locale} p${precision} ${n}: ${actual} ≠ ${expected}`);
        }
      }
      for (const n of prices) {
        const p = getPrecision(n);
        const expected = oracle(n, locale, p, Math.max(p, 3));
        const actual = localFormatNumber({ amount: n, format: locale });
        if (actual !== expected) mismatches.push(`${locale} ${n}: ${actual} ≠ ${expected}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('are the same where no Intl exists', () => {
    const mismatches: string[] = [];
    for (const locale of tableLocales) {
      for (const [min, max] of [
        [0, 3],
        [2, 3],
        [4, 4],
        [6, 6],
        [12, 12],
        [0, 0],
      ]) {
        for (const n of [...amounts, ...prices.slice(0, 300)]) {
          // Intl is still in place here and supplies the expected text; the hand-written formatter
          // is called directly with the same digit bounds.
          const expected = oracle(n, locale, min, max);
          const actual = formatDecimalByHand(n, locale, min, max);
          if (actual !== expected)
            mismatches.push(`${locale} ${min}-${max} ${n}: ${actual} ≠ ${expected}`);
        }
      }
    }
    expect(mismatches).toEqual([]);

    // Kept as functions because each one runs twice, with Intl and without it.
    const calls = [
      () => formatPrice({ amount: 1234567.891, language: 'es' }),
      () => formatPrice({ amount: 0.00123, language: 'tr' }),
      () => formatPrice({ amount: 2.00005, language: 'en' }),
      () => formatPrice({ amount: -1234.5, language: 'es' }),
      () => localFormatNumber({ amount: '0.0000004567', format: 'tr' }),
      () => localFormatNumber({ amount: 1234.5, format: 'es' }),
      () => localFormatNumber({ amount: 12345.5, format: 'es' }),
      () => localFormatNumber({ amount: -0.0000000000001, format: 'en-US' }),
      () => formatNumber({ amount: 21_000_000, language: 'es' }),
    ];
    // Has to run before Intl is removed, since these results are the expected ones.
    const withIntl = calls.map((call) => call());
    const intl = globalThis.Intl;
    try {
      // The cast makes the global optional for TypeScript, so it can be set to undefined.
      (globalThis as { Intl?: typeof Intl }).Intl = undefined;
      expect(calls.map((call) => call())).toEqual(withIntl);
    } finally {
      // Put back even when the comparison throws, because the tests after this one share the same
      // global.
      globalThis.Intl = intl;
    }
  });
});

describe('formatPercentage', () => {
  it('caps at the module constants', () => {
    expect([MIN_PERCENTAGE_CAP, MAX_PERCENTAGE_CAP]).toEqual([0.01, 99.99]);
  });

  // Inputs are fractions, so 0.5 is 50% and the caps stand for 1% and 9,999%. A value equal to a
  // cap is printed, not capped: 0.01 gives 1.000%. Without `performance`, -0.2 counts as below the
  // minimum and gives <1%; with it, the sign is shown and only values near zero collapse to 0%,
  // unless that is switched off too.
  it.each([
    [0.051234, undefined, '5.123%'],
    [0.5, undefined, '50.00%'],
    [0.005, undefined, '<1%'],
    [0, undefined, '0%'],
    [150, undefined, '>9,999%'],
    [-150, undefined, '< -9,999%'],
    [-0.2, undefined, '<1%'],
    [-0.2, { performance: true }, '-20.00%'],
    [0.0123, { performance: true }, '+1.230%'],
    [0.00003, { performance: true }, '0%'],
    [0.123456, { capped: false }, '12.346%'],
    [0.01, undefined, '1.000%'],
    [1.23456, undefined, '123.5%'],
    [12.345, undefined, '1,235%'],
    [99.99, undefined, '9,999%'],
    [0.00003, { performance: true, capNearZeroPerformanceValues: false }, '+0.003%'],
    [12.345, { capped: false }, '1,234.5%'],
  ])('%p with %j is %p', (value, options, expected) => {
    expect(formatPercentage(value, options)).toBe(expected);
  });
});

describe('formatBalance and formatNumberToLocale', () => {
  // The digit count is a maximum without padding, so 2.5 with 2 digits stays 2.5; left out, six
  // digits are kept. An explicit 0 is honoured and rounds 1.999 to 2.
  it.each<[number, number | undefined, string | undefined, string]>([
    [1234.5678912, undefined, undefined, '1,234.567891'],
    [2.5, 2, 'SOL', '2.5 SOL'],
    [3.0, undefined, undefined, '3'],
    [100, undefined, undefined, '100'],
    [1.999, 0, undefined, '2'],
    [1200.5, 0, 'SOL', '1,201 SOL'],
  ])('formatBalance(%p, %p, %p) is %p', (amount, digits, suffix, expected) => {
    expect(formatBalance(amount, digits, suffix)).toBe(expected);
  });

  it.each([
    [1234.56789, undefined, '1,234.568'],
    [0.5, { style: 'percent' } as const, '50%'],
    [1234.5, { minimumFractionDigits: 2 }, '1,234.50'],
  ])('formatNumberToLocale(%p, %j) is %p', (value, options, expected) => {
    expect(formatNumberToLocale(value, options)).toBe(expected);
  });
});

describe('removeHtmlTags', () => {
  // A tag runs from a "<" to the next ">", whatever lies between. In the fourth row the first "<"
  // therefore takes " y <i" with it and leaves "x z". A "<" that never closes stays, and entities
  // are not decoded.
  it.each([
    ['<p>Solana is <b>fast</b> and cheap</p>', 'Solana is fast and cheap'],
    ['a &amp; b', 'a &amp; b'],
    ['1 < 2 and no close', '1 < 2 and no close'],
    ['x < y <i>z</i>', 'x z'],
    ['', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(removeHtmlTags(text)).toBe(expected);
  });
});

describe('calculatePercentageDifference', () => {
  // The difference is divided by the past value: (100 - 120) / 120 is about -16.67%. `toBe`
  // compares the double exactly, so reordering the arithmetic could change the last digit and fail
  // this row.
  it.each([
    [110, 100, 0, 10],
    [90, 100, 0, -10],
    [110, undefined, 4.2, 4.2],
    [110, NaN, 4.2, 4.2],
    // A past price of 0 has no meaningful change; the period's figure stands instead.
    [110, 0, 4.2, 4.2],
    [100, 120, 0, -16.666666666666664],
  ])('%p against %p (fallback %p) is %p', (current, past, fallback, expected) => {
    expect(calculatePercentageDifference(current, past, fallback)).toBe(expected);
  });
});

describe('change text and colour', () => {
  // Changes here are already in percent, unlike the fractions `formatPercentage` takes: 2.1 is
  // 2.10%. A value of 0 or undefined is left out of the text, and a change of 0 prints as a dash.
  // The colour follows the unrounded change: 0.00001 and 0.00005 both print 0.00%, but the first
  // is white and the second green. Dollar values carry no grouping, as in $1234.50.
  it.each([
    [-3.456, -1.2345, '-$1.2345 (-3.46%)', 'errorRed'],
    [2.1, 12.5, '$12.5000 (2.10%)', 'successGreen'],
    [1.5, 0, '1.50%', 'successGreen'],
    [0.00001, undefined, '0.00%', 'white'],
    [0, undefined, '-', 'white'],
    [undefined, undefined, '-', 'white'],
    [0, 2.5, '$2.5000 (-)', 'white'],
    [0.00005, undefined, '0.00%', 'successGreen'],
    [-0.00005, undefined, '-0.00%', 'errorRed'],
    [12.345, 1234.5, '$1234.50 (12.35%)', 'successGreen'],
  ])('change %p, value %p: %p in %s', (change, changeValue, text, tone) => {
    expect(changeText(change, changeValue)).toBe(text);
    expect(changeTone(change)).toBe(tone);
  });
});
