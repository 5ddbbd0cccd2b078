import type { CalendarEntry } from './ics';

/**
 * What became of a request: put into the phone's calendar, handed to the browser as a file,
 * refused by the person at the permission step, or not possible.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied' | 'failed';

export type AddToCalendar = (entry: CalendarEntry) => Promise<CalendarOutcome>;
