import { dragTurn, keyTurn } from './ticketPager';

describe('turning ticket pages on the web', () => {
  it.each([
    ['a drag to the left past half the page shows the next one', 0, -201, 1],
    ['a drag to the right past half the page shows the previous one', 2, 201, 1],
    ['a drag of just half the page stays', 0, -200, undefined],
    ['a short drag stays', 1, 60, undefined],
    ['a drag past the last page stays', 2, -300, undefined],
    ['a drag before the first page stays', 0, 300, undefined],
  ])('%s', (_case, start, dx, page) => {
    expect(dragTurn(start, dx, 400, 3)).toBe(page);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 1, 0],
    ['ArrowRight', 2, undefined],
    ['ArrowLeft', 0, undefined],
    ['Enter', 1, undefined],
  ])('%s on page %i of three turns to %s', (key, current, page) => {
    expect(keyTurn(key, current, 3)).toBe(page);
  });
});
