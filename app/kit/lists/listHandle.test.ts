import { recyclingDrawDistance, WEB_DRAW_DISTANCE } from './listHandle';

describe('how far a recycling list draws ahead', () => {
  it.each([
    ['the web, nothing asked', 'web', undefined, WEB_DRAW_DISTANCE],
    ['the web, a screen asking more', 'web', 2000, 2000],
    ['a phone, nothing asked: the library’s own', 'ios', undefined, undefined],
    ['an Android phone, nothing asked', 'android', undefined, undefined],
    ['a phone, a screen asking', 'android', 600, 600],
  ])('on %s', (_case, os, asked, expected) => {
    expect(recyclingDrawDistance(os, asked)).toBe(expected);
  });
});
