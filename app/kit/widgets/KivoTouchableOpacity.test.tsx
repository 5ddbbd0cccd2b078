import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { HitSlopVariant, KivoTouchableOpacity } from './KivoTouchableOpacity';

const touchable = () => screen.UNSAFE_getByType(TouchableOpacity);

describe('KivoTouchableOpacity', () => {
  it.each([
    [undefined, 0],
    ['none', 0],
    ['small', 4],
    ['regular', 8],
    ['large', 12],
    ['extralarge', 20],
  ] as const)('hitSlopVariant %s extends every side by %d', (variant, d) => {
    render(
      <KivoTouchableOpacity hitSlopVariant={variant as HitSlopVariant | undefined}>
        <Text>x</Text>
      </KivoTouchableOpacity>,
    );
    expect(touchable().props.hitSlop).toEqual({ top: d, bottom: d, left: d, right: d });
  });

  it('does not dim by default, keeps overflow visible under the caller style, passes the rest', () => {
    const onPress = jest.fn();
    render(
      <KivoTouchableOpacity onPress={onPress} style={{ margin: 3 }} accessibilityLabel="tap">
        <Text>x</Text>
      </KivoTouchableOpacity>,
    );
    expect(touchable().props.activeOpacity).toBe(1);
    expect(StyleSheet.flatten(touchable().props.style)).toEqual({ overflow: 'visible', margin: 3 });
    fireEvent.press(screen.getByLabelText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('honours a caller activeOpacity and disabled', () => {
    const onPress = jest.fn();
    render(
      <KivoTouchableOpacity onPress={onPress} activeOpacity={0.5} disabled>
        <Text>x</Text>
      </KivoTouchableOpacity>,
    );
    expect(touchable().props.activeOpacity).toBe(0.5);
    fireEvent.press(screen.getByText('x'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
