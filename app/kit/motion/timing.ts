import {
  Animated,
  Easing,
  Platform,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { motionDuration } from './reducedMotion';

/**
 * The fades and turns of the shell and the kit run on React Native's own animation driver: the
 * native one on a phone, frames in JS on the web. The first screen then needs no other animation
 * library; the screens that follow a finger (the chart, the carousel, the draggable list) bring
 * theirs when they are first opened.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** The curve of the kit's fades and slides. */
export const EASE_IN_OUT: EasingFunction = Easing.inOut(Easing.quad);

/**
 * `value` to `toValue` over `duration` ms, at once when reduced motion is asked for; it never
 * holds interactions open.
 */
export function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: EasingFunction = EASE_IN_OUT,
): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: motionDuration(duration),
    easing,
    useNativeDriver: NATIVE_DRIVER,
    isInteraction: false,
  });
}

/**
 * What the kit's lists and scroll views take as `onScroll`: a plain handler, or an animation event
 * (`Animated.event`), which the lists attach to the native driver.
 */
export type KivoScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
