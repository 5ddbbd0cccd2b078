/*
 * Checks which date and time texts depend on the device's zone and which do not. The case table is
 * sent as JSON to a child process for each zone, which formats every call and prints the texts in
 * the same order. The tests then compare by position: the zone's column picks the expected text
 * and the case's index picks the printed one.
 */
import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';

// The device's zone is fixed per process, so each zone gets its own child process running the
// pure formatters under that TZ.

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
/**
 * Absolute, because the child's script is passed as a string and has no directory of its own to
 * resolve a relative import from.
 */
const modulePath = path.join(__dirname, 'displayDate.ts');

/**
 * Which formatter to call, its input, the language and, optionally, the moment to take as now. The
 * whole tuple must survive JSON, so that moment travels as text and the child turns it back into a
 * Date.
 */
type Call = ['date' | 'time', Record<string, unknown>, string, string?];

/**
 * JSON.stringify turns the path into a quoted, escaped literal, so backslashes or quotes in it
 * cannot break the import. Zone and offset are printed beside the texts to show which clock the
 * child really used.
 */
const CHILD = `
import { formatDisplayDate, formatDisplayTime } from ${JSON.stringify(modulePath)};
const calls = JSON.parse(process.env.DISPLAY_CALLS ?? '[]');
const texts = calls.map(([kind, input, language, now]) =>
  (kind === 'date' ? formatDisplayDate : formatDisplayTime)(input, language, now ? new Date(now) : undefined),
);
console.log(JSON.stringify({
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  offset: new Date('2024-05-01T12:00:00Z').getTimezoneOffset(),
  texts,
}));
`;

const ZONES = ['UTC', 'Europe/Istanbul', 'America/Los_Angeles'] as const;
type Zone = (typeof ZONES)[number];
/**
 * getTimezoneOffset counts minutes from local time to UTC, so zones east of Greenwich are
 * negative: Istanbul at +3 gives -180, and Los Angeles at −7 in May gives 420.
 */
const OFFSETS: Record<Zone, number> = {
  UTC: 0,
  'Europe/Istanbul': -180,
  'America/Los_Angeles': 420,
};

// [what, call, text per zone (UTC, Istanbul +3, Los Angeles −7)]
const CASES: [string, Call, [string, string, string]][] = [
  [
    'a UTC stamp at 23:30 keeps its UTC day',
    ['date', { datetime: '2024-05-01T23:30:00Z' }, 'en'],
    ['May 01, 2024', 'May 01, 2024', 'May 01, 2024'],
  ],
  [
    'a UTC stamp just after midnight keeps its UTC day',
    ['date', { datetime: '2024-05-02T00:15:00.000Z', format: 'EEE MMM dd' }, 'es'],
    ['jue may 02', 'jue may 02', 'jue may 02'],
  ],
  [
    'no date gives the UTC day, not the device day',
    ['date', {}, 'en', '2024-05-01T23:30:00Z'],
    ['May 01, 2024', 'May 01, 2024', 'May 01, 2024'],
  ],
  [
    'no date early in the UTC day',
    ['date', { format: 'dd/MM/yyyy' }, 'tr', '2024-05-02T01:00:00Z'],
    ['02/05/2024', '02/05/2024', '02/05/2024'],
  ],
  [
    'a plain date is the same day everywhere',
    ['date', { date: '2024-05-01', format: 'EEEE, MMM dd, yyyy' }, 'es'],
    ['miércoles, may 01, 2024', 'miércoles, may 01, 2024', 'miércoles, may 01, 2024'],
  ],
  [
    'a UTC stamp shows its time on the device clock',
    ['time', { datetime: '2024-05-01T23:30:00Z' }, 'es'],
    ['23:30', '02:30', '16:30'],
  ],
  [
    'an offset stamp shows its time on the device clock',
    ['time', { datetime: '2024-05-01T12:30:00+02:00' }, 'en'],
    ['10:30 AM', '01:30 PM', '03:30 AM'],
  ],
  [
    'half past noon local time',
    ['time', { datetime: '2024-05-01T12:30:00' }, 'en'],
    ['00:30 PM', '00:30 PM', '00:30 PM'],
  ],
  [
    'half past noon local time, 24-hour clock',
    ['time', { datetime: '2024-05-01T12:30:00' }, 'tr'],
    ['12:30', '12:30', '12:30'],
  ],
  [
    "an event's zone wins over the device's",
    ['time', { datetime: '2024-05-01T16:00:00Z', timezone: 'America/New_York' }, 'en'],
    ['00:00 PM', '00:00 PM', '00:00 PM'],
  ],
  [
    "an event's zone wins over the device's, 24-hour clock",
    [
      'time',
      { datetime: '2024-11-20T19:00:00Z', timezone: 'America/Argentina/Buenos_Aires' },
      'es',
    ],
    ['16:00', '16:00', '16:00'],
  ],
];

describe.each(ZONES.map((zone, column) => [zone, column] as const))(
  'on a device in %s',
  (zone, column) => {
    let result: { zone: string; offset: number; texts: string[] };

    // One child handles all cases of a zone, since starting a process is the slow part; the limit
    // of 60 seconds leaves room for that.
    beforeAll(async () => {
      const { stdout } = await run(tsx, ['-e', CHILD], {
        cwd: root,
        env: {
          ...process.env,
          TZ: zone,
          DISPLAY_CALLS: JSON.stringify(CASES.map(([, call]) => call)),
        },
      });
      // Takes only the last line, so anything printed before the JSON does not break the parse.
      result = JSON.parse(stdout.trim().split('\n').pop()!);
    }, 60_000);

    // Many cases expect the same text in all three columns and would pass even if TZ had no
    // effect; this one would not.
    it('really runs in that zone', () => {
      expect([result.zone, result.offset]).toEqual([zone, OFFSETS[zone]]);
    });

    it.each(CASES.map(([what, call, texts], index) => [what, call, texts[column], index] as const))(
      '%s: %j → %j',
      (_what, _call, text, index) => {
        expect(result.texts[index]).toBe(text);
      },
    );
  },
);
