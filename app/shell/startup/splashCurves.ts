// The three curves of the splash, as functions of the progress 0..100 (clamped at the ends).

function piecewise(x: number, xs: readonly number[], ys: readonly number[]): number {
  'worklet';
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
  'worklet';
  return piecewise(progress, [0, 20], [1, 0]);
}

export function contentOpacity(progress: number): number {
  'worklet';
  return piecewise(progress, [15, 30], [0, 1]);
}

export function contentScale(progress: number): number {
  'worklet';
  return piecewise(progress, [0, 7, 100], [1.1, 1.05, 1]);
}
