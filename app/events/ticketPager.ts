// How the ticket pages turn on the web, beside the pager's own swipe: a drag past half the page
// (at any pace) and the arrow keys. Each answers the page to show, or undefined to stay.

/** A drag of `dx` points that began on page `start` of `count`, over pages `width` wide. */
export function dragTurn(
  start: number,
  dx: number,
  width: number,
  count: number,
): number | undefined {
  if (!(width > 0) || !(Math.abs(dx) > width / 2)) return undefined;
  // Dragging to the left brings the next page in.
  return withinPages(start + (dx < 0 ? 1 : -1), count);
}

/** A key pressed while the pager has the focus, on page `current` of `count`. */
export function keyTurn(key: string, current: number, count: number): number | undefined {
  if (key === 'ArrowRight') return withinPages(current + 1, count);
  if (key === 'ArrowLeft') return withinPages(current - 1, count);
  return undefined;
}

const withinPages = (page: number, count: number) => (page >= 0 && page < count ? page : undefined);
