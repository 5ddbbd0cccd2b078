/*
 * Shows the touched date in a box of fixed height; the date comes from the surrounding line chart,
 * not through props.
 */
import { KivoView } from '@/kit/widgets';
import { useThemeService } from '@/kit/theme';
import { LineChartDatetimeText } from '@/platform/lineChart';

import { createStyles } from './TokenChartDate.styles';

export interface TokenChartDateProps {
  /**
   * Passed on unchanged, so it must arrive ready to show.
   */
  defaultLabel: string;
}

/** The touched point's date and time, else the label. */
export function TokenChartDate({ defaultLabel }: TokenChartDateProps) {
  const styles = useThemeService(createStyles);
  return (
    <KivoView style={styles.box}>
      <LineChartDatetimeText
        testID="tokenChartDate"
        defaultText={defaultLabel}
        style={styles.date}
      />
    </KivoView>
  );
}
