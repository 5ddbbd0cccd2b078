/*
 * Pairs the chart's touched price with a formatted fallback and hands both to `AnimatedText`, in
 * one style.
 */
import { useThemeService } from '@/kit/theme';
import { useLineChartPrice } from '@/platform/lineChart';

import { formatPrice } from '../../format';
import { AnimatedText } from './AnimatedText';
import { createStyles } from './TokenChartPrice.styles';

export interface TokenChartPriceProps {
  /**
   * Null or missing is formatted as 0, so the fallback is a zero price and not a blank.
   */
  defaultValue?: number | null;
  precision?: number;
}

/** The touched price, else the given price. */
export function TokenChartPrice({ defaultValue, precision = 6 }: TokenChartPriceProps) {
  const styles = useThemeService(createStyles);
  const touched = useLineChartPrice({ precision });
  const defaultText = formatPrice({ amount: defaultValue ?? 0, precision });
  return (
    <AnimatedText
      testID="tokenChartPrice"
      text={touched}
      defaultText={defaultText}
      style={styles.price}
    />
  );
}
