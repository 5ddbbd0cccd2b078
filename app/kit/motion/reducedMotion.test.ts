import { Animated } from 'react-native';

import { prefersReducedMotion } from '@/platform/reducedMotion';

import { timing } from './timing';

jest.mock('@/platform/reducedMotion', () => ({
  prefersReducedMotion: jest.fn(() => false),
  subscribeReducedMotion: jest.fn(() => () => undefined),
}));

const reduced = prefersReducedMotion as jest.Mock;

describe("the kit's fades under reduced motion", () => {
  it.each([
    [false, 250],
    [true, 0],
  ])('with reduced motion %s run for %i ms', (reduce, duration) => {
    reduced.mockReturnValue(reduce);
    const spy = jest.spyOn(Animated, 'timing');
    timing(new Animated.Value(0), 1, 250);
    expect(spy).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ duration }));
    spy.mockRestore();
  });
});
