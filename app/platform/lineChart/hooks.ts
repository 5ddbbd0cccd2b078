import { useCallback, useEffect, useRef, useState } from 'react';
import { useAnimatedReaction, useDerivedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  NO_INDEX,
  dateTimeTextAt,
  formatDateTime,
  priceTextAt,
  type DateTimeFormatter,
} from './geometry';
import { useLineChart } from './LineChartProvider';

/** The touched point's value with `precision` decimals, "" while nothing is touched; per frame. */
export function useLineChartPrice({ precision = 2 }: { precision?: number } = {}) {
  const { series, activeIndex } = useLineChart();
  return useDerivedValue(
    () => priceTextAt(series.value, activeIndex.value, precision),
    [series, activeIndex, precision],
  );
}

export interface LineChartDatetimeOptions {
  defaultText?: string;
  /** A worklet: it runs on the UI thread. */
  format?: DateTimeFormatter;
}

/** The touched point's date and time, else the default text; per frame. */
export function useLineChartDatetime({
  defaultText = '',
  format = formatDateTime,
}: LineChartDatetimeOptions = {}) {
  const { series, activeIndex } = useLineChart();
  return useDerivedValue(
    () => dateTimeTextAt(series.value, activeIndex.value, defaultText, format),
    [series, activeIndex, defaultText, format],
  );
}

/**
 * The touched index for React: `NO_INDEX` while nothing is touched. It follows the finger once it
 * rests for `settleMs`, so what reads it (a screen reader's announcement) is not flooded mid-drag.
 */
export function useLineChartSettledIndex(settleMs = 250): number {
  const { activeIndex } = useLineChart();
  const [index, setIndex] = useState(NO_INDEX);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const follow = useCallback(
    (next: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setIndex(next), settleMs);
    },
    [settleMs],
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  useAnimatedReaction(
    () => activeIndex.value,
    (next, previous) => {
      if (next !== previous) scheduleOnRN(follow, next);
    },
    [activeIndex, follow],
  );
  return index;
}
