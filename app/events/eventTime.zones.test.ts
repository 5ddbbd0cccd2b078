import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';

// The same-day test runs in the phone's zone, fixed per process: one child process per zone.

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const CHILD = `
import { eventTimeTexts } from ${JSON.stringify(path.join(__dirname, 'eventTime.ts'))};
console.log(JSON.stringify(JSON.parse(process.env.EVENTS).map((e) => eventTimeTexts(e, 'en'))));
`;

const EVENTS = [
  // 20:00 UTC to 01:30 UTC the next day: two days in UTC, one in Tokyo (05:00 to 10:30).
  { date: '2024-05-10T20:00:00Z', final_date: '2024-05-11T01:30:00Z', timezone: 'Europe/London' },
  // 23:00 UTC to 01:00 UTC the next day: one day in Tokyo (08:00 to 10:00).
  { date: '2024-05-10T23:00:00Z', final_date: '2024-05-11T01:00:00Z', timezone: 'Asia/Tokyo' },
  // 06:00 to 15:00 UTC on one UTC day, two days in Tokyo: the one date would show twice.
  { date: '2024-05-10T06:00:00Z', final_date: '2024-05-10T15:00:00Z', timezone: 'Europe/Istanbul' },
];

async function inZone(zone: string) {
  const { stdout } = await run(tsx, ['--eval', CHILD], {
    cwd: root,
    env: { ...process.env, TZ: zone, EVENTS: JSON.stringify(EVENTS) },
  });
  return JSON.parse(stdout.trim().split('\n').pop() ?? '[]');
}

describe('useEventTime rules under device zones', () => {
  it('tells one-day from several-day events by the phone-zone day; times stay in the event zone', async () => {
    const [utc, tokyo] = await Promise.all([inZone('UTC'), inZone('Asia/Tokyo')]);
    expect(utc[0]).toEqual({
      date: 'Friday, May 10, 2024',
      finalDate: 'Saturday, May 11, 2024',
      time: '09:00 PM',
    });
    expect(tokyo[0]).toEqual({
      date: 'Friday, May 10, 2024',
      time: '09:00 PM',
      finalTime: '02:30 AM',
    });
    expect(utc[1]).toMatchObject({ finalDate: 'Saturday, May 11, 2024', time: '08:00 AM' });
    expect(tokyo[1]).toEqual({
      date: 'Friday, May 10, 2024',
      time: '08:00 AM',
      finalTime: '10:00 AM',
    });
    // Two phone days but one shown date: shown as a one-day event, not "May 10 - May 10".
    expect(utc[2]).toEqual({
      date: 'Friday, May 10, 2024',
      time: '09:00 AM',
      finalTime: '06:00 PM',
    });
    expect(tokyo[2]).toEqual(utc[2]);
  }, 60000);
});
