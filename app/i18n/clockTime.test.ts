/*
 * Compares two formatters instead of fixed texts, so a change to either one's default pattern
 * fails here.
 */
import { formatClockTime } from './clockTime';
import { formatDisplayTime } from './displayDate';

describe('formatClockTime', () => {
  it('matches the default time of formatDisplayTime in every language, round the clock', () => {
    // Local midnight, so the added minutes read as clock time: 12 * 60 is noon, "00:00 PM" in
    // English.
    const day = new Date(2026, 11, 26).getTime();
    for (const language of ['en', 'es', 'tr']) {
      for (const minutes of [
        0,
        1,
        59,
        11 * 60 + 59,
        12 * 60,
        12 * 60 + 1,
        14 * 60 + 32,
        23 * 60 + 59,
      ]) {
        const at = day + minutes * 60_000;
        expect(formatClockTime(at, language)).toBe(
          formatDisplayTime({ datetime: new Date(at).toISOString() }, language),
        );
      }
    }
  });
});
