import { buildICalendar, calendarFileName, escapeText, foldLine, formatUtc } from './ics';

const octets = (text: string) => new TextEncoder().encode(text).length;

describe('iCalendar text', () => {
  it.each([
    ['plain', 'plain'],
    ['a, b; c', 'a\\, b\\; c'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines\r\nthree', 'two\\nlines\\nthree'],
  ])('escapes %j', (input, expected) => {
    expect(escapeText(input)).toBe(expected);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    const line = `DESCRIPTION:${'İstanbul çarşı ğüş '.repeat(12)}`;
    const pieces = foldLine(line).split('\r\n');
    expect(pieces.length).toBeGreaterThan(2);
    pieces.forEach((piece, index) => {
      expect(octets(piece)).toBeLessThanOrEqual(75);
      if (index > 0) expect(piece.startsWith(' ')).toBe(true);
    });
    expect(pieces.map((piece, index) => (index ? piece.slice(1) : piece)).join('')).toBe(line);
  });

  it('leaves short lines alone', () => {
    expect(foldLine('SUMMARY:Hi')).toBe('SUMMARY:Hi');
  });

  it('writes UTC times and CRLF line ends', () => {
    const text = buildICalendar(
      {
        uid: 'event-7@kivo',
        start: new Date('2027-05-15T16:30:00+02:00'),
        end: new Date('2027-05-15T18:00:00+02:00'),
        summary: 'Meetup, Madrid',
        location: 'Calle Mayor 1',
      },
      new Date('2027-01-01T00:00:00Z'),
    );
    expect(text).toContain('DTSTART:20270515T143000Z\r\n');
    expect(text).toContain('DTEND:20270515T160000Z\r\n');
    expect(text).toContain('DTSTAMP:20270101T000000Z\r\n');
    expect(text).toContain('SUMMARY:Meetup\\, Madrid\r\n');
    expect(text).not.toContain('DESCRIPTION');
    expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
    expect(formatUtc(new Date(Date.UTC(2027, 11, 31, 23, 59, 59)))).toBe('20271231T235959Z');
  });

  it.each([
    ['Solana Summit: İstanbul!', 'Solana-Summit-Istanbul.ics'],
    ['../../etc', 'etc.ics'],
    ['', 'event.ics'],
  ])('names the file for %j', (summary, expected) => {
    expect(calendarFileName(summary)).toBe(expected);
  });
});
