import { formatDisplayDate, formatDisplayTime } from '@/i18n/displayDate';

import type { Event } from './types';

export const EVENT_DATE_FORMAT = 'EEEE, MMM dd, yyyy';

export interface EventTimeTexts {
  date: string;
  /** Only for an event that ends on another calendar day. */
  finalDate?: string;
  time: string;
  /** Only for an event that ends on the day it starts. */
  finalTime?: string;
}

const moment = (value: string | null | undefined): Date | undefined => {
  if (!value) return undefined;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
};

/** Whether two moments fall on the same calendar day of the phone's zone. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The date and time texts of an event: a one-day event gets its time span, a longer one its date
 * span. Times show in the event's own zone.
 */
export function eventTimeTexts(
  event: Pick<Event, 'date' | 'final_date' | 'timezone'>,
  language: string,
): EventTimeTexts {
  const timezone = event.timezone ?? undefined;
  const start = moment(event.date);
  const end = moment(event.final_date);
  const texts: EventTimeTexts = {
    date: formatDisplayDate({ datetime: event.date, format: EVENT_DATE_FORMAT }, language),
    time: formatDisplayTime({ datetime: event.date, timezone }, language),
  };
  if (!start || !end || !event.final_date) return texts;
  const finalDate = formatDisplayDate(
    { datetime: event.final_date, format: EVENT_DATE_FORMAT },
    language,
  );
  // Dates show the stamps' UTC days while the day test runs in the phone's zone; where the two
  // disagree, a span of one date twice ("Sunday, Dec 27 - Sunday, Dec 27") would say nothing, so
  // such an event counts as a one-day event and shows its times.
  if (isSameLocalDay(start, end) || finalDate === texts.date) {
    texts.finalTime = formatDisplayTime({ datetime: event.final_date, timezone }, language);
  } else {
    texts.finalDate = finalDate;
  }
  return texts;
}

/** "start - end" when there is an end, else the start alone. */
export const spanText = (start: string, end?: string) => (end ? `${start} - ${end}` : start);
