import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { pointX, pointY, priceTextAt, tooltipLeft, valueRange } from './geometry';
import { useChartFrame } from './LineChart';
import { useLineChart } from './LineChartProvider';

const OFFSET = 8;

export interface LineChartTooltipProps {
  /** Index of the point the tooltip is pinned to. */
  at: number;
  position?: 'top' | 'bottom';
  /** Decimals of the price text handed to `format`. */
  precision?: number;
  /** Turns the price text (e.g. "12.50") into the shown text. */
  format?: (priceText: string) => string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * The horizontal span, in the drawing's x, that the tooltip must stay within; by default the
   * whole width. A drawing shifted partly out of its container narrows it to the visible part.
   */
  bounds?: { left: number; right: number };
  testID?: string;
}

/** A label pinned above or below one point, kept inside the drawing. */
export function LineChartTooltip({
  at,
  position = 'top',
  precision = 2,
  format,
  textStyle,
  style,
  bounds,
  testID,
}: LineChartTooltipProps) {
  const { data } = useLineChart();
  const frame = useChartFrame();
  const [size, setSize] = useState({ width: 0, height: 0 });

  const priceText = priceTextAt(data, at, precision);
  if (priceText === '') return null;

  const x = pointX(at, data.length, frame.width);
  const y = pointY(data[at].value, valueRange(data), frame);
  const left = tooltipLeft(x, size.width, bounds?.left ?? 0, bounds?.right ?? frame.width);
  const rawTop = position === 'top' ? y - OFFSET - size.height : y + OFFSET;
  const top = Math.min(Math.max(rawTop, 0), Math.max(frame.height - size.height, 0));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  return (
    <View
      testID={testID}
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.tooltip, style, { left, top }]}
    >
      <Text style={textStyle} numberOfLines={1}>
        {format ? format(priceText) : priceText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: { position: 'absolute' },
});
