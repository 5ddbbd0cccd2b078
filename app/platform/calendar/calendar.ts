import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEntry } from './ics';
import type { CalendarOutcome } from './types';

/** The fields of a device calendar that decide where a new entry goes. */
export interface CalendarChoice {
  allowsModifications: boolean;
  isPrimary?: boolean;
  isVisible?: boolean;
}

/**
 * Android has no single default calendar: the first writable primary one (an account's own),
 * else the first writable visible one, else any writable one.
 */
export function pickWritableCalendar<C extends CalendarChoice>(calendars: C[]): C | undefined {
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return (
    writable.find((calendar) => calendar.isPrimary) ??
    writable.find((calendar) => calendar.isVisible !== false) ??
    writable[0]
  );
}

async function targetCalendar(): Promise<Calendar.ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') {
    try {
      const chosen = Calendar.getDefaultCalendarSync();
      if (chosen.allowsModifications) return chosen;
    } catch {
      // No default calendar set on this phone: look through the list below.
    }
  }
  return pickWritableCalendar(await Calendar.getCalendars(Calendar.EntityTypes.EVENT));
}

/** Asks for the calendar permission, then writes the entry into the phone's default calendar. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const permission = await Calendar.requestCalendarPermissions();
    if (!permission.granted) return 'denied';
    const calendar = await targetCalendar();
    if (!calendar) return 'failed';
    await calendar.createEvent({
      title: entry.summary,
      startDate: entry.start,
      endDate: entry.end,
      location: entry.location,
      notes: entry.description,
      timeZone: entry.timeZone,
    });
    return 'added';
  } catch {
    return 'failed';
  }
}
