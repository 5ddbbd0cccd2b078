import { useMemo } from 'react';
import { View } from 'react-native';

import { useColumnDimensions, useThemeService } from '@/kit/theme';
import { currentLanguage } from '@/i18n';
import {
  LineChart,
  LineChartCursorCrosshair,
  LineChartCursorLine,
  LineChartGradient,
  LineChartPath,
  LineChartTooltip,
  extremeIndices,
  useLineChart,
} from '@/platform/lineChart';

import type { PricePoint } from '../../types';
import { lineColor, tooltipText } from './chartRules';
import { TokenChartAlertHandle } from './TokenChartAlertHandle';
import { createStyles } from './TokenPriceChart.styles';

const Y_GUTTER = 40;
// The drawing is narrowed to 95 % of the square and pulled left by 5 % of it.
const DRAWING_SHARE = 0.95;
const SHIFT_SHARE = 0.05;
// Draws solid: one dash longer than any chart.
const CURSOR_DASH = 5000;

export interface TokenPriceChartProps {
  /** The history the surrounding provider was fed; the chart draws the provider's series. */
  history?: readonly PricePoint[] | null;
  precision?: number;
  isLoading?: boolean;
  /** What a screen reader says of the whole chart. */
  summary?: string;
  /** The current price, where the alert handle starts. */
  currentPrice?: number;
  /** With it, the chart carries the alert handle: called with the price it is let go at. */
  onAlertPrice?: (price: number) => void;
}

/** The square price chart; drawn inside a `TokenPriceChartProvider`. */
export function TokenPriceChart({
  precision = 6,
  isLoading = false,
  summary,
  currentPrice,
  onAlertPrice,
}: TokenPriceChartProps) {
  const styles = useThemeService(createStyles);
  const { width: size } = useColumnDimensions();
  const { data } = useLineChart();
  const color = lineColor(data, isLoading);
  const { minIndex, maxIndex } = extremeIndices(data);
  const showTooltips = !isLoading && minIndex >= 0 && data[minIndex].value !== data[maxIndex].value;
  const language = currentLanguage();
  const format = (priceText: string) => tooltipText(priceText, language, precision);
  const drawingWidth = size * DRAWING_SHARE;
  const shift = size * SHIFT_SHARE;
  // The drawing starts left of the square; the tooltips stay over the square's own part of it.
  const tooltipBounds = { left: shift, right: drawingWidth };
  // The handle spans the drawing, not the square: its grip ends where the line does.
  const handleFrame = useMemo(
    () => ({ width: drawingWidth, height: size, yGutter: Y_GUTTER }),
    [drawingWidth, size],
  );
  const lastPrice = data[data.length - 1]?.value ?? 0;
  const startPrice = currentPrice && currentPrice > 0 ? currentPrice : lastPrice;

  const chart = (
    <View
      testID="tokenPriceChartFrame"
      style={[styles.container, { width: size, height: size }]}
      // One picture with a spoken summary; the touched point is announced beside it.
      role={summary ? 'img' : undefined}
      aria-label={summary}
      accessibilityLabel={summary}
    >
      <LineChart
        // Created afresh when loading ends or starts, so nothing of the old drawing lingers.
        key={isLoading ? 'loading' : 'loaded'}
        testID="tokenPriceChart"
        width={drawingWidth}
        height={size}
        yGutter={Y_GUTTER}
        style={{ marginLeft: -shift }}
      >
        <LineChartGradient color={color} />
        <LineChartPath color={color} width={2} />
        <LineChartCursorLine color={color} strokeDasharray={CURSOR_DASH} />
        <LineChartCursorCrosshair color={color} />
        {showTooltips && (
          <>
            <LineChartTooltip
              testID="tokenPriceChartHigh"
              at={maxIndex}
              position="top"
              precision={precision}
              format={format}
              bounds={tooltipBounds}
              textStyle={styles.tooltip}
            />
            <LineChartTooltip
              testID="tokenPriceChartLow"
              at={minIndex}
              position="bottom"
              precision={precision}
              format={format}
              bounds={tooltipBounds}
              textStyle={styles.tooltip}
            />
          </>
        )}
      </LineChart>
    </View>
  );
  if (!onAlertPrice || isLoading || startPrice <= 0) return chart;
  // The handle stands beside the picture, not in it: a picture's parts are not for a reader.
  return (
    <View style={[styles.container, { width: size, height: size }]}>
      {chart}
      <TokenChartAlertHandle
        frame={handleFrame}
        left={-shift}
        startPrice={startPrice}
        onChoose={onAlertPrice}
      />
    </View>
  );
}
