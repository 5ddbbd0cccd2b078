import { pointY, type ChartFrame, type ValueRange } from '@/platform/lineChart';

/**
 * Rules of the alert handle: a horizontal line on the price chart that a finger (or the arrow
 * keys) moves to a price. They run on the UI thread inside the drag's callbacks, so they are
 * worklets and allocate nothing but a small range.
 */

// A flat line has no height to map to prices: the handle then spans this share around it.
const FLAT_SPAN_SHARE = 0.02;
// One step is about a hundredth of the drawn range, rounded down to a power of ten.
const STEPS_PER_RANGE = 100;

/** The range the handle maps to heights: the series' own, widened around a flat line. */
export function handleRange(range: ValueRange): ValueRange {
  'worklet';
  if (range.max > range.min) return range;
  const half = range.max > 0 ? (range.max * FLAT_SPAN_SHARE) / 2 : 0.5;
  return { min: range.max - half, max: range.max + half };
}

/** The price at height `y` of the drawing: the inverse of the chart's own point placement. */
export function priceAtY(y: number, range: ValueRange, frame: ChartFrame): number {
  'worklet';
  const r = handleRange(range);
  const drawable = frame.height - 2 * frame.yGutter;
  if (!(drawable > 0)) return (r.min + r.max) / 2;
  return r.max - ((y - frame.yGutter) / drawable) * (r.max - r.min);
}

/** The height of `price` in the drawing, kept inside it. */
export function yOfPrice(price: number, range: ValueRange, frame: ChartFrame): number {
  'worklet';
  const y = pointY(price, handleRange(range), frame);
  return Math.min(Math.max(y, 0), frame.height);
}

/** The price step of the handle: a power of ten near a hundredth of the range. */
export function handleStep(range: ValueRange): number {
  'worklet';
  const r = handleRange(range);
  const span = (r.max - r.min) / STEPS_PER_RANGE;
  return Math.pow(10, Math.floor(Math.log10(span)));
}

/** Decimals that show a price rounded to `step` exactly. */
export function stepDecimals(step: number): number {
  'worklet';
  return Math.min(Math.max(-Math.floor(Math.log10(step) + 1e-9), 0), 20);
}

export interface HandleBounds {
  low: number;
  high: number;
}

/**
 * The prices the handle reaches: from the bottom of the drawing to its top, never below one step
 * (an alert is set on a price above zero).
 */
export function handleBounds(range: ValueRange, frame: ChartFrame): HandleBounds {
  'worklet';
  const step = handleStep(range);
  const high = Math.floor(priceAtY(0, range, frame) / step) * step;
  const low = Math.max(Math.ceil(priceAtY(frame.height, range, frame) / step) * step, step);
  return { low, high: Math.max(high, low) };
}

/** A price kept inside the handle's bounds and rounded to its step. */
export function snapPrice(price: number, range: ValueRange, frame: ChartFrame): number {
  'worklet';
  const step = handleStep(range);
  const { low, high } = handleBounds(range, frame);
  const inside = Math.min(Math.max(price, low), high);
  const rounded = Math.min(Math.max(Math.round(inside / step) * step, low), high);
  // Rounding to a step of 0.01 leaves binary leftovers (0.30000000000000004): cut them off.
  return Number(rounded.toFixed(stepDecimals(step)));
}

/** The snapped price for a finger at height `y`. */
export function priceForDrag(y: number, range: ValueRange, frame: ChartFrame): number {
  'worklet';
  return snapPrice(priceAtY(y, range, frame), range, frame);
}

/** The price `steps` steps away (up for positive steps), snapped. */
export function priceAfterSteps(
  price: number,
  steps: number,
  range: ValueRange,
  frame: ChartFrame,
): number {
  'worklet';
  return snapPrice(price + steps * handleStep(range), range, frame);
}

/** What a key does to the handle: a number of steps, opening the sheet, or nothing. */
export type HandleKeyAction = { steps: number } | 'open' | null;

/** Arrow keys move by one step, page keys by ten; Enter and Space open the sheet. */
export function handleKeyAction(key: string): HandleKeyAction {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return { steps: 1 };
    case 'ArrowDown':
    case 'ArrowLeft':
      return { steps: -1 };
    case 'PageUp':
      return { steps: 10 };
    case 'PageDown':
      return { steps: -10 };
    case 'Enter':
    case ' ':
      return 'open';
    default:
      return null;
  }
}
