import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '../motion';
import type { KivoSkeletonHandle } from './KivoSkeleton';

/** Delay between one group of skeletons and the next. */
export const SHIMMER_STAGGER_MS = 400;

/**
 * Runs the shimmers of a row's skeletons as one endless sequence: each group (logo, then the
 * texts beside it, …) starts SHIMMER_STAGGER_MS after the one before. The skeletons themselves
 * must not auto-run (`stopAutoRun`), or two loops would drive one shimmer.
 */
export function useShimmerSequence(isLoading: boolean, groupCount: number) {
  const handles = useRef<(KivoSkeletonHandle | null)[][]>([]);
  const reduced = useReducedMotion();

  const register = useCallback(
    (group: number, index: number) => (handle: KivoSkeletonHandle | null) => {
      const row = (handles.current[group] ??= []);
      row[index] = handle;
    },
    [],
  );

  useEffect(() => {
    if (!isLoading || reduced) return;
    const groups = Array.from({ length: groupCount }, (_, group) =>
      Animated.parallel(
        (handles.current[group] ?? [])
          .filter((handle): handle is KivoSkeletonHandle => !!handle)
          .map((handle) => handle.getAnimated()),
      ),
    );
    const sequence = Animated.stagger(SHIMMER_STAGGER_MS, groups);
    sequence.start();
    return () => sequence.stop();
  }, [isLoading, groupCount, reduced]);

  return register;
}
