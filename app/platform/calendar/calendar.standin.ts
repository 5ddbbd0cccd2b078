// Jest's calendar: it records each request and answers what a test sets.
import type { CalendarEntry } from './ics';
import type { CalendarOutcome } from './types';

export const calendarStandIn = {
  outcome: 'added' as CalendarOutcome,
  requests: [] as CalendarEntry[],
  reset() {
    this.outcome = 'added';
    this.requests = [];
  },
};

export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  calendarStandIn.requests.push(entry);
  return calendarStandIn.outcome;
}
