import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { LineChartAnimatedTextProps } from './LineChartAnimatedText.types';

export type { LineChartAnimatedTextProps } from './LineChartAnimatedText.types';

/**
 * The web variant. A browser input neither sizes to its text (beside another widget in a row it
 * can be squeezed to nothing) nor counts as text for readers, so a plain text follows the derived
 * value instead. The web has no separate UI thread: the reaction runs in the page, and each
 * change costs one render of this text alone.
 */
export function LineChartAnimatedText({
  text,
  initialText,
  style,
  testID,
}: LineChartAnimatedTextProps) {
  const [shown, setShown] = useState(initialText);
  useAnimatedReaction(
    () => text.value,
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setShown, next);
    },
    [text],
  );
  return (
    <Animated.Text testID={testID} numberOfLines={1} style={[styles.text, style]}>
      {shown}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: { padding: 0, margin: 0 },
});
