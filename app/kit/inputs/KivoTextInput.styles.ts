/*
 * Styles for the text field's label line, container and input in three variants. The component
 * lays a variant's container and input entries over the shared `container` and `input`, so those
 * two hold only what the variants have in common. `placeholder` and `cursor` carry colours that
 * are passed to the native input as props.
 */
import { Platform, StyleSheet } from 'react-native';

import { borderRadius, normalizeVertical, palette, spaceSizes, Theme } from '../theme';
import { FOCUS_RING_WIDTH } from '../widgets/KivoTouchableOpacity.styles';

/**
 * Each name has a matching container and input entry below; `secondaryInput` is empty just to
 * complete its pair.
 */
export type TextInputVariant = 'primary' | 'secondary' | 'tertiary';

/**
 * Takes the theme so the colours can follow it; the cursor colour comes straight from the palette
 * and stays the same in each theme.
 */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    labelLine: { marginVertical: spaceSizes.space8V },
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spaceSizes.space8H,
    },
    input: {
      flex: 1,
      height: normalizeVertical(35),
      color: theme.text.primary,
      // The field sits in its own styled container; the browser's focus ring would draw inside it.
      ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
    },
    primaryContainer: {
      backgroundColor: theme.background.secondary,
      borderRadius: borderRadius.lg,
    },
    primaryInput: { paddingLeft: spaceSizes.space8H },
    secondaryContainer: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.primary,
    },
    secondaryInput: {},
    tertiaryContainer: {
      backgroundColor: theme.background.secondary,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.primary,
      borderRadius: borderRadius.md,
    },
    tertiaryInput: { paddingLeft: spaceSizes.space8H },
    focused: {
      outlineColor: theme.text.highlight,
      outlineStyle: 'solid',
      outlineWidth: FOCUS_RING_WIDTH,
    },
    placeholder: { color: theme.text.secondary },
    cursor: { color: palette.kivoTurquoise },
  });
