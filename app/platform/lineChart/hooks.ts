import { useDerivedValue } from 'react-native-reanimated';

import { dateTimeTextAt, formatDateTime, priceTextAt, type DateTimeFormatter } from './geometry';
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
