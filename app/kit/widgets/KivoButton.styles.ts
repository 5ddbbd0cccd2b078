import { StyleSheet } from 'react-native';

import { borderRadius, ButtonVariant, normalizeVertical, spaceSizes, Theme } from '../theme';
import type { TextPreset } from './KivoText.styles';

export type ButtonSize = 'large' | 'medium' | 'small';

export const BUTTON_SIZES: Record<ButtonSize, { height: number; preset: TextPreset }> = {
  large: { height: normalizeVertical(42), preset: 'body2' },
  medium: { height: normalizeVertical(29), preset: 'body3' },
  small: { height: normalizeVertical(23), preset: 'body3' },
};

const VARIANTS: ButtonVariant[] = [
  'primary',
  'secondary',
  'tertiary',
  'quaternary',
  'link',
  'danger',
  'info',
];

export const createStyles = (theme: Theme) => {
  const bodies = {} as Record<ButtonVariant, { backgroundColor: string; borderColor: string }>;
  const labels = {} as Record<ButtonVariant, { color: string }>;
  for (const variant of VARIANTS) {
    const colors = theme.button[variant];
    bodies[variant] = { backgroundColor: colors.background, borderColor: colors.border };
    labels[variant] = { color: colors.label };
  }
  return {
    ...StyleSheet.create({
      body: {
        flexDirection: 'row',
        alignItems: 'center',
        marginVertical: spaceSizes.space4V,
        paddingHorizontal: spaceSizes.space12H,
        borderRadius: borderRadius.lg,
        borderWidth: 1,
      },
      large: { height: BUTTON_SIZES.large.height },
      medium: { height: BUTTON_SIZES.medium.height },
      small: { height: BUTTON_SIZES.small.height },
      disabledBody: { backgroundColor: theme.background.secondary },
      disabledLabel: { color: theme.text.secondary },
    }),
    bodies: StyleSheet.create(bodies),
    labels: StyleSheet.create(labels),
  };
};
