/*
 * Draws period changes as a grid of toned cells, or as skeletons while there is no market data.
 * The skeletons need a width in numbers, so the first layout measures the grid, and only then does
 * an effect start the shimmer from the handles kept in a ref. Once data arrives, the effect's
 * cleanup stops the loops.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { useReducedMotion } from '@/kit/motion';
import { normalizeVertical, useThemeService } from '@/kit/theme';
import { KivoSkeleton, KivoText, KivoView, type KivoSkeletonHandle } from '@/kit/widgets';

import type { TokenMarketData } from '../../types';
import { TokenChangePercentage } from '../TokenChangePercentage';
import { changeCells, cellTone } from './tokenDetailRules';
import { GAP, createStyles } from './TokenPriceChangeSummary.styles';

const SHIMMER_STAGGER_MS = 400;

export interface TokenPriceChangeSummaryProps {
  marketData?: TokenMarketData;
}

/** The six period changes in a 3 × 2 grid; shimmering cells while the detail loads. */
export function TokenPriceChangeSummary({ marketData }: TokenPriceChangeSummaryProps) {
  const styles = useThemeService(createStyles);
  const cells = changeCells(marketData);
  const rows = [cells.slice(0, 3), cells.slice(3)];
  const isLoading = !marketData;
  const [width, setWidth] = useState(0);
  const skeletons = useRef<(KivoSkeletonHandle | null)[]>([]);

  // Each row's shimmer runs left to right, the two rows side by side, until the data is in.
  const reduced = useReducedMotion();
  // A width of 0 means layout has not reported yet; the effect runs again when it does. Under
  // reduced motion no shimmer starts.
  useEffect(() => {
    if (!isLoading || width === 0 || reduced) return;
    // 0 and 3 are the flat indexes where the rows begin, matching `r * 3 + c` in the ref callback.
    // A row without handles adds no loop.
    const rowRuns = [0, 3].flatMap((start) => {
      const runs = skeletons.current
        .slice(start, start + 3)
        .filter((s): s is KivoSkeletonHandle => !!s)
        .map((s) => s.getAnimated());
      return runs.length ? [Animated.loop(Animated.stagger(SHIMMER_STAGGER_MS, runs))] : [];
    });
    const all = Animated.parallel(rowRuns);
    all.start();
    return () => all.stop();
  }, [isLoading, width, reduced]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Two gaps part three cells: a grid 362 wide gives (362 - 2) / 3 = 120 each.
  const cellWidth = width > 0 ? (width - 2 * GAP) / 3 : 0;

  return (
    <KivoView style={styles.grid} onLayout={onLayout} testID="tokenPriceChangeSummary">
      {rows.map((row, r) => (
        <KivoView key={r} style={styles.row}>
          {row.map((cell, c) =>
            isLoading ? (
              <KivoSkeleton
                key={cell.label}
                ref={(handle) => {
                  // React passes null when a skeleton unmounts, which empties the slot; the effect
                  // filters such slots out.
                  skeletons.current[r * 3 + c] = handle;
                }}
                isLoading
                stopAutoRun
                width={cellWidth}
                height={normalizeVertical(58)}
                shimmerStyle={styles.skeleton}
              />
            ) : (
              <KivoView key={cell.label} style={[styles.cell, styles[cellTone(cell.change)]]}>
                <KivoText preset="small" style={styles.label}>
                  {cell.label}
                </KivoText>
                <TokenChangePercentage change={cell.change} preset="small" />
              </KivoView>
            ),
          )}
        </KivoView>
      ))}
    </KivoView>
  );
}
