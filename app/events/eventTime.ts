import { formatDisplayDate, formatDisplayTime } from '@/i18n/dates';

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
  if (isSameLocalDay(start, end)) {
    texts.finalTime = formatDisplayTime({ datetime: event.final_date, timezone }, language);
  } else {
    texts.finalDate = formatDisplayDate(
      { datetime: event.final_date, format: EVENT_DATE_FORMAT },
      language,
    );
  }
  return texts;
}

/** "start - end" when there is an end, else the start alone. */
export const spanText = (start: string, end?: string) => (end ? `${start} - ${end}` : start);
