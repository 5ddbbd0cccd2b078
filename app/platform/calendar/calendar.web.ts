import { buildICalendar, calendarFileName, type CalendarEntry } from './ics';
import type { CalendarOutcome } from './types';

// Long enough for the browser to have taken the file before its address is dropped.
const REVOKE_AFTER_MS = 60_000;

/** Browsers have no calendar to write to: the entry goes to the person as an .ics download. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return 'failed';
  }
  try {
    const file = new Blob([buildICalendar(entry)], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = calendarFileName(entry.summary);
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
