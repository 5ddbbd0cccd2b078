import { Extrapolation, interpolate } from 'react-native-reanimated';

// The three curves of the splash, as functions of the progress 0..100.

export function overlayOpacity(progress: number): number {
  'worklet';
  return interpolate(progress, [0, 20], [1, 0], Extrapolation.CLAMP);
}

export function contentOpacity(progress: number): number {
  'worklet';
  return interpolate(progress, [15, 30], [0, 1], Extrapolation.CLAMP);
}

export function contentScale(progress: number): number {
  'worklet';
  return interpolate(progress, [0, 7, 100], [1.1, 1.05, 1], Extrapolation.CLAMP);
}
