// Calendar entries: the phone's calendar through expo-calendar, an .ics download on the web.
export { addToCalendar } from './calendar';
export type { CalendarEntry } from './ics';
export type { AddToCalendar, CalendarOutcome } from './types';
