import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useReducedMotion } from '@/kit/motion';

const timing250 = { animation: 'timing', config: { duration: 250 } } as const;

const transparentModal: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  transitionSpec: { open: timing250, close: timing250 },
};

/** Transparent modal fading in over 250 ms. */
export const fadeModal: StackNavigationOptions = {
  ...transparentModal,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

/** Transparent modal sliding up from the bottom over 250 ms. */
export const slideModal: StackNavigationOptions = {
  ...transparentModal,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

/** Full-screen modal fading in from the bottom. */
export const fullScreenFadeFromBottom: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
};

const instant = { animation: 'timing', config: { duration: 0 } } as const;

/** The same options without motion: a screen or modal stands in its end state at once. */
export function withoutMotion<T extends StackNavigationOptions>(options: T): T {
  return { ...options, transitionSpec: { open: instant, close: instant } };
}

/** `options`, or the same without motion while reduced motion is asked for. */
export function useMotionOptions<T extends StackNavigationOptions>(options: T): T {
  const reduced = useReducedMotion();
  return useMemo(() => (reduced ? withoutMotion(options) : options), [reduced, options]);
}
