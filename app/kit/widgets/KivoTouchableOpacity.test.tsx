/*
 * Checks what the touchable wrapper hands to the platform `TouchableOpacity`: touch area, opacity,
 * merged style, role and state. Most cases read the props of that inner element, while press cases
 * fire real events through the rendered tree. The web mapping is tested by calling `webStateProps`
 * directly with the platform switched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { HitSlopVariant, KivoTouchableOpacity, webStateProps } from './KivoTouchableOpacity';

/**
 * Finds the element by component type, so its props are those the wrapper passed, before
 * `TouchableOpacity` turns them into its own output.
 */
const touchable = () => screen.UNSAFE_getByType(TouchableOpacity);

describe('KivoTouchableOpacity', () => {
  // An omitted variant must equal `none`: all four sides are present and 0, not a missing
  // `hitSlop`.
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
    // An opacity of 1 while pressed means no visible dimming.
    expect(touchable().props.activeOpacity).toBe(1);
    // The base style comes first, so a caller style without `overflow` adds its margin and leaves
    // `visible` in place.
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
    // `disabled` has to reach the platform component, which then ignores the press.
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('what assistive technology is told', () => {
    // Puts `Platform.OS` back after the web cases; otherwise the last test here would still run as
    // the web.
    afterEach(() => jest.restoreAllMocks());

    it('a pressable is a button unless the caller names another role; a plain box is none', () => {
      const { rerender } = render(
        <KivoTouchableOpacity onPress={() => undefined}>
          <Text>x</Text>
        </KivoTouchableOpacity>,
      );
      expect(touchable().props.accessibilityRole).toBe('button');
      rerender(
        <KivoTouchableOpacity onPress={() => undefined} accessibilityRole="link">
          <Text>x</Text>
        </KivoTouchableOpacity>,
      );
      expect(touchable().props.accessibilityRole).toBe('link');
      // Without `onPress` nothing can be activated, so no role is given and the box is not
      // announced as a button.
      rerender(
        <KivoTouchableOpacity>
          <Text>x</Text>
        </KivoTouchableOpacity>,
      );
      expect(touchable().props.accessibilityRole).toBeUndefined();
    });

    // The caller state says nothing about `disabled`, so the prop fills it in and `selected`
    // survives the merge.
    it('announces disabled from the prop, merged into the caller state', () => {
      render(
        <KivoTouchableOpacity
          onPress={() => undefined}
          disabled
          accessibilityState={{ selected: true }}
        >
          <Text>x</Text>
        </KivoTouchableOpacity>,
      );
      expect(touchable().props.accessibilityState).toEqual({ selected: true, disabled: true });
    });

    // `selected` maps by role: a button speaks `aria-pressed`, a tab `aria-selected`. False values
    // are still sent, since only `undefined` means the state does not apply.
    it.each([
      ['button', { selected: true }, { 'aria-pressed': true }],
      ['tab', { selected: false }, { 'aria-selected': false }],
      [
        'checkbox',
        { checked: 'mixed', disabled: true },
        { 'aria-checked': 'mixed', 'aria-disabled': true },
      ],
      ['button', { busy: true, expanded: false }, { 'aria-busy': true, 'aria-expanded': false }],
      ['button', undefined, {}],
    ] as const)('on the web, %s with %j speaks %j', (role, state, aria) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      expect(webStateProps(role, state)).toEqual(aria);
    });

    // Here `Platform.OS` keeps the value of the test environment, so even a filled state gives no
    // aria props.
    it('leaves the state to the platform elsewhere', () => {
      expect(webStateProps('button', { selected: true, disabled: true })).toEqual({});
    });
  });
});
