/*
 * Holds a screen's bottom actions under a thin top line, clear of the home indicator.
 */
import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spaceSizes, useThemeService } from '../theme';
import { KivoView } from '../widgets';
import { createStyles } from './ScreenFooter.styles';

export interface ScreenFooterProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function ScreenFooter({ children, style }: ScreenFooterProps) {
  const styles = useThemeService(createStyles);
  const { bottom } = useSafeAreaInsets();
  // Without a home indicator the action would touch the screen's edge.
  const paddingBottom = bottom > 0 ? bottom : spaceSizes.space4V;
  // The caller's style comes last, so a paddingBottom in it replaces the computed one, inset
  // included.
  return (
    <KivoView testID="screen-footer" style={[styles.footer, { paddingBottom }, style]}>
      {children}
    </KivoView>
  );
}
