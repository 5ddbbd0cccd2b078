/*
 * Pins the arithmetic that turns heights of the drawing into prices and back, and the steps and
 * limits laid over it. Nothing is rendered: the cases pass a price range, mostly with one shared
 * frame, to pure functions. Drags and key steps end in the same snapping, so their expected prices
 * are multiples of the range's step and lie within `handleBounds`.
 */
import { pointY, type ChartFrame } from '@/platform/lineChart';

import {
  handleBounds,
  handleKeyAction,
  handleStep,
  priceAfterSteps,
  priceAtY,
  priceForDrag,
  snapPrice,
  stepDecimals,
  yOfPrice,
} from './alertHandleRules';

// The detail's chart on a phone: a 390 px square with 40 px kept above and below the line.
const FRAME: ChartFrame = { width: 390, height: 390, yGutter: 40 };
/**
 * A span of 4000 / 100 gives 40, rounded down to a step of 10.
 */
const BITCOIN = { min: 110000, max: 114000 };
/**
 * A span of 0.0002 / 100 gives 0.000002, so the step is 0.000001.
 */
const PENNY = { min: 0.0001, max: 0.0003 };

describe('alert handle rules', () => {
  it.each([
    ['bitcoin', BITCOIN],
    ['a sub-cent token', PENNY],
    ['a flat line', { min: 50, max: 50 }],
  ])('maps heights to prices and back (%s)', (_name, range) => {
    // Heights stay within 0 to 390, because `yOfPrice` clamps outside them and the round trip
    // would no longer hold.
    for (const y of [0, 40, 123.5, 195, 350, 390]) {
      expect(yOfPrice(priceAtY(y, range, FRAME), range, FRAME)).toBeCloseTo(y, 6);
    }
  });

  it('agrees with where the chart draws its points', () => {
    for (const value of [BITCOIN.min, 112345, BITCOIN.max]) {
      expect(yOfPrice(value, BITCOIN, FRAME)).toBeCloseTo(pointY(value, BITCOIN, FRAME), 6);
    }
    // The gutters reach past the drawn line: the top is above the highest price.
    expect(priceAtY(0, BITCOIN, FRAME)).toBeGreaterThan(BITCOIN.max);
    // The drawable height is 390 − 2 × 40 = 310 px, so a 40 px gutter is worth 40 / 310 × 4000,
    // about 516: the bottom edge reads about 109484.
    expect(priceAtY(FRAME.height, BITCOIN, FRAME)).toBeLessThan(BITCOIN.min);
  });

  it('keeps the handle inside the drawing for prices beyond it', () => {
    expect(yOfPrice(1_000_000, BITCOIN, FRAME)).toBe(0);
    expect(yOfPrice(1, BITCOIN, FRAME)).toBe(FRAME.height);
  });

  it.each([
    [BITCOIN, 10, 0],
    [{ min: 100, max: 200 }, 1, 0],
    [{ min: 1.5, max: 1.7 }, 0.001, 3],
    [PENNY, 0.000001, 6],
    // A flat line spans 2 % around its price.
    [{ min: 50, max: 50 }, 0.01, 2],
  ])('steps %j by %p (%p decimals)', (range, step, decimals) => {
    // For 1.5 to 1.7, 0.2 / 100 = 0.002 goes down to 0.001. Compared by closeness, since
    // logarithms and powers may differ in the last binary digits.
    expect(handleStep(range)).toBeCloseTo(step, 12);
    expect(stepDecimals(handleStep(range))).toBe(decimals);
  });

  it('snaps a dragged price to the step, inside the drawing', () => {
    const { low, high } = handleBounds(BITCOIN, FRAME);
    expect(low).toBeLessThan(BITCOIN.min);
    expect(high).toBeGreaterThan(BITCOIN.max);
    for (const y of [-500, 0, 17.3, 200, 389.9, 390, 2000]) {
      const price = priceForDrag(y, BITCOIN, FRAME);
      expect(price % 10).toBe(0);
      expect(price).toBeGreaterThanOrEqual(low);
      expect(price).toBeLessThanOrEqual(high);
    }
    // Bounds round inward to whole steps: the top edge, about 114516, becomes 114510, and the
    // bottom edge, about 109484, becomes 109490.
    expect(priceForDrag(-500, BITCOIN, FRAME)).toBe(high);
    expect(priceForDrag(2000, BITCOIN, FRAME)).toBe(low);
  });

  it('rounds small prices without binary leftovers', () => {
    const price = snapPrice(0.00021234, PENNY, FRAME);
    expect(price).toBe(0.000212);
    // Compared as text, where any leftover digit would show.
    expect(String(priceAfterSteps(price, 3, PENNY, FRAME))).toBe('0.000215');
  });

  it('never reaches zero or below, however deep the line sits', () => {
    const range = { min: 0.5, max: 100 };
    expect(handleBounds(range, FRAME).low).toBeGreaterThan(0);
    // The bottom edge would read about −12.3 here, so the low bound falls back to one step, 0.1.
    expect(priceForDrag(FRAME.height, range, FRAME)).toBe(handleStep(range));
  });

  // Zero steps still snap: 112003 goes to the nearest multiple of 10, 112000.
  it.each([
    [112000, 1, 112010],
    [112000, -1, 111990],
    [112000, 10, 112100],
    [112003, 0, 112000],
  ])('moves %p by %p steps to %p', (price, steps, expected) => {
    expect(priceAfterSteps(price, steps, BITCOIN, FRAME)).toBe(expected);
  });

  it('stops the keys at the edges of the drawing', () => {
    const { low, high } = handleBounds(BITCOIN, FRAME);
    // `high` is itself a multiple of the step, so a step beyond it is clamped back to exactly the
    // same price.
    expect(priceAfterSteps(high, 1, BITCOIN, FRAME)).toBe(high);
    expect(priceAfterSteps(low, -10, BITCOIN, FRAME)).toBe(low);
  });

  it.each([
    ['ArrowUp', { steps: 1 }],
    ['ArrowRight', { steps: 1 }],
    ['ArrowDown', { steps: -1 }],
    ['ArrowLeft', { steps: -1 }],
    ['PageUp', { steps: 10 }],
    ['PageDown', { steps: -10 }],
    ['Enter', 'open'],
    [' ', 'open'],
    ['Tab', null],
    ['a', null],
  ])('reads the key %j as %p', (key, expected) => {
    expect(handleKeyAction(key)).toEqual(expected);
  });
});
