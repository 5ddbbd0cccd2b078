import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';

// The phone's zone is fixed per process: one child process per zone.

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const CHILD = `
import { eventTimeTexts } from ${JSON.stringify(path.join(__dirname, 'eventTime.ts'))};
console.log(JSON.stringify(JSON.parse(process.env.EVENTS).map((e) => eventTimeTexts(e, 'en'))));
`;

const EVENTS = [
  // 21:00 to 02:30 the next day in London: two days wherever the phone is.
  { date: '2024-05-10T20:00:00Z', final_date: '2024-05-11T01:30:00Z', timezone: 'Europe/London' },
  // 08:00 to 10:00 on 11 May in Tokyo, though it starts on 10 May in UTC.
  { date: '2024-05-10T23:00:00Z', final_date: '2024-05-11T01:00:00Z', timezone: 'Asia/Tokyo' },
  // No zone: 20:00 to 22:00 on 10 May in UTC, 05:00 to 07:00 on 11 May in Tokyo.
  { date: '2024-05-10T20:00:00Z', final_date: '2024-05-10T22:00:00Z' },
];

async function inZone(zone: string) {
  const { stdout } = await run(tsx, ['--eval', CHILD], {
    cwd: root,
    env: { ...process.env, TZ: zone, EVENTS: JSON.stringify(EVENTS) },
  });
  return JSON.parse(stdout.trim().split('\n').pop() ?? '[]');
}

describe('event dates under phone zones', () => {
  it('dates an event in its own zone wherever the phone is, and in the phone zone without one', async () => {
    const [utc, tokyo] = await Promise.all([inZone('UTC'), inZone('Asia/Tokyo')]);
    const zoned = [
      {
        date: 'Friday, May 10, 2024',
        finalDate: 'Saturday, May 11, 2024',
        time: '09:00 PM',
      },
      { date: 'Saturday, May 11, 2024', time: '08:00 AM', finalTime: '10:00 AM' },
    ];
    expect(utc.slice(0, 2)).toEqual(zoned);
    expect(tokyo.slice(0, 2)).toEqual(zoned);
    expect(utc[2]).toEqual({
      date: 'Friday, May 10, 2024',
      time: '08:00 PM',
      finalTime: '10:00 PM',
    });
    expect(tokyo[2]).toEqual({
      date: 'Saturday, May 11, 2024',
      time: '05:00 AM',
      finalTime: '07:00 AM',
    });
  }, 60000);
});
