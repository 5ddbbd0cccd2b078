/*
 * Checks the pure rules behind the chart: the mapping from history to points, the line's colour,
 * and the texts and colour role that follow the finger. The touched price travels as text, and
 * when it is empty the default text or the period change is used. Expected colours come from the
 * palette, so a changed shade does not break these cases.
 */
import { palette } from '@/kit/theme';

import {
  PLACEHOLDER_SERIES,
  changePercentageText,
  changeRole,
  lineColor,
  toChartSeries,
  tooltipText,
  touchedPriceText,
} from './chartRules';

/**
 * The index serves as timestamp, since `lineColor` reads nothing but the values.
 */
const points = (...values: number[]) => values.map((value, i) => ({ timestamp: i, value }));

describe('chart series', () => {
  it('maps each history point in order, and uses the placeholder until a history arrives', () => {
    expect(
      toChartSeries([
        [1000, 1.5],
        [2000, 2.5],
      ]),
    ).toEqual([
      { timestamp: 1000, value: 1.5 },
      { timestamp: 2000, value: 2.5 },
    ]);
    expect(toChartSeries(undefined)).toEqual(PLACEHOLDER_SERIES);
    expect(toChartSeries(null).map((p) => p.value)).toEqual([
      29575.25, 33545.25, 34510.25, 32215.25,
    ]);
    // An empty history counts as received, so it stays empty and does not turn into the
    // placeholder.
    expect(toChartSeries([])).toEqual([]);
  });

  // The first and last values decide: 3, 4, 2 climbs in between yet counts as falling. Level ends
  // and an empty series are red too, because turquoise needs a strict rise.
  it.each<[string, number[], boolean, string]>([
    ['rising', [1, 3, 2], false, palette.kivoTurquoise],
    ['falling', [3, 4, 2], false, palette.errorRed],
    ['ending level', [2, 5, 2], false, palette.errorRed],
    ['rising but loading', [1, 3], true, palette.grey],
    ['empty', [], false, palette.errorRed],
  ])('line colour: %s', (_, values, isLoading, colour) => {
    expect(lineColor(points(...values), isLoading)).toBe(colour);
  });
});

describe('texts that follow the finger', () => {
  it.each<[string, string, string, string]>([
    // touched, default, language, shown
    ['', '$110.0000', 'en', '$110.0000'],
    ['100.0000', '$110.0000', 'en', '$100.0000'],
    ['0.00012345', '-', 'en', '$0.000123'],
    ['1234.5', '-', 'en', '$1,234.50'],
    // The bare language code is the locale: Turkish uses the decimal comma here.
    ['1234.5', '-', 'tr', '$1.234,50'],
  ])('price %p (default %p, %s) → %p', (touched, defaultText, language, shown) => {
    expect(touchedPriceText(touched, defaultText, language)).toBe(shown);
  });

  // The touched price is the base: (110 − 120) / 120 = −8.33 %. Untouched, the text parses as
  // not-a-number and the period change takes over.
  it.each<[number, string, number, string, 'success' | 'error']>([
    // currentPrice, touched, currentPercentage, text, colour role
    [110, '100', 3.456, '10.00%', 'success'],
    [110, '120', 3.456, '-8.33%', 'error'],
    [110, '110', 3.456, '0.00%', 'error'], // unchanged counts as not risen
    [110, '', 3.456, '3.46%', 'success'], // untouched: the period change
    [110, '', -2, '-2.00%', 'error'],
    [110, '', 0, '0.00%', 'error'],
  ])(
    'change from %p at touched %p (period %p) → %p, %s',
    (current, touched, period, text, role) => {
      // Text and role are worked out separately, so both are checked on the same input to keep
      // sign and colour in step.
      expect(changePercentageText(current, touched, period)).toBe(text);
      expect(changeRole(current, touched, period)).toBe(role);
    },
  );

  it('writes tooltip prices at the chart precision in the language style', () => {
    expect(tooltipText('12.50', 'en', 2)).toBe('$12.50');
    // The given precision decides here, so all four decimals of 1234.5678 stay.
    expect(tooltipText('1234.5678', 'tr', 4)).toBe('$1.234,5678');
  });
});
