import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue } from 'react-native-reanimated';
import Svg, { Line } from 'react-native-svg';

import { pointX, pointY, valueRange } from './geometry';
import { useChartFrame } from './LineChart';
import { useLineChart } from './LineChartProvider';

const CROSSHAIR_SIZE = 24;
const CROSSHAIR_DOT = 8;

/** Where the touched point sits in the drawing, recomputed on the UI thread every frame. */
function useCursorPosition() {
  const { series, activeIndex } = useLineChart();
  const frame = useChartFrame();
  // The range changes only with the series, not while the finger moves.
  const range = useDerivedValue(() => valueRange(series.value));
  return useDerivedValue(() => {
    const points = series.value;
    const index = activeIndex.value;
    if (index < 0 || index >= points.length) return { active: false, x: 0, y: 0 };
    return {
      active: true,
      x: pointX(index, points.length, frame.width),
      y: pointY(points[index].value, range.value, frame),
    };
  });
}

export interface LineChartCursorCrosshairProps {
  color: string;
}

/** A dot with a soft halo on the touched point, hidden while nothing is touched. */
export function LineChartCursorCrosshair({ color }: LineChartCursorCrosshairProps) {
  const position = useCursorPosition();
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: position.value.active ? 1 : 0,
    transform: [
      { translateX: position.value.x - CROSSHAIR_SIZE / 2 },
      { translateY: position.value.y - CROSSHAIR_SIZE / 2 },
    ],
  }));
  return (
    <Animated.View
      testID="lineChartCrosshair"
      pointerEvents="none"
      style={[styles.crosshair, animatedStyle]}
    >
      <View style={[styles.halo, { backgroundColor: color }]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </Animated.View>
  );
}

export interface LineChartCursorLineProps {
  color: string;
  strokeWidth?: number;
  strokeDasharray?: string | number;
}

/** A vertical line through the touched point, over the whole height of the drawing. */
export function LineChartCursorLine({
  color,
  strokeWidth = 1,
  strokeDasharray,
}: LineChartCursorLineProps) {
  const { height } = useChartFrame();
  const position = useCursorPosition();
  const boxWidth = Math.max(strokeWidth, 1);
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: position.value.active ? 1 : 0,
    transform: [{ translateX: position.value.x - boxWidth / 2 }],
  }));
  return (
    <Animated.View
      testID="lineChartCursorLine"
      pointerEvents="none"
      style={[styles.line, { width: boxWidth, height }, animatedStyle]}
    >
      <Svg width={boxWidth} height={height}>
        <Line
          x1={boxWidth / 2}
          y1={0}
          x2={boxWidth / 2}
          y2={height}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={strokeDasharray}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  crosshair: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CROSSHAIR_SIZE,
    height: CROSSHAIR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    position: 'absolute',
    width: CROSSHAIR_SIZE,
    height: CROSSHAIR_SIZE,
    borderRadius: CROSSHAIR_SIZE / 2,
    opacity: 0.25,
  },
  dot: { width: CROSSHAIR_DOT, height: CROSSHAIR_DOT, borderRadius: CROSSHAIR_DOT / 2 },
  line: { position: 'absolute', left: 0, top: 0 },
});
