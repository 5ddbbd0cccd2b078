/*
 * Checks which parts of ScreenLayout show in each state, and in what order its frame styles
 * override one another. The texts looked for are English: "Error!" is fixed in the component,
 * while "Retry" comes from the translations. The insets are fixed at 44 above and 34 below, so the
 * padding a test expects can be told from the values it passes in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kivoPalette, normalizeVertical } from '../theme';
import { ScreenLayout, ScreenLayoutProps } from './ScreenLayout';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, bottom: 34, left: 0, right: 0 },
};

function draw(props: Partial<ScreenLayoutProps>) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenLayout {...props}>
        <Text>Content</Text>
      </ScreenLayout>
    </SafeAreaProvider>,
  );
}

/**
 * Reads the screen anew at each call, so a case is compared as one whole and an extra part fails
 * it too.
 */
const shown = () => ({
  content: screen.queryByText('Content') !== null,
  spinner: screen.queryByTestId('kivo-loader') !== null,
  error: screen.queryByText('Error!') !== null,
  retry: screen.queryByText('Retry') !== null,
});

describe('ScreenLayout states', () => {
  // In the last case isLoading hides the "Error!" text but not Retry, which depends on isError
  // alone.
  it.each([
    ['neither', {}, { content: true, spinner: false, error: false, retry: false }],
    ['loading', { isLoading: true }, { content: false, spinner: true, error: false, retry: false }],
    ['error', { isError: true }, { content: false, spinner: false, error: true, retry: true }],
    [
      'error while loading',
      { isError: true, isLoading: true },
      { content: false, spinner: true, error: false, retry: true },
    ],
  ])('%s', (_name, props, expected) => {
    draw({ refetch: jest.fn(), ...props });
    expect(shown()).toEqual(expected);
  });

  // Whatever the state, the screen keeps its way out (back button, search, bell).
  it.each([
    ['content', {}],
    ['loading', { isLoading: true }],
    ['error', { isError: true }],
    ['error while loading', { isError: true, isLoading: true }],
  ])('draws the header in the %s state', (_name, props) => {
    const onBack = jest.fn();
    draw({
      ...props,
      header: (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
          <Text>Back</Text>
        </Pressable>
      ),
    });
    // Pressing it shows that the header still works in that state, not just that it is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['content', {}],
    ['loading', { isLoading: true }],
    ['error', { isError: true }],
  ])('draws the notice in the %s state', (_name, props) => {
    draw({ ...props, notice: <Text>{"You're offline."}</Text> });
    expect(screen.getByText("You're offline.")).toBeTruthy();
  });

  it('Retry calls refetch once per press', () => {
    const refetch = jest.fn();
    draw({ isError: true, refetch });
    fireEvent.press(screen.getByText('Retry'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('Retry without refetch does nothing and does not fail', () => {
    draw({ isError: true });
    expect(() => fireEvent.press(screen.getByText('Retry'))).not.toThrow();
  });
});

describe('ScreenLayout frame', () => {
  const frame = () => StyleSheet.flatten(screen.getByTestId('screen-layout').props.style);

  // The top padding of 1 loses to the inset of 44, but marginTop stays, as nothing later sets it.
  // At the bottom 34 gives way to the caller's 7, and that to the tab bar's height, which comes
  // last.
  it('adds the safe-area insets on request and the tab-bar height last', () => {
    draw({
      safeAreaTop: true,
      safeAreaBottom: true,
      safeAreaTopStyles: { paddingTop: 1, marginTop: 3 },
      bottomTabMainScreen: true,
      style: { paddingBottom: 7 },
    });
    expect(frame()).toMatchObject({
      paddingTop: 44,
      marginTop: 3,
      paddingBottom: normalizeVertical(45) + normalizeVertical(20),
      backgroundColor: kivoPalette.theme.dark.background.primary,
      overflow: 'visible',
    });
  });

  // Without bottomTabMainScreen nothing follows the caller's style: 7 beats the inset of 34, and
  // 'x' beats the loading background.
  it('lets the caller style win over insets and background', () => {
    draw({
      safeAreaBottom: true,
      isLoading: true,
      style: { paddingBottom: 7, backgroundColor: 'x' },
    });
    expect(frame()).toMatchObject({ paddingBottom: 7, backgroundColor: 'x' });
  });
});
