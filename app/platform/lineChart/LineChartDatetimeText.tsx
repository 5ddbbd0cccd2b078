/*
 * Shows the touched point's time as animated text whose string is derived from the chart context,
 * so it has to render inside a LineChartProvider.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { DateTimeFormatter } from './geometry';
import { useLineChartDatetime } from './hooks';
import { LineChartAnimatedText } from './LineChartAnimatedText';

export interface LineChartDatetimeTextProps {
  defaultText?: string;
  /**
   * Runs as a worklet inside the hook's derived value; left out, the hook's own default formatter
   * applies.
   */
  format?: DateTimeFormatter;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The touched point's date and time, or `defaultText` while no point is touched. */
export function LineChartDatetimeText({
  defaultText = '',
  format,
  style,
  testID,
}: LineChartDatetimeTextProps) {
  const text = useLineChartDatetime({ defaultText, format });
  return (
    <LineChartAnimatedText text={text} initialText={defaultText} style={style} testID={testID} />
  );
}
