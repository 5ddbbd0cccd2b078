import { StyleSheet } from 'react-native';

import { currentLanguage, useTranslate } from '@/i18n';
import { KivoText, KivoView } from '@/kit/widgets';
import {
  NO_INDEX,
  formatDateTime,
  useLineChart,
  useLineChartSettledIndex,
} from '@/platform/lineChart';

import { spokenPrice } from './chartSummary';

/**
 * Tells a screen reader, politely, the date and price of the point a finger rests on. Drawn
 * nowhere: the chart's own texts show the same to the eye.
 */
export function TokenChartAnnouncer() {
  const t = useTranslate();
  const { data } = useLineChart();
  const index = useLineChartSettledIndex();
  const point = index === NO_INDEX ? undefined : data[index];
  const text = point
    ? t('a11y.chart.touched', {
        date: formatDateTime(point.timestamp),
        price: spokenPrice(point.value, currentLanguage()),
      })
    : '';
  return (
    <KivoView
      style={styles.hidden}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="tokenChartAnnouncement"
    >
      <KivoText>{text}</KivoText>
    </KivoView>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
