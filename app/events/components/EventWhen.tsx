import { useThemeService } from '@/kit/theme';
import { KivoText, KivoView, type TextPreset } from '@/kit/widgets';

import { spanText } from '../eventTime';
import { useEventTime } from '../queries';
import type { Event } from '../types';
import { createStyles, EVENT_ICON_SIZE } from './EventWhen.styles';
import { CalendarIcon, ClockIcon } from './icons';

export interface EventWhenProps {
  event: Pick<Event, 'date' | 'final_date' | 'timezone'>;
  preset?: TextPreset;
  iconSize?: number;
}

/** The calendar line with the date (span) and the clock line with the time (span) of an event. */
export function EventWhen({
  event,
  preset = 'caption',
  iconSize = EVENT_ICON_SIZE,
}: EventWhenProps) {
  const styles = useThemeService(createStyles);
  const { date, finalDate, time, finalTime } = useEventTime(event);
  return (
    <KivoView style={styles.lines}>
      <KivoView style={styles.line}>
        <CalendarIcon size={iconSize} color={styles.icon.color} />
        <KivoText preset={preset} variant="secondary" style={styles.text} testID="event-date">
          {spanText(date, finalDate)}
        </KivoText>
      </KivoView>
      <KivoView style={styles.line}>
        <ClockIcon size={iconSize} color={styles.icon.color} />
        <KivoText preset={preset} variant="secondary" style={styles.text} testID="event-time">
          {spanText(time, finalTime)}
        </KivoText>
      </KivoView>
    </KivoView>
  );
}
