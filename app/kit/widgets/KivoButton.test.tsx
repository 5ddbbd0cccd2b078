import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { kivoPalette, normalizeFont, normalizeVertical } from '../theme';
import { KivoButton } from './KivoButton';

const theme = kivoPalette.theme.dark;

describe('KivoButton', () => {
  it('calls onPress once per press when active', () => {
    const onPress = jest.fn();
    render(<KivoButton value="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['disabled and loading', { disabled: true, loading: true }],
  ])('swallows presses while %s', (_name, flags) => {
    const onPress = jest.fn();
    render(<KivoButton value="Go" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByRole('button'));
    // Also call the handler directly: the guard must hold even if the platform delivers the press.
    screen.UNSAFE_getByType(TouchableOpacity).props.onPress();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores presses without onPress', () => {
    render(<KivoButton value="Go" />);
    expect(() => {
      fireEvent.press(screen.getByText('Go'));
      screen.UNSAFE_getByType(TouchableOpacity).props.onPress();
    }).not.toThrow();
  });

  it('shows a spinner in the label colour instead of the label while loading', () => {
    render(<KivoButton value="Go" variant="danger" loading />);
    expect(screen.queryByText('Go')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(theme.button.danger.label);
    expect(spinner.props.size).toBeUndefined();
  });

  it('draws disabled with the secondary background and text colour, keeping the border', () => {
    render(<KivoButton value="Go" variant="info" disabled testID="btn" />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(theme.text.secondary);
    const body = StyleSheet.flatten(screen.getByTestId('btn-body').props.style);
    expect(body).toMatchObject({
      backgroundColor: theme.background.secondary,
      borderColor: theme.button.info.border,
    });
  });

  it.each([
    ['large', 'primary', 42, normalizeFont(14)],
    ['medium', 'secondary', 29, normalizeFont(12)],
    ['small', 'link', 23, normalizeFont(12)],
  ] as const)('size %s variant %s: height %d, label size %d', (size, variant, height, fontSize) => {
    render(
      <KivoButton value="Go" size={size} variant={variant} textAlign="flex-start" testID="btn" />,
    );
    const label = StyleSheet.flatten(screen.getByText('Go').props.style);
    expect(label.color).toBe(theme.button[variant].label);
    expect(label.fontFamily).toBe('PangeaAfrikan-SemiBold');
    const body = StyleSheet.flatten(screen.getByTestId('btn-body').props.style);
    expect(body).toMatchObject({
      backgroundColor: theme.button[variant].background,
      justifyContent: 'flex-start',
      height: normalizeVertical(height),
    });
    expect(label.fontSize).toBe(fontSize);
  });
});
