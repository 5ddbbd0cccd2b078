import {
  alertProblem,
  alertsOfToken,
  distancePercent,
  parsePriceInput,
  presetPrice,
} from './priceAlertRules';

describe('price alert rules', () => {
  it.each([
    ['120000', 'en', 120000],
    ['120,000.5', 'en', 120000.5],
    ['$0.00001', 'en', 0.00001],
    ['120.000,5', 'es', 120000.5],
    // Turkish prices are shown in the English number style, so they are typed in it too.
    ['1,250.5', 'tr', 1250.5],
    ['', 'en', null],
    ['0', 'en', null],
    ['-5', 'en', null],
    ['12abc', 'en', null],
    ['1.2.3', 'en', null],
  ])('reads %j in %s as %p', (text, language, expected) => {
    expect(parsePriceInput(text, language)).toBe(expected);
  });

  it.each([
    [120000, 120000],
    [0.00012, 0.00012],
    ['118250.5', 118250.5],
    [' 95000 ', 95000],
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['', null],
    ['1e5', null],
    ['-5', null],
    ['12abc', null],
    [undefined, null],
    [{}, null],
  ])('opens the sheet with %p as %p', (value, expected) => {
    expect(presetPrice(value)).toBe(expected);
  });

  it('measures the distance from the current price in percent', () => {
    expect(distancePercent(100, 112.5)).toBeCloseTo(12.5);
    expect(distancePercent(100, 80)).toBeCloseTo(-20);
    expect(distancePercent(0, 5)).toBe(0);
  });

  it.each([
    ['above', 100, 120, 0, null],
    ['above', 100, 100, 0, 'notAbove'],
    ['below', 100, 101, 0, 'notBelow'],
    ['below', 100, 90, 19, null],
    ['below', 100, 90, 20, 'limit'],
    ['above', 100, null, 0, 'invalid'],
  ] as const)('%s %d → %p with %d held: %p', (direction, current, target, held, expected) => {
    expect(alertProblem(direction, current, target, held)).toBe(expected);
  });

  it("keeps one token's alerts, lowest price first", () => {
    const alerts = [
      { alert_id: 1, token_id: 'bitcoin', direction: 'above' as const, price: 130000 },
      { alert_id: 2, token_id: 'solana', direction: 'above' as const, price: 200 },
      { alert_id: 3, token_id: 'bitcoin', direction: 'below' as const, price: 90000 },
    ];
    expect(alertsOfToken(alerts, 'bitcoin').map((a) => a.alert_id)).toEqual([3, 1]);
  });
});
