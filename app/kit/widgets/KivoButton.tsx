import React, { useCallback } from 'react';
import { ActivityIndicator, StyleProp, ViewStyle } from 'react-native';

import { ButtonVariant, useThemeService } from '../theme';
import { BUTTON_SIZES, ButtonSize, createStyles } from './KivoButton.styles';
import { KivoText } from './KivoText';
import { KivoTouchableOpacity } from './KivoTouchableOpacity';
import { KivoView } from './KivoView';

export type { ButtonSize } from './KivoButton.styles';

export interface KivoButtonProps {
  value: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  /** Where the content sits along the body's row. */
  textAlign?: ViewStyle['justifyContent'];
  testID?: string;
}

export function KivoButton({
  value,
  variant = 'primary',
  size = 'large',
  onPress,
  style,
  disabled = false,
  loading = false,
  textAlign = 'center',
  testID,
}: KivoButtonProps) {
  const styles = useThemeService(createStyles);
  const inactive = disabled || loading;

  const handlePress = useCallback(() => {
    if (!inactive) onPress?.();
  }, [inactive, onPress]);

  const labelStyle = disabled ? styles.disabledLabel : styles.labels[variant];

  return (
    <KivoTouchableOpacity
      // Not `disabled` on the pressable: it must still claim the touch so that a press on an
      // inactive button is swallowed here instead of reaching a pressable parent.
      onPress={handlePress}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // The web reads only the aria props, not accessibilityState.
      aria-disabled={inactive}
      aria-busy={loading}
    >
      <KivoView
        testID={testID ? `${testID}-body` : undefined}
        style={[
          styles.body,
          styles[size],
          styles.bodies[variant],
          disabled && styles.disabledBody,
          { justifyContent: textAlign },
        ]}
      >
        {loading ? (
          <ActivityIndicator color={labelStyle.color} testID="kivo-button-spinner" />
        ) : (
          <KivoText preset={BUTTON_SIZES[size].preset} weight="semibold" style={labelStyle}>
            {value}
          </KivoText>
        )}
      </KivoView>
    </KivoTouchableOpacity>
  );
}
