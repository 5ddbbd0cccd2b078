/*
 * Checks the backdrop's cover, colour and fade. The spy goes on Animated.timing before the first
 * render because the fade starts in a mount effect, and it still calls through to the real
 * function.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { KivoBackdrop } from './KivoBackdrop';

describe('KivoBackdrop', () => {
  it('covers the window in the dim colour and fades in over 250 ms on every mount', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const first = render(<KivoBackdrop />);
    expect(StyleSheet.flatten(screen.getByTestId('kivo-backdrop').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0,0,0,0.4)',
    });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenLastCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ toValue: 1, duration: 250 }),
    );
    // A new mount makes its own opacity value at 0, so it fades again.
    first.unmount();
    render(<KivoBackdrop />);
    expect(timing).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });
});
