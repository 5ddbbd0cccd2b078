/*
 * Shows a percentage whose text and colour follow the touched point of the chart. The touched
 * price is the one moving input; text and colour are both worked out from it and the same two
 * props, so they agree, and neither needs a React render while the finger moves.
 */
import { useAnimatedStyle, useDerivedValue } from 'react-native-reanimated';

import { useTheme, useThemeService } from '@/kit/theme';
import { LineChartAnimatedText, useLineChartPrice } from '@/platform/lineChart';

import { createStyles } from './AnimatedTokenChangePercentage.styles';
import { changePercentageText, changeRole } from './chartRules';

export interface AnimatedTokenChangePercentageProps {
  /**
   * Goes to the chart's price hook only; the percentage text is not given it.
   */
  precision?: number;
  currentPrice: number;
  currentPercentage: number;
}

/** The change from the touched price to the current one, else the period change. */
export function AnimatedTokenChangePercentage({
  precision = 6,
  currentPrice,
  currentPercentage,
}: AnimatedTokenChangePercentageProps) {
  const styles = useThemeService(createStyles);
  const { theme } = useTheme();
  const touched = useLineChartPrice({ precision });
  // Picked out here so that the animated style captures and depends on two colours, not the whole
  // theme.
  const success = theme.text.success;
  const error = theme.text.error;

  const text = useDerivedValue(
    () => changePercentageText(currentPrice, touched.value, currentPercentage),
    [touched, currentPrice, currentPercentage],
  );
  // Anything other than 'success' takes the error colour. This style comes after the base one and
  // so replaces its secondary colour.
  const colorStyle = useAnimatedStyle(
    () => ({
      color:
        changeRole(currentPrice, touched.value, currentPercentage) === 'success' ? success : error,
    }),
    [touched, currentPrice, currentPercentage, success, error],
  );

  // The empty string stands for no touch, so the first text drawn is the one for the period
  // change.
  return (
    <LineChartAnimatedText
      testID="animatedTokenChangePercentage"
      text={text}
      initialText={changePercentageText(currentPrice, '', currentPercentage)}
      style={[styles.change, colorStyle]}
    />
  );
}
