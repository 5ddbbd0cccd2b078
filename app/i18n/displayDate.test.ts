/*
 * Pins down the texts of both formatters: language, pattern rewriting, which input wins, and what
 * missing or unreadable input gives. The two treat emptiness differently. For a date, null or ''
 * gives no text and only a wholly absent date means today, while for a time a null or empty
 * date-time means the current moment.
 */
import { formatDisplayDate, formatDisplayTime, type FormatDateInput } from './displayDate';

// Cases here give the same text in every device zone: plain dates and times are read and shown
// on the device's own clock, and zoned inputs are shown on the given zone's clock. Cases that
// depend on the device's zone run in child processes (dates.zones.test.ts).

describe('formatDisplayDate', () => {
  const may1 = '2024-05-01';

  // Only Spanish has its own month and weekday names here; Turkish and Portuguese show the English
  // ones.
  it.each<[string, FormatDateInput, string]>([
    ['en', { date: may1 }, 'May 01, 2024'],
    ['es', { date: may1 }, 'may 01, 2024'],
    ['tr', { date: may1 }, 'May 01, 2024'],
    ['pt', { date: may1 }, 'May 01, 2024'],
    ['en', { date: may1, format: 'EEE MMM dd' }, 'Wed May 01'],
    ['es', { date: may1, format: 'EEE MMM dd' }, 'mié may 01'],
    ['en', { date: may1, format: 'EEEE, MMM dd, yyyy' }, 'Wednesday, May 01, 2024'],
    ['es', { date: may1, format: 'EEEE, MMM dd, yyyy' }, 'miércoles, may 01, 2024'],
    ['tr', { date: may1, format: 'EEEE, MMM dd, yyyy' }, 'Wednesday, May 01, 2024'],
  ])('%s: %j gives %j', (language, input, text) => {
    expect(formatDisplayDate(input, language)).toBe(text);
  });

  // Dropping the clock removes only hh:mm and leaves the space beside it, hence 'May 01 ' and '
  // May 01'. In the last row the first hh:mm becomes a 24-hour clock, 14:05, while the second
  // stays on 12 hours and reads 02:05.
  it.each<[string, FormatDateInput, string]>([
    // English and Spanish read day/month patterns month first; others keep them.
    ['en', { date: '2024-05-02', format: 'dd/MM/yyyy' }, '05/02/2024'],
    ['es', { date: '2024-05-02', format: 'dd/MM/yyyy' }, '05/02/2024'],
    ['tr', { date: '2024-05-02', format: 'dd/MM/yyyy' }, '02/05/2024'],
    // A 12-hour clock gets its marker in English and Spanish, a 24-hour clock elsewhere.
    ['en', { date: may1, time: '14:05', format: 'dd/MM/yyyy hh:mm' }, '05/01/2024 02:05 PM'],
    ['es', { date: may1, time: '09:05', format: 'dd/MM/yyyy hh:mm' }, '05/01/2024 09:05 AM'],
    ['tr', { date: may1, time: '14:05', format: 'dd/MM/yyyy hh:mm' }, '01/05/2024 14:05'],
    // Without a time the clock is left out of the pattern.
    ['en', { date: may1, format: 'MMM dd hh:mm' }, 'May 01 '],
    ['tr', { date: may1, format: 'hh:mm MMM dd' }, ' May 01'],
    // Only the first occurrence is replaced.
    ['tr', { date: may1, time: '14:05', format: 'hh:mm hh:mm' }, '14:05 02:05'],
  ])('%s rewrites the pattern: %j gives %j', (language, input, text) => {
    expect(formatDisplayDate(input, language)).toBe(text);
  });

  it('shows nothing for a null date or date-time, and today (UTC) when no date is given', () => {
    expect(formatDisplayDate({ date: null }, 'en')).toBe('');
    expect(formatDisplayDate({ datetime: null }, 'en')).toBe('');
    // A null date settles the matter even beside a readable date-time. The reverse does not hold:
    // a null date-time gives way to a date, as the next cases show.
    expect(formatDisplayDate({ date: null, datetime: '2024-05-01T10:00:00Z' }, 'en')).toBe('');
  });

  // The Tokyo row also shows that a zone does not shift a plain date: 1 May stays 1 May.
  it.each([
    [{ datetime: null, date: '2024-05-01' }, 'May 01, 2024'],
    [
      { datetime: null, date: '2024-05-01', time: '14:05', format: 'MMM dd hh:mm' },
      'May 01 02:05 PM',
    ],
    [{ datetime: null, date: '2024-05-01', timezone: 'Asia/Tokyo' }, 'May 01, 2024'],
  ])('a null date-time shows the date: %j gives %j', (input, text) => {
    expect(formatDisplayDate(input, 'en')).toBe(text);
  });

  it('shows today (UTC) when no date is given', () => {
    // A fixed moment is passed in as now, so the result does not depend on the day the tests run.
    const now = new Date('2024-05-01T12:00:00Z');
    expect(formatDisplayDate({}, 'en', now)).toBe('May 01, 2024');
    expect(formatDisplayDate({ format: 'dd/MM/yyyy' }, 'tr', now)).toBe('01/05/2024');
  });

  it('lets a date-time win over date and time', () => {
    expect(
      formatDisplayDate({ datetime: '2023-01-09T08:00:00', date: may1, time: '10:00' }, 'en'),
    ).toBe('Jan 09, 2023');
  });

  // Each row breaks one part: the date, the time, the date-time, the zone or the pattern. None may
  // throw, since the caller expects a text; an empty one stands for failure. Here '' counts as
  // unreadable, not as missing.
  it.each<[FormatDateInput]>([
    [{ date: 'soon' }],
    [{ date: '' }],
    [{ date: '2024-13-45' }],
    [{ date: may1, time: 'noon' }],
    [{ datetime: 'yesterday' }],
    [{ datetime: '' }],
    [{ date: may1, timezone: 'Mars/Olympus_Mons' }],
    [{ date: may1, format: 'MMM jj' }],
  ])('shows nothing for unreadable input %j', (input) => {
    // Patterns are rewritten differently per language, so the failure must come out empty on each
    // of those paths.
    for (const language of ['en', 'es', 'tr']) {
      expect(formatDisplayDate(input, language)).toBe('');
    }
  });
});

