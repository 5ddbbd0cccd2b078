import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER, type KivoScrollHandler } from '../motion';

/** Scroll offset over which the header goes from clear to fully drawn. */
const FULL_INTENSITY_OFFSET = 20;

/** A header's intensity: a fixed value, or one that follows a scroll. */
export type HeaderIntensity = number | Animated.AnimatedInterpolation<number>;

export function useTransparentHeader() {
  const yOffset = useState(() => new Animated.Value(0))[0];
  return useMemo(
    () => ({
      yOffset,
      // Driven by the native animation driver on a phone: scrolling never waits on JS.
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: yOffset } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }) as KivoScrollHandler,
      intensity: yOffset.interpolate({
        inputRange: [0, FULL_INTENSITY_OFFSET],
        outputRange: [0, 100],
        extrapolate: 'clamp',
      }) as HeaderIntensity,
    }),
    [yOffset],
  );
}
