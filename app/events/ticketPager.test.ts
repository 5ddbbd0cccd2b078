/*
 * Checks page turns by key on zero-based pages: of three, 2 is the last, so ArrowRight there gives
 * undefined.
 */
import { keyTurn } from './ticketPager';

describe('turning ticket pages with the keys', () => {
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
