/*
 * Checks the chart's pure geometry and text rules with plain numbers, without rendering anything.
 * Most cases are tables whose rows feed one function and compare its exact result, so a change in
 * rounding, clamping or tie-breaking shows up as a failing row. The series helper supplies the
 * points for the path, extreme and price cases, while the date cases build their own point because
 * they need a known local time.
 */
import {
  buildAreaPath,
  buildLinePath,
  dateTimeTextAt,
  extremeIndices,
  formatDateTime,
  indexFromX,
  priceTextAt,
  tooltipLeft,
  type LinePoint,
} from './geometry';

/**
 * Points lie one minute apart; the path, extreme and price functions read only the values, so the
 * timestamps are mere filler there.
 */
const series = (...values: number[]): LinePoint[] =>
  values.map((value, i) => ({ timestamp: 1_700_000_000_000 + i * 60_000, value }));

describe('buildLinePath', () => {
  // With a gutter of 10 at both ends, 80 units remain for drawing, so y runs from 10 for the
  // highest value to 90 for the lowest. In the fractions row, value 1 of the range 0 to 3 gives 10
  // + (2 / 3) * 80 = 63.33.
  const frame = { width: 100, height: 100, yGutter: 10 };

  it.each<[string, LinePoint[], string]>([
    ['empty series', [], ''],
    // Highest value touches the top gutter, lowest the bottom one, x spread evenly.
    ['rising', series(1, 2, 3), 'M0,90 L50,50 L100,10'],
    ['falling with a dip', series(4, 0, 2), 'M0,10 L50,90 L100,50'],
    ['flat series runs mid-height', series(5, 5), 'M0,50 L100,50'],
    [
      'fractions rounded to two decimals',
      series(0, 1, 3, 0),
      'M0,90 L33.33,63.33 L66.67,10 L100,90',
    ],
  ])('%s', (_, points, expected) => {
    expect(buildLinePath(points, frame)).toBe(expected);
  });

  // The area goes down to the full height of 100, past the gutter where the line stops at 90.
  it('closes the area along the bottom edge under the line', () => {
    expect(buildAreaPath(series(1, 2, 3), frame)).toBe('M0,90 L50,50 L100,10 L100,100 L0,100 Z');
    expect(buildAreaPath([], frame)).toBe('');
  });
});

describe('indexFromX', () => {
  // x = 49 gives 49 / 200 * 4 = 0.98, which rounds to 1; x = 75 gives exactly 1.5, and Math.round
  // takes the half up to 2.
  it.each<[number, number, number, number]>([
    // x, count, width, index
    [0, 5, 200, 0],
    [49, 5, 200, 1], // nearest point, not the one to the left
    [75, 5, 200, 2],
    [200, 5, 200, 4],
    [-30, 5, 200, 0], // finger dragged past the left edge
    [260, 5, 200, 4], // … and past the right edge
    [120, 1, 200, 0],
    [120, 0, 200, -1],
    [10, 3, 0, 0], // not laid out yet
  ])('x %p over %p points in %p → %p', (x, count, width, index) => {
    expect(indexFromX(x, count, width)).toBe(index);
  });
});

describe('extremeIndices', () => {
  // Ties keep the earlier index because the search replaces an extreme only on a strictly lower or
  // higher value.
  it.each<[string, LinePoint[], { minIndex: number; maxIndex: number }]>([
    ['empty', [], { minIndex: -1, maxIndex: -1 }],
    ['single point', series(7), { minIndex: 0, maxIndex: 0 }],
    ['distinct', series(3, 9, 1, 4), { minIndex: 2, maxIndex: 1 }],
    ['equal highs: the earlier wins', series(2, 8, 5, 8, 1), { minIndex: 4, maxIndex: 1 }],
    ['equal lows: the earlier wins', series(5, 1, 9, 1), { minIndex: 1, maxIndex: 2 }],
    ['all equal', series(4, 4, 4), { minIndex: 0, maxIndex: 0 }],
  ])('%s', (_, points, expected) => {
    expect(extremeIndices(points)).toEqual(expected);
  });
});

describe('touched texts', () => {
  const points = series(12.5, 0.000123456, 30);

  it.each<[number, number, string]>([
    [0, 2, '12.50'],
    [1, 8, '0.00012346'],
    [2, 0, '30'],
    [-1, 2, ''], // nothing touched
    [3, 2, ''], // index from an older, longer series
  ])('price at index %p with %p decimals is %p', (index, precision, expected) => {
    expect(priceTextAt(points, index, precision)).toBe(expected);
  });

  it('shows the local date and time of the touched point, else the default', () => {
    // Built from local parts, with month 2 meaning March, so the expected text holds in whatever
    // time zone the tests run.
    const at = new Date(2025, 2, 9, 7, 5).getTime();
    const touched = [{ timestamp: at, value: 1 }];
    expect(formatDateTime(at)).toBe('2025-03-09 07:05');
    expect(dateTimeTextAt(touched, 0, 'Current Price')).toBe('2025-03-09 07:05');
    expect(dateTimeTextAt(touched, -1, 'Current Price')).toBe('Current Price');
    expect(dateTimeTextAt(touched, 0, 'x', (ts) => `t${ts}`)).toBe(`t${at}`);
  });
});

describe('tooltipLeft', () => {
  // At the right edge the centred left would be 198 - 20 = 178, but 200 - 40 = 160 is the furthest
  // that fits. In the last row that limit is 200 - 300 = -100, and minX then lifts it to 20.
  it.each<[string, number, number, number, number, number]>([
    // label, x, width, minX, maxX, left
    ['centred on the point', 100, 40, 0, 200, 80],
    ['pushed in at the left edge', 5, 40, 0, 200, 0],
    ['pushed in at the right edge', 198, 40, 0, 200, 160],
    ['kept right of a narrowed left edge', 5, 40, 20, 200, 20],
    ['wider than the span: the beginning stays visible', 100, 300, 20, 200, 20],
  ])('%s', (_, x, width, minX, maxX, left) => {
    expect(tooltipLeft(x, width, minX, maxX)).toBe(left);
  });
});
