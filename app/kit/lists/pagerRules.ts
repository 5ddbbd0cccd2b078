// Where a pager of whole pages comes to rest after a drag. Run on the UI thread as well as in
// React, so each function is a worklet.

/** Pointer speed, in points a second, from which a release is a fling. */
export const FLING_SPEED = 500;

/** `page` when it is one of `count` pages, else undefined. */
function withinPages(page: number, count: number): number | undefined {
  'worklet';
  return page >= 0 && page < count ? page : undefined;
}

/**
 * A drag of `dx` points that began on page `start` of `count`, over pages `width` wide, released
 * without a fling: past half the page it shows the neighbour, else undefined (it stays).
 */
export function dragTurn(
  start: number,
  dx: number,
  width: number,
  count: number,
): number | undefined {
  'worklet';
  if (!(width > 0) || !(Math.abs(dx) > width / 2)) return undefined;
  // Dragging to the left brings the next page in.
  return withinPages(start + (dx < 0 ? 1 : -1), count);
}

/**
 * The page to settle on when a drag of `dx` points from page `start` is released at `velocityX`
 * points a second. A fling turns one page its own way, however short the drag; a slower release
 * follows `dragTurn`. Never more than one page from `start`, never past either end.
 */
export function settlePage(
  start: number,
  dx: number,
  velocityX: number,
  width: number,
  count: number,
): number {
  'worklet';
  if (Math.abs(velocityX) >= FLING_SPEED) {
    return withinPages(start + (velocityX < 0 ? 1 : -1), count) ?? start;
  }
  return dragTurn(start, dx, width, count) ?? start;
}

/** The pager's offset for a drag of `dx` from page `start`: held within a page of it and the ends. */
export function dragOffset(start: number, dx: number, width: number, count: number): number {
  'worklet';
  const lowest = Math.max(0, start - 1) * width;
  const highest = Math.min(count - 1, start + 1) * width;
  const at = Math.min(highest, Math.max(lowest, start * width - dx));
  return at === 0 ? 0 : -at;
}
