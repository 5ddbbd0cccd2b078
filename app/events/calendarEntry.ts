import { fromZonedTime } from 'date-fns-tz/fromZonedTime';

import type { CalendarEntry } from '@/platform/calendar';

import { addressLine } from './eventRules';
import type { Event } from './types';

/** How long an event without an end lasts in a calendar. */
export const DEFAULT_EVENT_DURATION_MS = 60 * 60 * 1000;

const WITH_OFFSET = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The zone when the time-zone database knows it. */
export function knownZone(zone: string | null | undefined): string | undefined {
  if (!zone) return undefined;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return undefined;
  }
}

/**
 * The moment a stamp names. Stamps come in UTC; one without an offset is read as a wall time of
 * the event's zone (UTC when it has none), never of the phone's.
 */
export function eventMoment(value: string | null | undefined, zone?: string): Date | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  const moment = WITH_OFFSET.test(text) ? new Date(text) : fromZonedTime(text, zone ?? 'UTC');
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/**
 * The calendar entry of an event: its start, its end (one hour later when it has no end, or an
 * end that is not after its start), its title, place and "About" text. None for an event whose
 * start cannot be read.
 */
export function calendarEntry(
  event: Pick<
    Event,
    | 'event_id'
    | 'title'
    | 'date'
    | 'final_date'
    | 'timezone'
    | 'description'
    | 'address'
    | 'city'
    | 'country'
  >,
): CalendarEntry | undefined {
  const timeZone = knownZone(event.timezone);
  const start = eventMoment(event.date, timeZone);
  if (!start) return undefined;
  const end = eventMoment(event.final_date, timeZone);
  const location = addressLine(event);
  const description = event.description?.trim();
  return {
    // One identity per event, so a second download updates the entry instead of doubling it.
    uid: `event-${event.event_id}@kivo.finance`,
    start,
    end:
      end && end.getTime() > start.getTime()
        ? end
        : new Date(start.getTime() + DEFAULT_EVENT_DURATION_MS),
    summary: event.title,
    location: location || undefined,
    description: description || undefined,
    timeZone,
  };
}
