import { StyleSheet, TextInput } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';

import type { LineChartAnimatedTextProps } from './LineChartAnimatedText.types';

export type { LineChartAnimatedTextProps } from './LineChartAnimatedText.types';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/**
 * A read-only text whose content is written straight to the native view every frame. A TextInput
 * is used because its `text` prop can be set from the UI thread; the web has its own variant.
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
