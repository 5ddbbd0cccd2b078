import type { Locale } from 'date-fns';
// One entry point per function and locale: the packages' roots bring all of them into the bundle.
import { format as formatPattern } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enAU } from 'date-fns/locale/en-AU';
import { es } from 'date-fns/locale/es';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

import { formatDisplayTime } from '@/i18n/displayDate';

import { eventMoment, knownZone } from './calendarEntry';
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

/**
 * The zone an event's dates and times are shown in: its own; UTC when the time-zone database
 * does not know its name (as its calendar file does); the phone's (undefined) when it has none.
 */
export function eventDisplayZone(zone: string | null | undefined): string | undefined {
  if (zone == null || zone.trim() === '') return undefined;
  return knownZone(zone) ?? 'UTC';
}

/** The wall clock of a moment in a zone, or in the phone's zone without one. */
const wallClock = (moment: Date, zone: string | undefined) =>
  zone ? toZonedTime(moment, zone) : moment;

// The date names follow the same language rule as every other date of the app.
const localeFor = (language: string): Locale => (language === 'es' ? es : enAU);

function dateText(moment: Date, zone: string | undefined, language: string): string {
  const wall = wallClock(moment, zone);
  return isValid(wall)
    ? formatPattern(wall, EVENT_DATE_FORMAT, { locale: localeFor(language) })
    : '';
}

const timeText = (moment: Date, zone: string | undefined, language: string) =>
  formatDisplayTime({ datetime: moment.toISOString(), timezone: zone }, language);

/** Whether two moments fall on the same calendar day of the zone (the phone's without one). */
export function isSameDayIn(a: Date, b: Date, zone: string | undefined): boolean {
  const day = (moment: Date) => formatPattern(wallClock(moment, zone), 'yyyy-MM-dd');
  return day(a) === day(b);
}

/**
 * The date and time texts of an event: a one-day event gets its time span, a longer one its date
 * span. Dates and times show in one zone, so an evening in Bogotá is not dated the next day.
 */
export function eventTimeTexts(
  event: Pick<Event, 'date' | 'final_date' | 'timezone'>,
  language: string,
): EventTimeTexts {
  const zone = eventDisplayZone(event.timezone);
  const start = eventMoment(event.date, zone);
  if (!start) return { date: '', time: '' };
  const texts: EventTimeTexts = {
    date: dateText(start, zone, language),
    time: timeText(start, zone, language),
  };
  const end = eventMoment(event.final_date, zone);
  if (!end) return texts;
  if (isSameDayIn(start, end, zone)) texts.finalTime = timeText(end, zone, language);
  else texts.finalDate = dateText(end, zone, language);
  return texts;
}

/** "start - end" when there is an end, else the start alone. */
export const spanText = (start: string, end?: string) => (end ? `${start} - ${end}` : start);
