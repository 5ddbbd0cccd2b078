/*
 * Runs the small forms beside lodash itself on the same inputs, so that lodash's own answer is
 * mostly the expected value. `debounce` is checked against fixed expectations instead, on fake
 * timers that the tests move by hand.
 */
import lodash from 'lodash';

import * as small from './index';

/**
 * Deep enough for a mixed path: `nested.list[0].id` splits into nested, list, 0, id and ends at
 * 'a'.
 */
const record = { value: 3, label: 'Three', nested: { list: [{ id: 'a' }] } };

describe('the small lodash forms give lodash results for what the dropdown passes', () => {
  // A key that exists under the whole string wins over splitting it: `a.b` on `{ 'a.b': 1 }` gives
  // 1, not a walk through `a`.
  it.each([
    ['a field', record, 'value'],
    ['a missing field', record, 'nope'],
    ['a dotted path', record, 'nested.list[0].id'],
    ['a path array', record, ['nested', 'list', 0, 'id']],
    ['a field of null', null, 'value'],
    ['a field of a number', 7, 'value'],
    ['a field named with a dot', { 'a.b': 1 }, 'a.b'],
  ])('get: %s', (_name, object, path) => {
    expect(small.get(object, path as string)).toEqual(lodash.get(object, path as string));
    // The default replaces only an undefined result, so the missing field, null and the number 7
    // give 'fallback' while the found values stay.
    expect(small.get(object, path as string, 'fallback')).toEqual(
      lodash.get(object, path as string, 'fallback'),
    );
  });

  // Two pairs look alike but must differ: `{ a: 1 }` and `{ a: 1, b: undefined }` by their number
  // of keys, and `{ a: undefined }` and `{ b: undefined }` by the own-key check, as their counts
  // and values match.
  it.each([
    [1, 1],
    [1, '1'],
    [NaN, NaN],
    [null, undefined],
    ['x', 'x'],
    [
      [1, [2, { a: 3 }]],
      [1, [2, { a: 3 }]],
    ],
    [
      [1, 2],
      [1, 2, 3],
    ],
    [
      { a: 1, b: [2] },
      { b: [2], a: 1 },
    ],
    [{ a: 1 }, { a: 1, b: undefined }],
    [{ a: undefined }, { b: undefined }],
    [new Date(5), new Date(5)],
    [new Date(5), new Date(6)],
    [[], {}],
  ])('isEqual(%p, %p)', (a, b) => {
    expect(small.isEqual(a, b)).toBe(lodash.isEqual(a, b));
  });

  it('differenceWith, findIndex and assign', () => {
    const byValue = (x: { value: number }, y: { value: number }) => x.value === y.value;
    const items = [{ value: 1 }, { value: 2 }, { value: 3 }];
    // Nothing, one match, no match and everything excluded: 3, 2, 3 and 0 items remain.
    for (const excluded of [[], [{ value: 2 }], [{ value: 9 }], items]) {
      expect(small.differenceWith(items, excluded, byValue)).toEqual(
        lodash.differenceWith(items, excluded, byValue),
      );
    }
    expect(small.differenceWith(undefined as never, [], byValue)).toEqual([]);
    const is2 = (x: { value: number }) => x.value === 2;
    expect(small.findIndex(items, is2)).toBe(lodash.findIndex(items, is2));
    expect(small.findIndex(items, () => false)).toBe(-1);
    expect(small.findIndex(undefined as never, is2)).toBe(lodash.findIndex(undefined, is2));
    const target = { a: 1 };
    // The target itself is changed and returned, and later sources win, so `a` ends as 3.
    expect(small.assign(target, { b: 2 }, { a: 3 })).toBe(target);
    expect(target).toEqual({ a: 3, b: 2 });
  });

  describe('debounce', () => {
    // Installed before each test makes its calls, so that `debounce` sets its timeouts on the fake
    // clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('calls once, with the last arguments, after the calls fall silent', () => {
      const fn = jest.fn();
      const debounced = small.debounce(fn, 200);
      debounced(1);
      // The first call would fire at 200 ms. The second, at 150, clears that timer and sets one
      // for 350, so nothing has run at 300 and the last 50 ms bring it.
      jest.advanceTimersByTime(150);
      debounced(2);
      jest.advanceTimersByTime(150);
      expect(fn).not.toHaveBeenCalled();
      jest.advanceTimersByTime(50);
      expect(fn).toHaveBeenCalledTimes(1);
      expect(fn).toHaveBeenLastCalledWith(2);
    });

    it('cancel drops the pending call and flush makes it at once', () => {
      const fn = jest.fn(() => 'done');
      const debounced = small.debounce(fn, 200);
      debounced();
      debounced.cancel();
      jest.advanceTimersByTime(500);
      expect(fn).not.toHaveBeenCalled();
      // A cancelled debounce can still be used: this call starts a new timer, which `flush` clears
      // before calling `fn` and returning its result.
      debounced('now');
      expect(debounced.flush()).toBe('done');
      expect(fn).toHaveBeenCalledWith('now');
      // Had `flush` left its timer running, `fn` would be called a second time here.
      jest.advanceTimersByTime(500);
      expect(fn).toHaveBeenCalledTimes(1);
    });
  });
});
