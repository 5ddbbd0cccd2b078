import React from 'react';
import { Animated, StyleProp, ViewStyle } from 'react-native';

import { useThemeService } from '../theme';
import { createStyles } from './KivoBlur.styles';
import { KivoView } from './KivoView';

export interface KivoBlurProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Accepted for callers that drive a header's transparency; the panel looks the same at any value. */
  intensity?: number | Animated.AnimatedInterpolation<number>;
  testID?: string;
}

export function KivoBlur({ style, children, testID }: KivoBlurProps) {
  const styles = useThemeService(createStyles);
  return (
    <KivoView style={[style, styles.panel]} testID={testID}>
      {children}
    </KivoView>
  );
}
