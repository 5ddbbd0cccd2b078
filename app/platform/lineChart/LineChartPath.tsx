import { useId, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { buildAreaPath, buildLinePath } from './geometry';
import { useChartFrame } from './LineChart';
import { useLineChart } from './LineChartProvider';

export interface LineChartPathProps {
  color: string;
  /** Stroke width of the line. */
  width?: number;
}

/** The line through the series. */
export function LineChartPath({ color, width = 2 }: LineChartPathProps) {
  const { data } = useLineChart();
  const frame = useChartFrame();
  const d = useMemo(() => buildLinePath(data, frame), [data, frame]);
  return (
    <Svg width={frame.width} height={frame.height} style={StyleSheet.absoluteFill}>
      <Path testID="lineChartPath" d={d} stroke={color} strokeWidth={width} fill="none" />
    </Svg>
  );
}

export interface LineChartGradientProps {
  color: string;
}

/** The area under the line, fading from the colour to transparent towards the bottom. */
export function LineChartGradient({ color }: LineChartGradientProps) {
  const { data } = useLineChart();
  const frame = useChartFrame();
  // useId yields ":r1:"-like ids, which break url(#…) references in some browsers.
  const gradientId = `lineChartGradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const d = useMemo(() => buildAreaPath(data, frame), [data, frame]);
  return (
    <Svg width={frame.width} height={frame.height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.35} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path testID="lineChartGradient" d={d} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
