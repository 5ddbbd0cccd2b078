/*
 * Renders the pagination with animation values computed at once and reads size, opacity and colour
 * back from the drawn dots. The cases cover short lists with equal dots, longer ones whose dots
 * shrink, and page numbers outside the list.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../theme';
import { clampPage, KivoCarouselPagination } from './KivoCarouselPagination';

// The animation mock leaves interpolation out; a linear one lets the dots show where they land.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  // Uses just the first two stops and does not clamp: 0.5 between [0, 1] mapped to [0.2, 1] gives
  // 0.6.
  const between = (value: number, input: number[], output: number[]) =>
    output[0] + ((output[1] - output[0]) * (value - input[0])) / (input[1] - input[0]);
  return {
    ...mock,
    interpolate: between,
    // Colour strings cannot be blended by arithmetic, so this switches to the second one once the
    // value reaches 1.
    interpolateColor: (value: number, _input: number[], output: string[]) =>
      value >= 1 ? output[1] : output[0],
  };
});

/**
 * A string type marks a host node; without that test, a component passing its style down would be
 * counted along with the node it draws. Having both a radius and an opacity is what singles out a
 * dot.
 */
function dots() {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.borderRadius !== undefined &&
      StyleSheet.flatten(node.props.style)?.opacity !== undefined,
  ).map((node) => {
    const { width, height, opacity, backgroundColor } = StyleSheet.flatten(node.props.style);
    return { width, height, opacity, backgroundColor };
  });
}

const dot = (size: number, opacity: number) => ({
  width: size,
  height: size,
  opacity,
  backgroundColor: palette.white,
});

describe('KivoCarouselPagination', () => {
  it.each([
    [3, 1, [dot(8, 0.2), dot(8, 1), dot(8, 0.2)]],
    [3, 0, [dot(8, 1), dot(8, 0.2), dot(8, 0.2)]],
    [4, 3, [dot(8, 0.2), dot(8, 0.2), dot(8, 0.2), dot(8, 1)]],
    [2, 7, [dot(8, 0.2), dot(8, 1)]],
    [2, -3, [dot(8, 1), dot(8, 0.2)]],
  ])(
    'with %i pages at page %i draws same-sized white dots, the current opaque',
    (length, index, expected) => {
      render(<KivoCarouselPagination length={length} currentIndex={index} />);
      expect(dots()).toEqual(expected);
    },
  );

  // On page 0 the window covers the first three dots at full size; the next two step down to 5 and
  // 3.
  it('with five or more pages shrinks the dots toward the ends of its window', () => {
    render(<KivoCarouselPagination length={7} currentIndex={0} />);
    const sizes = dots().map((d) => d.width);
    expect(sizes).toHaveLength(7);
    expect(sizes.slice(0, 3)).toEqual([8, 8, 8]);
    expect(sizes.slice(3, 5)).toEqual([5, 3]);
    expect(dots().map((d) => d.opacity)).toEqual([1, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2]);
  });

  it.each([
    [-1, 3, 0],
    [1, 3, 1],
    [9, 3, 2],
    [0, 0, 0],
    [Number.NaN, 4, 0],
  ])('counts page %p of %i as %i', (index, length, expected) => {
    expect(clampPage(index, length)).toBe(expected);
  });
});
