/*
 * Draws the favourite star as a button with its own accessibility label and selected state. It
 * keeps no state: isActive decides the look, and the parent must change it in response to onPress.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslate } from '@/i18n';
import { palette, useTheme } from '@/kit/theme';
import { KivoTouchableOpacity } from '@/kit/widgets';

import { StarIcon } from './icons';

export interface FavoriteIconProps {
  isActive?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * isActive also switches the label between adding and removing, the testID and the colour. A press
 * is only reported, so without onPress the star is purely a display.
 */
export function FavoriteIcon({ isActive = false, onPress, style, disabled }: FavoriteIconProps) {
  const translate = useTranslate();
  const { theme } = useTheme();
  return (
    <KivoTouchableOpacity
      hitSlopVariant="small"
      onPress={onPress}
      disabled={disabled}
      style={style}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      accessibilityLabel={translate(
        isActive ? 'a11y.bounties.removeFavorite' : 'a11y.bounties.addFavorite',
      )}
      testID={isActive ? 'favorite-icon-active' : 'favorite-icon'}
    >
      <StarIcon
        size={22}
        filled={isActive}
        color={isActive ? palette.kivoTurquoise : theme.icon.primary}
      />
    </KivoTouchableOpacity>
  );
}
