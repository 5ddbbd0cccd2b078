import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import Animated, {
  useAnimatedProps,
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export interface LineChartAnimatedTextProps {
  /** The text, recomputed on the UI thread; the widget redraws without a React render. */
  text: SharedValue<string> | Readonly<{ value: string }>;
  /** What the first paint shows, before the UI thread has written the text. */
  initialText: string;
  /** Plain or animated styles (e.g. a colour that follows the finger). */
  style?: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
  testID?: string;
}

/**
 * A read-only text whose content is written straight to the view every frame. A TextInput is
 * used because its `text` prop can be set from the UI thread on native and on the web.
 */
export function LineChartAnimatedText({
  text,
  initialText,
  style,
  testID,
}: LineChartAnimatedTextProps) {
  const animatedProps = useAnimatedProps(
    // `text` is not in TextInput's public props, but it is what the native view reads.
    () => ({ text: text.value, defaultValue: text.value }) as Partial<{ defaultValue: string }>,
  );
  return (
    <AnimatedTextInput
      testID={testID}
      editable={false}
      underlineColorAndroid="transparent"
      defaultValue={initialText}
      animatedProps={animatedProps}
      style={[styles.text, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { padding: 0, margin: 0 },
});
