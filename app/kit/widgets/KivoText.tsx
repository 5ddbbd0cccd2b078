/*
 * Draws text by stacking face, preset, variant colour, optional line height reset and caller
 * style, in that order. Later layers override earlier ones, so the caller has the last word.
 */
import React from 'react';
import { Text, TextProps } from 'react-native';

import { useThemeService } from '../theme';
import {
  createStyles,
  fontFaceFor,
  TextPreset,
  textPresets,
  TextVariant,
  TextWeight,
} from './KivoText.styles';

export type { TextPreset, TextVariant, TextWeight } from './KivoText.styles';
export { FONT_FACES, fontFaceFor, textPresets } from './KivoText.styles';

export interface KivoTextProps extends TextProps {
  preset?: TextPreset;
  variant?: TextVariant;
  weight?: TextWeight;
  removeLineHeight?: boolean;
}

/**
 * Checked before indexing the sheet, which also holds `noLineHeight`; that name passed as a
 * variant must not select it.
 */
const VARIANTS: readonly string[] = ['primary', 'secondary', 'link'];

export function KivoText({
  preset = 'body',
  variant = 'primary',
  weight = 'regular',
  removeLineHeight = false,
  style,
  children,
  ...rest
}: KivoTextProps) {
  const styles = useThemeService(createStyles);
  // An unlisted variant gives `undefined`, which React Native skips in a style array.
  const variantStyle = VARIANTS.includes(variant) ? styles[variant] : undefined;
  return (
    <Text
      style={[
        { fontFamily: fontFaceFor(weight) },
        textPresets[preset],
        variantStyle,
        removeLineHeight && styles.noLineHeight,
        style,
      ]}
      {...rest}
    >
      {children}
    </Text>
  );
}
