/*
 * Supplies the lookup data that the text widget layers into one style: sizes keyed by preset, font
 * faces picked by weight, and colours taken from the theme. The size table is computed once, when
 * the module loads, while `createStyles` takes a theme and so can give different colours for
 * another one.
 */
import { StyleSheet, TextStyle } from 'react-native';

import { normalizeFont, Theme } from '../theme';

export type TextPreset =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subheader'
  | 'subtitle1'
  | 'subtitle2'
  | 'body'
  | 'body1'
  | 'body2'
  | 'body3'
  | 'small'
  | 'caption'
  | 'button'
  | 'overline';

export type TextVariant = 'primary' | 'secondary' | 'link';
export type TextWeight = 'regular' | 'semibold' | 'bold' | 'extrabold' | 'light';

/**
 * Size and line height are scaled separately, so `body` becomes `normalizeFont(15)` over
 * `normalizeFont(21)`.
 */
const scaled = (fontSize: number, lineHeight: number): TextStyle => ({
  fontSize: normalizeFont(fontSize),
  lineHeight: normalizeFont(lineHeight),
});

/** The type scale; `button` and `overline` keep fixed sizes and no line height. */
export const textPresets: Record<TextPreset, TextStyle> = {
  h1: scaled(42, 52),
  h2: scaled(36, 44),
  h3: scaled(30, 36),
  h4: scaled(21, 26),
  h5: scaled(21, 26),
  h6: scaled(19, 24),
  subheader: scaled(17, 21),
  subtitle1: scaled(20, 30),
  subtitle2: scaled(20, 30),
  body: scaled(15, 21),
  body1: scaled(16, 20),
  body2: scaled(14, 16),
  body3: scaled(12, 16),
  small: scaled(13, 16),
  caption: scaled(11, 13),
  button: { fontSize: 14 },
  overline: { fontSize: 0 },
};

export const FONT_FACES = {
  regular: 'PangeaAfrikan-Regular',
  semibold: 'PangeaAfrikan-SemiBold',
  bold: 'PangeaAfrikan-Bold',
} as const;

/** A weight picks the face only; unknown weights fall back to the regular face. */
export function fontFaceFor(weight: string | undefined): string {
  // `extrabold` and `light` are valid weights but match neither test, so they end at the regular
  // face too.
  if (weight === 'semibold') return FONT_FACES.semibold;
  if (weight === 'bold') return FONT_FACES.bold;
  return FONT_FACES.regular;
}

/**
 * The colour keys equal the `TextVariant` names because `KivoText` indexes this sheet by variant.
 */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    primary: { color: theme.text.primary },
    secondary: { color: theme.text.secondary },
    link: { color: theme.text.highlight },
    noLineHeight: { lineHeight: 0 },
  });
