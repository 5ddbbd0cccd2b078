import { createScrollKeeper, type ScrollOffset } from './webScrollRestore';

const at = (top: number): ScrollOffset => ({ top, left: 0 });

describe('scroll keeper', () => {
  // Steps: s<n> scrolled to n while shown, z<n> scrolled to n while hidden (the browser's reset),
  // h hidden, v<n> shown again at offset n; the result lists what each showing asked to restore.
  it.each<[string, string[], (number | null)[]]>([
    ['brings back the offset a hidden list lost', ['s700', 'h', 'z0', 'v0'], [700]],
    ['ignores size changes while the list stays shown', ['s300', 'v300', 'v300'], [null, null]],
    ['nothing to do when the offset survived', ['s300', 'h', 'v300'], [null]],
    ['a list never scrolled stays at the top', ['h', 'v0'], [null]],
    ['the last offset before hiding wins', ['s100', 's400', 'h', 'z0', 'v0'], [400]],
    ['a later scroll to the top is kept too', ['s700', 's0', 'h', 'v0'], [null]],
    [
      'restores once, then follows the list again',
      ['s700', 'h', 'v0', 's50', 'h', 'v0'],
      [700, 50],
    ],
  ])('%s', (_name, steps, expected) => {
    const keeper = createScrollKeeper();
    const answers: (number | null)[] = [];
    for (const step of steps) {
      const n = Number(step.slice(1));
      if (step[0] === 's') keeper.scrolled(at(n), true);
      else if (step[0] === 'z') keeper.scrolled(at(n), false);
      else if (step[0] === 'h') keeper.resized(false, at(0));
      else answers.push(keeper.resized(true, at(n))?.top ?? null);
    }
    expect(answers).toEqual(expected);
  });
});
