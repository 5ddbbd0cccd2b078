/*
 * Turns a shared price string into display text and hands it to the line chart's animated text.
 * The text is derived again when the shared value changes, with no React render in between.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { currentLanguage } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { LineChartAnimatedText } from '@/platform/lineChart';

import { createStyles } from './AnimatedText.styles';
import { touchedPriceText } from './chartRules';

export interface AnimatedTextProps {
  /** The touched price as decimal text, "" while nothing is touched. */
  text: SharedValue<string> | Readonly<{ value: string }>;
  style?: StyleProp<TextStyle>;
  defaultText: string;
  testID?: string;
}

/** A read-only price text redrawn every frame, outside React's rendering. */
export function AnimatedText({ text, style, defaultText, testID }: AnimatedTextProps) {
  const styles = useThemeService(createStyles);
  const language = currentLanguage();
  // The language is read during render and captured here, so it has to be a dependency: a new
  // language reaches the text with the next render.
  const shown = useDerivedValue(
    () => touchedPriceText(text.value, defaultText, language),
    [text, defaultText, language],
  );
  // The caller's style comes last and can override the colour and padding.
  return (
    <LineChartAnimatedText
      testID={testID}
      text={shown}
      initialText={defaultText}
      style={[styles.text, style]}
    />
  );
}
