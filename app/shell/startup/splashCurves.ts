// The three curves of the splash, as functions of the progress 0..100 (clamped at the ends). The
// breakpoints are the one source of both: the functions read them, and the splash hands them to
// the animation's interpolation as they stand.

export interface SplashCurve {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
}

export const OVERLAY_OPACITY: SplashCurve = { inputRange: [0, 20], outputRange: [1, 0] };
export const CONTENT_OPACITY: SplashCurve = { inputRange: [15, 30], outputRange: [0, 1] };
export const CONTENT_SCALE: SplashCurve = { inputRange: [0, 7, 100], outputRange: [1.1, 1.05, 1] };

function piecewise(x: number, { inputRange: xs, outputRange: ys }: SplashCurve): number {
  if (x <= xs[0]) return ys[0];
  for (let i = 1; i < xs.length; i++) {
    if (x <= xs[i]) {
      const t = (x - xs[i - 1]) / (xs[i] - xs[i - 1]);
      return ys[i - 1] + t * (ys[i] - ys[i - 1]);
    }
  }
  return ys[ys.length - 1];
}

export function overlayOpacity(progress: number): number {
  return piecewise(progress, OVERLAY_OPACITY);
}

export function contentOpacity(progress: number): number {
  return piecewise(progress, CONTENT_OPACITY);
}

export function contentScale(progress: number): number {
  return piecewise(progress, CONTENT_SCALE);
}
