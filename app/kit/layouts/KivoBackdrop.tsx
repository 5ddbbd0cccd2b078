import React, { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useThemeService } from '../theme';
import { createStyles } from './KivoBackdrop.styles';

export const BACKDROP_FADE_MS = 250;

/** Dims the whole app; fades in each time it is mounted, leaves at once when unmounted. */
export function KivoBackdrop() {
  const styles = useThemeService(createStyles);
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: BACKDROP_FADE_MS });
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID="kivo-backdrop" style={[styles.layer, fade]} />;
}
