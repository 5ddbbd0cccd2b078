/*
 * Draws a themed text field: an optional label line above a container that holds the native input
 * between two optional icons. The variant picks a pair of styles, one for the container and one
 * for the input, and also decides whether the label line appears. Props it does not use itself go
 * on to the native input.
 */
import React from 'react';
import { TextInput, TextInputProps } from 'react-native';

import { useTranslate } from '@/i18n';

import { useThemeService } from '../theme';
import { KivoText, KivoTouchableOpacity, KivoView } from '../widgets';
import { createStyles, TextInputVariant } from './KivoTextInput.styles';

export type { TextInputVariant } from './KivoTextInput.styles';

export interface KivoTextInputProps extends TextInputProps {
  variant?: TextInputVariant;
  /** Label line of the secondary and tertiary variants. */
  label?: string;
  /** Picks the label's suffix: "(Required)" or "(Optional)". */
  required?: boolean;
  /**
   * Null or undefined leaves out the icon together with its touchable, so the press handler for
   * that side has nothing to fire it.
   */
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  onLeftIconPress?: () => void;
  onRightIconPress?: () => void;
  /** Spoken label of the right icon's button (a close or clear action). */
  rightIconLabel?: string;
  /**
   * Points at the native input, not the outer view; the form-bound field passes its form ref
   * through here, which lets the form focus the input.
   */
  ref?: React.Ref<TextInput>;
}

/**
 * `rest` is spread after the default colours, so a caller can replace those, while `style` is
 * taken out and merged last instead of replacing the field's own styles.
 */
export function KivoTextInput({
  variant = 'primary',
  label,
  required = false,
  leftIcon,
  rightIcon,
  onLeftIconPress,
  onRightIconPress,
  rightIconLabel,
  style,
  ref,
  ...rest
}: KivoTextInputProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  // A value outside the union at run time finds no pair and gets the primary styles.
  const variantStyles = {
    primary: [styles.primaryContainer, styles.primaryInput],
    secondary: [styles.secondaryContainer, styles.secondaryInput],
    tertiary: [styles.tertiaryContainer, styles.tertiaryInput],
  }[variant] ?? [styles.primaryContainer, styles.primaryInput];
  const [containerStyle, inputStyle] = variantStyles;

  return (
    <KivoView>
      {variant !== 'primary' && (
        <KivoText preset="body3" style={styles.labelLine} testID="kivo-text-input-label">
          {`${label ?? ''} `}
          <KivoText preset="body3" variant="secondary">
            {translate(
              required
                ? 'common.components.kivoInput.required'
                : 'common.components.kivoInput.optional',
            )}
          </KivoText>
        </KivoText>
      )}
      <KivoView style={[styles.container, containerStyle]}>
        {leftIcon != null && (
          <KivoTouchableOpacity onPress={onLeftIconPress} testID="kivo-text-input-left-icon">
            {leftIcon}
          </KivoTouchableOpacity>
        )}
        <TextInput
          ref={ref}
          placeholderTextColor={styles.placeholder.color}
          cursorColor={styles.cursor.color}
          selectionColor={styles.cursor.color}
          {...rest}
          style={[styles.input, inputStyle, style]}
        />
        {rightIcon != null && (
          <KivoTouchableOpacity
            onPress={onRightIconPress}
            accessibilityRole={rightIconLabel ? 'button' : undefined}
            accessibilityLabel={rightIconLabel}
            testID="kivo-text-input-right-icon"
          >
            {rightIcon}
          </KivoTouchableOpacity>
        )}
      </KivoView>
    </KivoView>
  );
}
