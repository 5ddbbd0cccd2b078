/*
 * Runs `eventTimeTexts` over a table of events and `spanText` over two direct calls. Each row
 * holds a name, an event, a language and the texts expected, and one shared body checks them all.
 * The rows set the UTC day of a stamp against its day in the event's zone, since that day decides
 * whether an end shows as `finalTime` or as `finalDate`.
 */
import { eventTimeTexts, spanText } from './eventTime';

// The jest process runs in UTC, so the phone's day test sees the stamps' UTC days here; the
// times show in each event's own zone.

describe('eventTimeTexts', () => {
  // The expected texts come from shifting each stamp into its zone first. In the Singapore row
  // 17:00 UTC on 5 February is 01:00 on the 6th at UTC+8, hence `Feb 06`. In the Los Angeles row
  // 05:00 and 08:00 UTC become 22:00 on 9 May and 01:00 on 10 May at UTC-7, so the end gets a date
  // and no time.
  it.each([
    [
      'a one-day event: its date alone and the span of its two times in its zone',
      {
        date: '2024-05-10T14:00:00Z',
        final_date: '2024-05-10T22:00:00Z',
        timezone: 'America/New_York',
      },
      'en',
      {
        date: 'Friday, May 10, 2024',
        time: '10:00 AM',
        finalTime: '06:00 PM',
        finalDate: undefined,
      },
    ],
    [
      'a several-day event: the span of its dates (in its zone) and its start time alone',
      {
        date: '2025-01-05T09:00:00Z',
        final_date: '2025-02-05T17:00:00Z',
        timezone: 'Asia/Singapore',
      },
      'en',
      {
        date: 'Sunday, Jan 05, 2025',
        finalDate: 'Thursday, Feb 06, 2025',
        time: '05:00 PM',
        finalTime: undefined,
      },
    ],
    [
      'no final date: one date and one time',
      { date: '2024-05-10T14:00:00Z', timezone: 'Europe/Istanbul' },
      'en',
      {
        date: 'Friday, May 10, 2024',
        time: '05:00 PM',
        finalDate: undefined,
        finalTime: undefined,
      },
    ],
    [
      'Spanish names and a 24-hour clock',
      {
        date: '2024-05-10T14:00:00Z',
        final_date: '2024-05-10T16:30:00Z',
        timezone: 'Europe/Madrid',
      },
      'es',
      { date: 'viernes, may 10, 2024', time: '16:00', finalTime: '18:30' },
    ],
    [
      'half past noon is 00:30 with the afternoon marker in English',
      { date: '2024-05-10T12:30:00Z', timezone: 'UTC' },
      'en',
      { time: '00:30 PM' },
    ],
    [
      'an unknown zone: date and time in UTC alike, never a blank time',
      {
        date: '2024-05-10T23:30:00Z',
        final_date: '2024-05-11T00:30:00Z',
        timezone: 'Mars/Olympus',
      },
      'tr',
      {
        date: 'Friday, May 10, 2024',
        finalDate: 'Saturday, May 11, 2024',
        time: '23:30',
        finalTime: undefined,
      },
    ],
    [
      'an evening in Bogotá is dated on its own day, as its time is',
      {
        date: '2026-12-29T00:30:00Z',
        final_date: '2026-12-29T03:00:00Z',
        timezone: 'America/Bogota',
      },
      'en',
      {
        date: 'Monday, Dec 28, 2026',
        time: '07:30 PM',
        finalTime: '10:00 PM',
        finalDate: undefined,
      },
    ],
    [
      'a morning in Tokyo that is the evening before in UTC is dated on the Tokyo day',
      { date: '2024-05-10T23:00:00Z', timezone: 'Asia/Tokyo' },
      'es',
      { date: 'sábado, may 11, 2024', time: '08:00' },
    ],
    [
      'a span that crosses midnight in its zone but not in UTC shows both dates',
      {
        date: '2024-05-10T05:00:00Z',
        final_date: '2024-05-10T08:00:00Z',
        timezone: 'America/Los_Angeles',
      },
      'en',
      {
        date: 'Thursday, May 09, 2024',
        finalDate: 'Friday, May 10, 2024',
        time: '10:00 PM',
        finalTime: undefined,
      },
    ],
    [
      'an unreadable final date counts as none',
      { date: '2024-05-10T12:30:00Z', final_date: 'soon', timezone: 'UTC' },
      'tr',
      { time: '12:30', finalDate: undefined, finalTime: undefined },
    ],
  ])('%s', (_what, event, language, expected) => {
    // The cast lets the loop read the texts by the names a row lists.
    const texts = eventTimeTexts(event, language) as unknown as Record<string, unknown>;
    // Only the names a row lists are compared, so a row can leave out texts it is not about. A
    // name listed as `undefined` does count: it asserts that the text is absent. Comparing name
    // and text as a pair makes a failure show which text was wrong.
    for (const [name, text] of Object.entries(expected))
      expect([name, texts[name]]).toEqual([name, text]);
  });

  // A missing end is the normal case for an event without `finalTime` or `finalDate`, and must
  // leave no trailing dash.
  it('joins a span with a dash, or shows the start alone', () => {
    expect(spanText('10:00', '18:00')).toBe('10:00 - 18:00');
    expect(spanText('10:00')).toBe('10:00');
  });
});
