/**
 * Pure geometry and text rules of the line chart. The ones marked 'worklet' run on the UI thread
 * inside gesture callbacks and derived values, so they stay free of allocation-heavy work.
 */

export interface LinePoint {
  /** Milliseconds since 1 January 1970 UTC. */
  timestamp: number;
  value: number;
}

export interface ChartFrame {
  width: number;
  height: number;
  /** Empty space kept above the highest and below the lowest point. */
  yGutter: number;
}

export interface ValueRange {
  min: number;
  max: number;
}

export interface Extremes {
  /** Index of the first lowest point, -1 for an empty series. */
  minIndex: number;
  /** Index of the first highest point, -1 for an empty series. */
  maxIndex: number;
}

export const NO_INDEX = -1;

export function valueRange(points: readonly LinePoint[]): ValueRange {
  'worklet';
  if (points.length === 0) return { min: 0, max: 0 };
  let min = points[0].value;
  let max = points[0].value;
  for (let i = 1; i < points.length; i++) {
    const v = points[i].value;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return { min, max };
}

/** Points are spread evenly over the width by index, first at 0, last at `width`. */
export function pointX(index: number, count: number, width: number): number {
  'worklet';
  if (count <= 1) return 0;
  return (index / (count - 1)) * width;
}

/** Highest value at the top gutter, lowest at the bottom one; a flat series runs mid-height. */
export function pointY(value: number, range: ValueRange, frame: ChartFrame): number {
  'worklet';
  if (range.max === range.min) return frame.height / 2;
  const drawable = frame.height - 2 * frame.yGutter;
  return frame.yGutter + ((range.max - value) / (range.max - range.min)) * drawable;
}

/** The touched index for a finger at `x`: the nearest point, clamped to the series. */
export function indexFromX(x: number, count: number, width: number): number {
  'worklet';
  if (count <= 0) return NO_INDEX;
  if (count === 1 || !(width > 0) || !Number.isFinite(x)) return 0;
  const ratio = Math.min(Math.max(x / width, 0), 1);
  return Math.round(ratio * (count - 1));
}

/** Lowest and highest points; of several equal extremes the first one wins. */
export function extremeIndices(points: readonly LinePoint[]): Extremes {
  if (points.length === 0) return { minIndex: NO_INDEX, maxIndex: NO_INDEX };
  let minIndex = 0;
  let maxIndex = 0;
  for (let i = 1; i < points.length; i++) {
    if (points[i].value < points[minIndex].value) minIndex = i;
    if (points[i].value > points[maxIndex].value) maxIndex = i;
  }
  return { minIndex, maxIndex };
}

/**
 * Left edge of a label `width` wide centred on `x`, pushed back inside [minX, maxX]; when it is
 * wider than that span, the left edge wins so that its beginning stays readable.
 */
export function tooltipLeft(x: number, width: number, minX: number, maxX: number): number {
  return Math.max(Math.min(x - width / 2, maxX - width), minX);
}

// Two decimals keep the path text short; finer than any screen pixel.
function coordinate(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/** The svg path through all points, "" for an empty series. */
export function buildLinePath(points: readonly LinePoint[], frame: ChartFrame): string {
  if (points.length === 0) return '';
  const range = valueRange(points);
  let path = '';
  for (let i = 0; i < points.length; i++) {
    const x = pointX(i, points.length, frame.width);
    const y = pointY(points[i].value, range, frame);
    path += `${i === 0 ? 'M' : ' L'}${coordinate(x)},${coordinate(y)}`;
  }
  return path;
}

/** The line path closed along the bottom edge: the area that the gradient fills. */
export function buildAreaPath(points: readonly LinePoint[], frame: ChartFrame): string {
  const line = buildLinePath(points, frame);
  if (line === '') return '';
  const lastX = coordinate(pointX(points.length - 1, points.length, frame.width));
  const bottom = coordinate(frame.height);
  return `${line} L${lastX},${bottom} L0,${bottom} Z`;
}

/** The touched point's value with `precision` decimals, "" while no point is touched. */
export function priceTextAt(
  points: readonly LinePoint[],
  index: number,
  precision: number,
): string {
  'worklet';
  if (index < 0 || index >= points.length) return '';
  const digits = Math.min(Math.max(Math.round(precision), 0), 20);
  return points[index].value.toFixed(digits);
}

function twoDigits(n: number): string {
  'worklet';
  return n < 10 ? `0${n}` : `${n}`;
}

/** Local date and time as "2025-03-10 12:05": clear in every language, no locale data needed. */
export function formatDateTime(timestamp: number): string {
  'worklet';
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export type DateTimeFormatter = (timestamp: number) => string;

/** The touched point's date and time, else `defaultText`. */
export function dateTimeTextAt(
  points: readonly LinePoint[],
  index: number,
  defaultText: string,
  format: DateTimeFormatter = formatDateTime,
): string {
  'worklet';
  if (index < 0 || index >= points.length) return defaultText;
  return format(points[index].timestamp);
}
