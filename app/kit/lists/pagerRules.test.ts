import { dragOffset, dragTurn, FLING_SPEED, settlePage } from './pagerRules';

describe('where a pager comes to rest', () => {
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

  it('stays put while the pages have no width yet', () => {
    expect(dragTurn(0, -300, 0, 3)).toBeUndefined();
    expect(settlePage(0, -300, 0, 0, 3)).toBe(0);
  });

  it.each([
    ['a short fling to the left turns to the next page', 0, -30, -FLING_SPEED, 1],
    ['a short fling to the right turns to the previous page', 2, 30, FLING_SPEED * 3, 1],
    ['a fling back against a long drag returns to where it began', 1, -300, FLING_SPEED, 0],
    ['a fling past the last page stays on it', 2, -100, -2000, 2],
    ['a fling before the first page stays on it', 0, 100, 2000, 0],
    ['a slow release past half the page turns', 1, -250, -(FLING_SPEED - 1), 2],
    ['a slow release short of half the page stays', 1, 150, 100, 1],
    ['a release held still past half the page turns', 0, -300, 0, 1],
  ])('%s', (_case, start, dx, velocity, page) => {
    expect(settlePage(start, dx, velocity, 400, 3)).toBe(page);
  });

  it('never turns a single page', () => {
    expect(settlePage(0, -350, -3000, 400, 1)).toBe(0);
    expect(settlePage(0, -350, 0, 400, 1)).toBe(0);
  });

  it.each([
    ['follows the finger between pages', 1, -120, -520],
    ['holds at the first page', 0, 90, 0],
    ['holds at the last page', 2, -90, -800],
    ['holds a page from where the drag began', 1, -900, -800],
    ['holds a page back from where the drag began', 2, 900, -400],
  ])('a drag %s', (_case, start, dx, offset) => {
    expect(dragOffset(start, dx, 400, 3)).toBe(offset);
  });
});
