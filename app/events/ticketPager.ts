// How the arrow keys turn the ticket pages while the pager has the focus (a drag is the pager's
// own rule). Answers the page to show, or undefined to stay.

/** A key pressed while the pager has the focus, on page `current` of `count`. */
export function keyTurn(key: string, current: number, count: number): number | undefined {
  if (key === 'ArrowRight') return withinPages(current + 1, count);
  if (key === 'ArrowLeft') return withinPages(current - 1, count);
  return undefined;
}

const withinPages = (page: number, count: number) => (page >= 0 && page < count ? page : undefined);
