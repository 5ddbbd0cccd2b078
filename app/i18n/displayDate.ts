import type { Locale } from 'date-fns';
// One entry point per function and locale: the packages' roots bring all of them into the bundle.
import { format as formatPattern } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enAU } from 'date-fns/locale/en-AU';
import { es } from 'date-fns/locale/es';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

// Kept free of React and of the translation set-up so it runs in any JS process.

export const DEFAULT_DATE_FORMAT = 'MMM dd, yyyy';
export const DEFAULT_TIME_FORMAT = 'HH:mm';

export interface FormatDateInput {
  /** UTS #35 pattern. */
  format?: string;
  /** Calendar date "yyyy-MM-dd"; absent means today's UTC date, null means no date at all. */
  date?: string | null;
  /** Clock time "HH:mm", read together with `date`. */
  time?: string;
  /** ISO 8601 date-time; wins over `date` and `time`. */
  datetime?: string | null;
  /** IANA zone whose wall clock is shown. */
  timezone?: string;
}

export interface FormatTimeInput {
  /** ISO 8601 date-time; absent or empty means now. */
  datetime?: string | null;
  /** IANA zone whose wall clock is shown; the device's zone otherwise. */
  timezone?: string;
  /** UTS #35 pattern. */
  format?: string;
}

const localeFor = (language: string): Locale => (language === 'es' ? es : enAU);

function toWallClock(moment: Date, timezone: string | undefined): Date {
  return timezone ? toZonedTime(moment, timezone) : moment;
}

// Backend values arrive unchecked: anything unreadable shows as nothing rather than throwing
// or printing "Invalid Date".
function render(moment: Date, pattern: string, locale: Locale): string {
  if (!isValid(moment)) return '';
  try {
    return formatPattern(moment, pattern, { locale });
  } catch {
    return '';
  }
}

/**
 * Calendar date text. A date-time's "Z" is dropped before reading, so a UTC stamp shows its UTC
 * calendar day on every device.
 */
export function formatDisplayDate(
  input: FormatDateInput,
  language: string,
  now: Date = new Date(),
): string {
  const { format = DEFAULT_DATE_FORMAT, date, time, datetime, timezone } = input;
  // A null date-time is no date-time: the date (if any) is shown instead.
  if (date === null || (datetime === null && date === undefined)) return '';

  let moment: Date;
  if (datetime != null) {
    moment = parseISO(datetime.replace('Z', ''));
  } else {
    const day = date ?? now.toISOString().slice(0, 10);
    moment = parseISO(`${day}T${time ?? '00:00'}`);
  }
  if (!isValid(moment)) return '';
  try {
    moment = toWallClock(moment, timezone);
  } catch {
    return '';
  }

  const clock = time !== undefined;
  let pattern = format;
  if (language === 'en' || language === 'es') {
    pattern = pattern.replace('dd/MM/yyyy', 'MM/dd/yyyy');
    pattern = pattern.replace('hh:mm', clock ? 'hh:mm aa' : '');
  } else {
    pattern = pattern.replace('hh:mm', clock ? 'HH:mm' : '');
  }
  return render(moment, pattern, localeFor(language));
}

/**
 * Clock time text. Unlike dates, a "Z" or offset is honoured: the time shows in the given zone,
 * else in the device's. English uses a 00–11 hour with the day-period marker.
 */
export function formatDisplayTime(
  input: FormatTimeInput,
  language: string,
  now: Date = new Date(),
): string {
  const { datetime, timezone, format = DEFAULT_TIME_FORMAT } = input;
  let moment = datetime ? parseISO(datetime) : now;
  if (!isValid(moment)) return '';
  try {
    moment = toWallClock(moment, timezone);
  } catch {
    return '';
  }
  if (language === 'en') return render(moment, format.replace('HH:mm', 'KK:mm aa'), enAU);
  return render(moment, format, es);
}
