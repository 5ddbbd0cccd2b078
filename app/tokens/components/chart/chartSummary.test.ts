/*
 * Checks the parts of the chart's spoken summary and the wording of a spoken price. Each history
 * goes through `chartSummaryParts` with a language, and the whole result is compared, number style
 * included.
 */
import { chartSummaryParts, spokenPrice } from './chartSummary';

/**
 * Points one minute apart, starting at 0.
 */
const at = (values: number[]) => values.map((v, i) => [i * 60_000, v] as [number, number]);

describe('the chart summary', () => {
  it.each([
    [
      'a fall, in whole dollars above a thousand',
      [114154.3, 113000, 111650.2],
      'en',
      {
        from: '$114,154',
        to: '$111,650',
        percent: '2.19',
        direction: 'down',
      },
    ],
    [
      'a rise below a dollar, at the precision table',
      [0.5, 0.55],
      'en',
      {
        from: '$0.5',
        to: '$0.55',
        percent: '10.00',
        direction: 'up',
      },
    ],
    [
      'a change that rounds to nothing',
      [100, 100.001],
      'en',
      {
        from: '$100',
        to: '$100',
        percent: '0.00',
        direction: 'unchanged',
      },
    ],
    [
      'the Spanish number style',
      [114154.3, 111650.2],
      'es',
      {
        from: '$114.154',
        to: '$111.650',
        percent: '2,19',
        direction: 'down',
      },
    ],
  ])('reads %s', (_case, values, language, expected) => {
    // From 114154.3 to 111650.2 is −2.19 %, but the percentage is unsigned and `direction` carries
    // the sign. A rise of 0.001 % shows as 0.00 and therefore reads as unchanged.
    expect(chartSummaryParts(at(values), language)).toEqual(expected);
  });

  it('has nothing to say of fewer than two points', () => {
    expect(chartSummaryParts(undefined, 'en')).toBeNull();
    // A single point has no second price to compare with.
    expect(chartSummaryParts(at([5]), 'en')).toBeNull();
  });

  it('speaks small prices with their digits', () => {
    expect(spokenPrice(1.23456, 'en')).toBe('$1.2346');
  });
});
