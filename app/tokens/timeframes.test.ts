/*
 * Checks the year-to-date day count and the timeframe table that uses it. Dates are built from
 * local parts because counting starts at local midnight.
 */
import { translate } from '@/i18n';

import {
  TIMEFRAME_KEYS,
  buildTimeframeOptions,
  daysSinceStartOfYear,
  timeframeOptionsMap,
} from './timeframes';

describe('daysSinceStartOfYear', () => {
  // Months count from 0, so 2 is March. Noon on 10 March 2025 is 31 + 28 + 9.5 = 68.5 days in,
  // rounded up to 69; the leap day makes it 70 in 2024.
  it.each<[string, Date, string]>([
    ['exactly midnight of 1 January', new Date(2025, 0, 1, 0, 0, 0, 0), '0'],
    ['one millisecond later', new Date(2025, 0, 1, 0, 0, 0, 1), '1'],
    ['late on 1 January', new Date(2025, 0, 1, 23, 59), '1'],
    ['midnight of 2 January', new Date(2025, 0, 2), '1'],
    ['10 March at noon, non-leap year', new Date(2025, 2, 10, 12), '69'],
    ['10 March at noon, leap year', new Date(2024, 2, 10, 12), '70'],
    ['31 December at noon', new Date(2025, 11, 31, 12), '365'],
  ])('%s', (_, now, expected) => {
    expect(daysSinceStartOfYear(now)).toBe(expected);
  });
});

describe('timeframe table', () => {
  it('offers the six timeframes in order with their days and labels', () => {
    // A fixed date keeps the year-to-date entry at 69.
    const table = buildTimeframeOptions(new Date(2025, 2, 10, 12));
    expect(Object.keys(table)).toEqual(['24h', '1w', '1m', '1y', 'ytd', 'all']);
    expect(TIMEFRAME_KEYS.map((key) => table[key].days)).toEqual([
      '1',
      '7',
      '30',
      '365',
      '69',
      'max',
    ]);
    expect(TIMEFRAME_KEYS.map((key) => translate(table[key].labelKey))).toEqual([
      '24H',
      '1W',
      '1M',
      '1Y',
      'YTD',
      'ALL',
    ]);
  });

  it('computes the year-to-date count for the day the app started', () => {
    // The table took its date on import, so both sides agree within one local day.
    expect(timeframeOptionsMap.ytd.days).toBe(daysSinceStartOfYear(new Date()));
  });
});
