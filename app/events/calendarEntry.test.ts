/*
 * Builds calendar files from sample events and reads them back with an independent iCalendar
 * parser, comparing the results as wall times in the event's zone. The files come from one child
 * process that runs in a different time zone; `beforeAll` stores its answer in `built`, which the
 * tests then share. A file is matched to its event by position in `events`, so the child must
 * answer in the order it was given. The last test needs no file and calls `calendarEntry` in the
 * test process itself.
 */
import { execFile } from 'child_process';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';
import ICAL from 'ical.js';
import path from 'path';
import { promisify } from 'util';

import { calendarEntry, DEFAULT_EVENT_DURATION_MS } from './calendarEntry';
import type { Event } from './types';

// The phone sits in a zone that none of the events uses, so a time read in the phone's zone
// instead of the event's shows up as a wrong hour. The zone is fixed per process: the files are
// built in a child process running there.
const DEVICE_ZONE = 'America/Los_Angeles';
/**
 * The promise resolves to an object with `stdout`, and rejects when the child exits with an error,
 * which then fails `beforeAll` instead of leaving `built` half filled.
 */
const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

/**
 * Program text for the child. `JSON.stringify` turns the paths into valid string literals even
 * when they hold quotes or backslashes. An event without an entry becomes null, so the positions
 * of the other files do not shift.
 */
const CHILD = `
import { calendarEntry } from ${JSON.stringify(path.join(__dirname, 'calendarEntry.ts'))};
import { buildICalendar } from ${JSON.stringify(path.join(root, 'app/platform/calendar/ics.ts'))};
const events = JSON.parse(process.env.EVENTS);
console.log(JSON.stringify({
  deviceHour: new Date('2027-05-15T16:30:00Z').getHours(),
  files: events.map((event) => {
    const entry = calendarEntry(event);
    return entry ? buildICalendar(entry) : null;
  }),
}));
`;

/** The calendar files of these events as the phone builds them in its own zone. */
async function buildInDeviceZone(events: Event[]) {
  // The rest of the environment is kept so the child can still find its tools; TZ is set before it
  // starts, so its dates use that zone from the first call.
  const { stdout } = await run(tsx, ['--eval', CHILD], {
    cwd: root,
    env: { ...process.env, TZ: DEVICE_ZONE, EVENTS: JSON.stringify(events) },
  });
  // Only the last output line is parsed, so anything printed earlier does not break the JSON.
  // Without the trim, the newline that `console.log` adds would make the last piece empty.
  return JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as {
    deviceHour: number;
    files: (string | null)[];
  };
}

/**
 * The title's comma and semicolon and the description's line break need escaping in a calendar
 * file, and the repeated text makes a line long enough to be folded. It has no `final_date`; the
 * rows below add one where they need it.
 */
const base: Event = {
  event_id: 'E7',
  title: 'Solana Builders, Madrid; Day 1',
  date: '2027-05-15T16:30:00Z',
  timezone: 'Europe/Madrid',
  address: 'Calle Mayor 1',
  city: 'Madrid',
  country: 'Spain',
  description: `Talks and workshops.\nBring a laptop; doors open early. ${Array(12).fill('Long text').join(' ')}`,
};

/** The event as a calendar program reads the downloaded file. */
function readBack(event: Event, file: string | null) {
  if (!file) throw new Error('no file');
  const calendar = new ICAL.Component(ICAL.parse(file));
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  // Requires the stamp to be written in UTC before converting it. A time without a zone would be
  // read in the zone of the test process, and the result would depend on the machine.
  const time = (name: string) => {
    const value = vevent.getFirstPropertyValue(name) as InstanceType<typeof ICAL.Time>;
    expect(value.zone?.tzid).toBe('UTC');
    return value.toJSDate();
  };
  const zone = event.timezone ?? 'UTC';
  const wall = (date: Date) => formatInTimeZone(date, zone, 'yyyy-MM-dd HH:mm');
  return {
    start: wall(time('dtstart')),
    end: wall(time('dtend')),
    lengthMs: time('dtend').getTime() - time('dtstart').getTime(),
    uid: vevent.getFirstPropertyValue('uid'),
    summary: vevent.getFirstPropertyValue('summary'),
    location: vevent.getFirstPropertyValue('location'),
    description: vevent.getFirstPropertyValue('description'),
  };
}

/**
 * Each row holds a test name, the changes to `base`, and the expected start and end as wall times
 * in the event's zone. In the first row Madrid is two hours ahead of UTC in May, so 16:30Z to
 * 20:00Z becomes 18:30 to 22:00.
 */
