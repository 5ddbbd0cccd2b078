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

/**
 * The drawing area and its touch. The touched index is computed from the finger's x inside the
 * gesture callbacks, on the UI thread, so everything that reads it moves in the same frame.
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

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .shouldCancelWhenOutside(false)
        .withTestId(testID)
        .onBegin((event) => {
          activeIndex.set(indexFromX(event.x, series.value.length, width));
        })
        .onUpdate((event) => {
          activeIndex.set(indexFromX(event.x, series.value.length, width));
        })
        .onFinalize(() => {
          activeIndex.set(NO_INDEX);
        }),
    [activeIndex, series, width, testID],
  );

  const frame = useMemo(() => ({ width, height, yGutter }), [width, height, yGutter]);

  return (
    <ChartFrameContext.Provider value={frame}>
      <GestureDetector gesture={gesture}>
        <View testID={testID} style={[{ width, height }, style]}>
          {children}
        </View>
      </GestureDetector>
    </ChartFrameContext.Provider>
  );
}