describe('formatDisplayTime', () => {
  // English counts hours 0 to 11, so half past noon is 00:30 PM and 00:05 AM is just after
  // midnight. With a zone, the stamp is first an instant: 09:00+02:00 is 07:00 UTC, which Tokyo
  // (+9) shows as 16:00. The Istanbul row passes midnight, 21:15 UTC plus three hours being 00:15.
  // The pattern H has no HH:mm to swap, so English keeps 15 without a marker.
  it.each([
    ['en', '12:30 at noon', { datetime: '2024-05-01T12:30:00' }, '00:30 PM'],
    ['es', '12:30 at noon', { datetime: '2024-05-01T12:30:00' }, '12:30'],
    ['tr', '12:30 at noon', { datetime: '2024-05-01T12:30:00' }, '12:30'],
    ['pt', '12:30 at noon', { datetime: '2024-05-01T12:30:00' }, '12:30'],
    ['en', 'midnight', { datetime: '2024-05-01T00:05:00' }, '00:05 AM'],
    ['en', 'evening', { datetime: '2024-05-01T23:59:00' }, '11:59 PM'],
    [
      'en',
      'an event in New York',
      { datetime: '2024-05-01T16:00:00Z', timezone: 'America/New_York' },
      '00:00 PM',
    ],
    [
      'es',
      'an event in New York',
      { datetime: '2024-05-01T16:00:00Z', timezone: 'America/New_York' },
      '12:00',
    ],
    [
      'tr',
      'an event in Istanbul',
      { datetime: '2024-01-15T21:15:00Z', timezone: 'Europe/Istanbul' },
      '00:15',
    ],
    [
      'es',
      'an offset stamp in Tokyo',
      { datetime: '2024-05-01T09:00:00+02:00', timezone: 'Asia/Tokyo' },
      '16:00',
    ],
    ['en', 'a pattern without HH:mm', { datetime: '2024-05-01T15:00:00', format: 'H' }, '15'],
    [
      'es',
      'a longer pattern',
      { datetime: '2024-05-01T15:07:00', format: 'HH:mm EEE' },
      '15:07 mié',
    ],
  ])('%s, %s: %j gives %j', (language, _case, input, text) => {
    expect(formatDisplayTime(input, language)).toBe(text);
  });

  it('shows the current moment when no date-time is given', () => {
    // Built from local parts, with months counted from 0, so it reads 18:45 on 1 May on whatever
    // clock the device has.
    const now = new Date(2024, 4, 1, 18, 45);
    expect(formatDisplayTime({}, 'es', now)).toBe('18:45');
    expect(formatDisplayTime({ datetime: '' }, 'en', now)).toBe('06:45 PM');
    expect(formatDisplayTime({ datetime: null }, 'tr', now)).toBe('18:45');
  });

  // A date-time that is present but unreadable must not fall back to the current moment, which
  // would show a plausible but wrong time. A bad zone or pattern likewise empties the whole text,
  // even though the stamp beside it is readable.
  it.each([
    [{ datetime: 'later' }],
    [{ datetime: '2024-05-01T10:00:00Z', timezone: 'Nowhere/Land' }],
    [{ datetime: '2024-05-01T10:00:00Z', format: 'HH:mm jj' }],
  ])('shows nothing for unreadable input %j', (input) => {
    for (const language of ['en', 'es', 'tr']) {
      expect(formatDisplayTime(input, language)).toBe('');
    }
  });
});