const TIMES: [string, Partial<Event>, [string, string]][] = [
  [
    'a one-day event',
    { final_date: '2027-05-15T20:00:00Z' },
    ['2027-05-15 18:30', '2027-05-15 22:00'],
  ],
  [
    // London moves to summer time on 28 March 2027, between the two days.
    'a several-day event across a clock change',
    { date: '2027-03-27T09:00:00Z', final_date: '2027-03-29T16:00:00Z', timezone: 'Europe/London' },
    ['2027-03-27 09:00', '2027-03-29 17:00'],
  ],
  [
    'an event without final_date, for one hour',
    { date: '2027-11-01T23:30:00Z', final_date: null, timezone: 'Asia/Tokyo' },
    ['2027-11-02 08:30', '2027-11-02 09:30'],
  ],
  [
    'stamps without an offset, read in the event zone',
    { date: '2027-05-15T18:30:00', final_date: '2027-05-16T02:00:00' },
    ['2027-05-15 18:30', '2027-05-16 02:00'],
  ],
  [
    'an end before its start, for one hour',
    { final_date: '2027-05-15T10:00:00Z' },
    ['2027-05-15 18:30', '2027-05-15 19:30'],
  ],
];
/**
 * The tests pick these by index: 0 is the plain event, 1 has the same id under another title, 2
 * has another id, 3 has an unknown zone and a stamp without an offset, and 4 has an unreadable
 * start.
 */
const OTHERS: Event[] = [
  base,
  { ...base, title: 'Renamed' },
  { ...base, event_id: 'E8' },
  { ...base, date: '2027-05-15T18:30:00', timezone: 'Mars/Base' },
  { ...base, date: 'soon' },
];

let built: Awaited<ReturnType<typeof buildInDeviceZone>>;
/**
 * The `TIMES` events come first, so a row's index in `TIMES` is also its index in `events` and
 * `built.files`.
 */
const events = [...TIMES.map(([, change]) => ({ ...base, ...change })), ...OTHERS];
/**
 * Looks the event up by reference, so it must be an object from `events` itself; an equal copy
 * gives index -1 and no file.
 */
const fileOf = (event: Event) => built.files[events.indexOf(event)];
// The limit is raised to 30 seconds because the child has to start and compile TypeScript before
// it answers.
beforeAll(async () => {
  built = await buildInDeviceZone(events);
}, 30_000);

describe('an event as a calendar file', () => {
  it('is built on a phone whose zone is none of the events', () => {
    // 16:30Z on 15 May is 09:30 in Los Angeles, so an hour of 9 proves that the zone took effect
    // in the child. Without this check the time tests could pass without testing a foreign zone.
    expect(built.deviceHour).toBe(9);
  });

  it.each(TIMES.map(([name, , times], index) => [name, index, times] as const))(
    '%s starts and ends at the event times',
    (_name, index, [start, end]) => {
      const read = readBack(events[index], built.files[index]);
      expect([read.start, read.end]).toEqual([start, end]);
    },
  );

  it('lasts one hour exactly without an end', () => {
    // Finds the Tokyo row by its explicit null; the rows that leave `final_date` out hold
    // undefined and do not match.
    const index = TIMES.findIndex(([, change]) => change.final_date === null);
    expect(readBack(events[index], built.files[index]).lengthMs).toBe(DEFAULT_EVENT_DURATION_MS);
  });

  it('carries the title, place and text unchanged through escaping and folding', () => {
    const file = fileOf(OTHERS[0]);
    // A folded line continues on a line that starts with a space. Finding one proves that the text
    // was really folded, so the comparison below covers unfolding too.
    expect(file?.split('\r\n').some((line) => line.startsWith(' '))).toBe(true);
    const read = readBack(base, file);
    expect(read.summary).toBe(base.title);
    expect(read.location).toBe('Calle Mayor 1, Madrid, Spain');
    expect(read.description).toBe(base.description);
  });

  it('keeps one identity per event', () => {
    const uid = (event: Event) => readBack(event, fileOf(event)).uid;
    expect(uid(OTHERS[0])).toBe(uid(OTHERS[1]));
    expect(uid(OTHERS[0])).not.toBe(uid(OTHERS[2]));
  });

  it('reads UTC for an unknown zone and makes no file for an unreadable start', () => {
    // The file is looked up with the original object, but read back through a copy in UTC, because
    // "Mars/Base" cannot be used to format a time. With UTC as the fallback, 18:30 stays 18:30.
    const read = readBack({ ...OTHERS[3], timezone: 'UTC' }, fileOf(OTHERS[3]));
    expect(read.start).toBe('2027-05-15 18:30');
    expect(fileOf(OTHERS[4])).toBeNull();
  });

  it('leaves out an empty place and text', () => {
    const entry = calendarEntry({
      ...base,
      address: null,
      city: ' ',
      country: undefined,
      description: '',
    });
    expect(entry?.location).toBeUndefined();
    expect(entry?.description).toBeUndefined();
  });
});
