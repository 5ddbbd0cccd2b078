import { eventTimeTexts, spanText } from './eventTime';

// The jest process runs in UTC, so the phone's day test sees the stamps' UTC days here; the
// times show in each event's own zone.

describe('eventTimeTexts', () => {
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
      'a several-day event: the span of its dates and its start time alone',
      {
        date: '2025-01-05T09:00:00Z',
        final_date: '2025-02-05T17:00:00Z',
        timezone: 'Asia/Singapore',
      },
      'en',
      {
        date: 'Sunday, Jan 05, 2025',
        finalDate: 'Wednesday, Feb 05, 2025',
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
      'no zone: the phone zone applies, an unknown zone shows no time',
      {
        date: '2024-05-10T12:30:00Z',
        final_date: '2024-05-10T13:30:00Z',
        timezone: 'Mars/Olympus',
      },
      'tr',
      { date: 'Friday, May 10, 2024', time: '', finalTime: '' },
    ],
    [
      'an unreadable final date counts as none',
      { date: '2024-05-10T12:30:00Z', final_date: 'soon', timezone: 'UTC' },
      'tr',
      { time: '12:30', finalDate: undefined, finalTime: undefined },
    ],
  ])('%s', (_what, event, language, expected) => {
    const texts = eventTimeTexts(event, language) as unknown as Record<string, unknown>;
    for (const [name, text] of Object.entries(expected))
      expect([name, texts[name]]).toEqual([name, text]);
  });

  it('joins a span with a dash, or shows the start alone', () => {
    expect(spanText('10:00', '18:00')).toBe('10:00 - 18:00');
    expect(spanText('10:00')).toBe('10:00');
  });
});
