/*
 * Renders the text widget and checks the single style that results once its layers are merged.
 * Expected sizes go through the same `normalizeFont` as the widget, so they hold whatever scale
 * the test environment has. Expected colours come from the dark theme.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kivoPalette, normalizeFont } from '../theme';
import { KivoText, KivoTextProps } from './KivoText';

const theme = kivoPalette.theme.dark;

/**
 * Flattening merges the style array with later entries winning, so the tests see the values that
 * take effect and not the layers.
 */
function drawn(props: Partial<KivoTextProps>) {
  render(<KivoText {...props}>Hello</KivoText>);
  return StyleSheet.flatten(screen.getByText('Hello').props.style);
}

describe('KivoText', () => {
  it('defaults to the regular face, body preset and primary colour', () => {
    expect(drawn({})).toEqual({
      fontFamily: 'PangeaAfrikan-Regular',
      fontSize: normalizeFont(15),
      lineHeight: normalizeFont(21),
      color: theme.text.primary,
    });
  });

  // The last three rows all end at the regular face, two of them being declared weights without a
  // face of their own.
  it.each([
    ['regular', 'PangeaAfrikan-Regular'],
    ['semibold', 'PangeaAfrikan-SemiBold'],
    ['bold', 'PangeaAfrikan-Bold'],
    ['extrabold', 'PangeaAfrikan-Regular'],
    ['light', 'PangeaAfrikan-Regular'],
    ['unheard-of', 'PangeaAfrikan-Regular'],
  ])('weight %s draws in %s and sets no fontWeight', (weight, face) => {
    const style = drawn({ weight: weight as KivoTextProps['weight'] });
    expect(style.fontFamily).toBe(face);
    // The face name alone carries the weight; a `fontWeight` beside it could make the platform
    // thicken or replace the face.
    expect(style.fontWeight).toBeUndefined();
  });

  // An unknown variant adds no colour layer at all, hence `undefined` and not the primary colour.
  it.each([
    ['primary', theme.text.primary],
    ['secondary', theme.text.secondary],
    ['link', theme.text.highlight],
    ['shouting', undefined],
  ])('variant %s colours the text %s', (variant, color) => {
    expect(drawn({ variant: variant as KivoTextProps['variant'] }).color).toBe(color);
  });

  // `button` and `overline` bypass `normalizeFont`, so their sizes are expected as plain numbers.
  it.each([
    ['h1', normalizeFont(42), normalizeFont(52)],
    ['caption', normalizeFont(11), normalizeFont(13)],
    ['button', 14, undefined],
    ['overline', 0, undefined],
  ] as const)('preset %s sets size %d and line height %s', (preset, fontSize, lineHeight) => {
    const style = drawn({ preset });
    expect([style.fontSize, style.lineHeight]).toEqual([fontSize, lineHeight]);
  });

  it('applies the caller style last and removeLineHeight over the preset', () => {
    const style = drawn({
      variant: 'link',
      preset: 'h2',
      removeLineHeight: true,
      style: { color: 'pink', fontFamily: 'Other' },
    });
    // The colour beats the `link` variant, the face beats the weight's, and the 0 beats the line
    // height of `h2`.
    expect(style).toMatchObject({ color: 'pink', fontFamily: 'Other', lineHeight: 0 });
    // The caller may still bring a line height back.
    expect(drawn({ removeLineHeight: true, style: { lineHeight: 9 } }).lineHeight).toBe(9);
  });

  it('passes other inputs to the platform text', () => {
    render(
      <KivoText numberOfLines={2} accessibilityLabel="greeting">
        Hi
      </KivoText>,
    );
    expect(screen.getByLabelText('greeting').props.numberOfLines).toBe(2);
  });
});
