/*
 * Draws a back or a close icon that leaves the current screen, unless the caller takes the press
 * over. The icon and the label a screen reader says both follow useCloseIcon, so they can't
 * disagree; the press does the same for either.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useTranslate } from '@/i18n';

import { BackIcon, CloseIcon } from '../icons';
import { useThemeService } from '../theme';
import { KivoTouchableOpacity } from '../widgets';
import { BACK_BUTTON_COLORS, BACK_ICON_SIZE, createStyles } from './BackButton.styles';

export interface BackButtonProps {
  /**
   * Replaces going back altogether: when set, the navigation isn't touched, so the callback must
   * leave the screen itself if that is wanted.
   */
  onPress?: () => void;
  variant?: 'primary' | 'secondary';
  useCloseIcon?: boolean;
}

export function BackButton({
  onPress,
  variant = 'primary',
  useCloseIcon = false,
}: BackButtonProps) {
  const styles = useThemeService(createStyles);
  const navigation = useNavigation();
  const t = useTranslate();

  const handlePress = useCallback(() => {
    if (onPress) {
      onPress();
      return;
    }
    // The first screen of a stack has nowhere to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, onPress]);

  const Icon = useCloseIcon ? CloseIcon : BackIcon;
  return (
    <KivoTouchableOpacity
      onPress={handlePress}
      hitSlopVariant="extralarge"
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t(useCloseIcon ? 'a11y.common.close' : 'a11y.common.back')}
      testID="back-button"
    >
      <Icon size={BACK_ICON_SIZE} color={BACK_BUTTON_COLORS[variant]} />
    </KivoTouchableOpacity>
  );
}
