/*
 * Turns an event's start, end and timezone into two icon lines: useEventTime yields the texts,
 * spanText joins start and end, and IconLine draws each result.
 */
import { useThemeService } from '@/kit/theme';
import { KivoView, type TextPreset } from '@/kit/widgets';

import { spanText } from '../eventTime';
import { useEventTime } from '../queries';
import type { Event } from '../types';
import { createStyles, EVENT_ICON_SIZE } from './EventWhen.styles';
import { CalendarIcon, ClockIcon } from './icons';
import { IconLine } from './IconLine';

export interface EventWhenProps {
  /**
   * Just these three fields are needed, so a caller can pass less than a full event.
   */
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
  // textTestID is also the React key below, so it must differ between the lines.
  const lines = [
    { icon: CalendarIcon, text: spanText(date, finalDate), textTestID: 'event-date' },
    { icon: ClockIcon, text: spanText(time, finalTime), textTestID: 'event-time' },
  ];
  return (
    <KivoView style={styles.lines}>
      {lines.map((line) => (
        <IconLine key={line.textTestID} {...line} iconSize={iconSize} preset={preset} />
      ))}
    </KivoView>
  );
}
