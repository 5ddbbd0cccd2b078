import { LinearGradient } from 'expo-linear-gradient';
import React, { forwardRef } from 'react';
import { Animated } from 'react-native';
import {
  createShimmerPlaceholder,
  ShimmerPlaceholderProps,
} from 'react-native-shimmer-placeholder';

import { useReducedMotion } from '../motion';
import { useThemeService } from '../theme';
import { createStyles, SHIMMER_COLORS } from './KivoSkeleton.styles';

const ShimmerPlaceholder = createShimmerPlaceholder(
  LinearGradient as unknown as React.ComponentClass<object>,
);

/** What a caller holds to run several skeletons' shimmers together. */
export interface KivoSkeletonHandle {
  getAnimated(): Animated.CompositeAnimation;
}

export interface KivoSkeletonProps extends Omit<
  ShimmerPlaceholderProps,
  'visible' | 'LinearGradient' | 'shimmerColors'
> {
  isLoading: boolean;
  children?: React.ReactNode;
}

export const KivoSkeleton = forwardRef<KivoSkeletonHandle, KivoSkeletonProps>(function KivoSkeleton(
  { isLoading, children, ...rest },
  ref,
) {
  // A loaded row's slots are its content alone: a list drawing rows as it scrolls pays for no
  // placeholder hooks in them.
  if (!isLoading) return <>{children}</>;
  return <Shimmer ref={ref} {...rest} />;
});

const Shimmer = forwardRef<KivoSkeletonHandle, Omit<KivoSkeletonProps, 'isLoading' | 'children'>>(
  function Shimmer({ shimmerStyle, stopAutoRun, ...rest }, ref) {
    const styles = useThemeService(createStyles);
    // Without motion the placeholder stands still.
    const reduced = useReducedMotion();
    return (
      <ShimmerPlaceholder
        ref={ref as React.Ref<never>}
        // A looping shimmer must not hold interactions open (drag-and-drop waits for them).
        isInteraction={false}
        shimmerColors={SHIMMER_COLORS}
        shimmerStyle={[styles.shimmer, shimmerStyle]}
        stopAutoRun={stopAutoRun || reduced}
        {...rest}
      />
    );
  },
);

export interface SequencedSkeletonProps {
  /** The skeleton's place in its row's sequence: `shimmer(group, index)` of `useShimmerSequence`. */
  slot: React.Ref<KivoSkeletonHandle>;
  style: KivoSkeletonProps['style'];
}

/** A bare placeholder of a card whose shimmers the row's sequence runs (no loop of its own). */
export function SequencedSkeleton({ slot, style }: SequencedSkeletonProps) {
  return <KivoSkeleton ref={slot} isLoading stopAutoRun style={style} />;
}
