import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { NO_INDEX, indexFromX, type ChartFrame } from './geometry';
import { useLineChart } from './LineChartProvider';

const ChartFrameContext = createContext<ChartFrame | null>(null);

export function useChartFrame(): ChartFrame {
  const frame = useContext(ChartFrameContext);
  if (!frame) throw new Error('Line chart parts must be placed inside a LineChart');
  return frame;
}

export interface LineChartProps {
  width: number;
  height: number;
  /** Vertical margin inside the drawing, above the highest and below the lowest point. */
  yGutter?: number;
  style?: StyleProp<ViewStyle>;
  /** Also the gesture's test id. */
  testID?: string;
  children?: ReactNode;
}

/** How far a finger moves sideways before the chart takes it, or up or down before it lets go. */
export const CHART_TOUCH_SLOP = 10;
/** How long a finger held still on the chart takes before the chart follows it. */
export const CHART_HOLD_MS = 250;

/**
 * The drawing area and its touch. The chart takes a touch only once it moves sideways, or after
 * a hold: a swipe up or down that starts on the chart scrolls the page instead. The touched
 * index is computed from the finger's x inside the gesture callbacks, on the UI thread, so
 * everything that reads it moves in the same frame.
 */
export function LineChart({
  width,
  height,
  yGutter = 16,
  style,
  testID = 'lineChart',
  children,
}: LineChartProps) {
  const { series, activeIndex } = useLineChart();

  const gesture = useMemo(() => {
    const follow = (pan: ReturnType<typeof Gesture.Pan>) =>
      pan
        .shouldCancelWhenOutside(false)
        .onStart((event) => {
          activeIndex.set(indexFromX(event.x, series.value.length, width));
        })
        .onUpdate((event) => {
          activeIndex.set(indexFromX(event.x, series.value.length, width));
        })
        // Only a pan that took the touch lets go of it: the one that lost the race to the other
        // must not clear the point the winner shows.
        .onEnd(() => {
          activeIndex.set(NO_INDEX);
        });
    const sideways = follow(Gesture.Pan())
      .activeOffsetX([-CHART_TOUCH_SLOP, CHART_TOUCH_SLOP])
      .failOffsetY([-CHART_TOUCH_SLOP, CHART_TOUCH_SLOP])
      .withTestId(testID);
    const held = follow(Gesture.Pan())
      .activateAfterLongPress(CHART_HOLD_MS)
      .withTestId(`${testID}-hold`);
    return Gesture.Race(sideways, held);
  }, [activeIndex, series, width, testID]);

  const frame = useMemo(() => ({ width, height, yGutter }), [width, height, yGutter]);

  return (
    <ChartFrameContext.Provider value={frame}>
      {/* On the web the browser keeps vertical panning, so a touch page scroll starts here too. */}
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View testID={testID} style={[{ width, height }, style]}>
          {children}
        </View>
      </GestureDetector>
    </ChartFrameContext.Provider>
  );
}
