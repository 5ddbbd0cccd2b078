/*
 * Checks the footer's bottom padding with and without a home indicator, by feeding the safe-area
 * provider fixed insets. The border colour is compared with the dark theme's, which the footer
 * gets here without a theme being set.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kivoPalette, spaceSizes } from '../theme';
import { ScreenFooter } from './ScreenFooter';

const withBottom = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, bottom, left: 0, right: 0 },
});

describe('ScreenFooter', () => {
  // An inset of 0 falls back to space4V; 34 is used as it is, not added to space4V.
  it.each([
    ['no inset', 0, spaceSizes.space4V],
    ['a home indicator', 34, 34],
  ])('with %s pads the bottom by %s', (_name, bottom, expected) => {
    render(
      <SafeAreaProvider initialMetrics={withBottom(bottom)}>
        <ScreenFooter />
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('screen-footer').props.style);
    expect(style).toMatchObject({
      paddingBottom: expected,
      paddingTop: spaceSizes.space4V,
      borderTopWidth: StyleSheet.hairlineWidth * 3,
      borderTopColor: kivoPalette.theme.dark.border.primary,
    });
  });
});
