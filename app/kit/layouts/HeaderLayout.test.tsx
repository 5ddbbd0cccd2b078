/*
 * Checks that the header and its placeholder come out equally high, since a difference would hide
 * content or leave a gap. Both are drawn under one provider with a top inset of 47, so they read
 * the same value.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { normalizeVertical, palette } from '../theme';
import { HeaderLayout } from './HeaderLayout';
import { HeaderPlaceholder } from './HeaderPlaceholder';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 47, bottom: 0, left: 0, right: 0 },
};

describe('HeaderLayout', () => {
  it.each([
    ['with a title', 'Inbox'],
    ['without a title', undefined],
  ])('%s is as high as the top inset plus 50 scaled, like its placeholder', (_name, title) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HeaderPlaceholder />
        <HeaderLayout title={title} intensity={0}>
          <Text>Left</Text>
        </HeaderLayout>
      </SafeAreaProvider>,
    );
    // The inset is added unscaled and only the 50 goes through normalizeVertical, so the check
    // holds at any scale of the test window.
    const expected = 47 + normalizeVertical(50);
    const panel = StyleSheet.flatten(screen.getByTestId('header-layout').props.style);
    expect(panel).toMatchObject({
      height: expected,
      paddingTop: 47,
      position: 'absolute',
      backgroundColor: palette.blurFallback,
    });
    const placeholder = StyleSheet.flatten(screen.getByTestId('header-placeholder').props.style);
    expect(placeholder.height).toBe(expected);
    // Both sides are false in the untitled case, true in the titled one.
    expect(screen.queryByText('Inbox') !== null).toBe(title !== undefined);
  });
});
