import type { StyleProp, TextStyle } from 'react-native';
import type { AnimatedStyle, SharedValue } from 'react-native-reanimated';

export interface LineChartAnimatedTextProps {
  /** The text, recomputed on the UI thread; the widget redraws without a React render. */
  text: SharedValue<string> | Readonly<{ value: string }>;
  /** What the first paint shows, before the UI thread has written the text. */
  initialText: string;
  /** Plain or animated styles (e.g. a colour that follows the finger). */
  style?: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
  testID?: string;
}
