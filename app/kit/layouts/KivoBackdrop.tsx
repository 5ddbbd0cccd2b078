import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { timing } from '../motion';
import { useThemeService } from '../theme';
import { createStyles } from './KivoBackdrop.styles';

export const BACKDROP_FADE_MS = 250;

/** Dims the whole app; fades in each time it is mounted, leaves at once when unmounted. */
export function KivoBackdrop() {
  const styles = useThemeService(createStyles);
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const fade = timing(opacity, 1, BACKDROP_FADE_MS);
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View testID="kivo-backdrop" style={[styles.layer, { opacity }]} />;
}
