import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';

// The timeframes are local-time arithmetic, and a process's zone is fixed when it starts: each
// device zone gets its own child process. Bounds come back as local wall-clock texts and as ms.

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const CHILD = `
import { getTimestampsFromTimeframe, feedUpperBound } from ${JSON.stringify(path.join(__dirname, 'timeframes.ts'))};
const pad = (n) => String(n).padStart(2, '0');
const local = (ms) => {
  if (ms === undefined) return null;
  const d = new Date(ms);
  return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()) + ' ' + pad(d.getHours()) + ':' + pad(d.getMinutes());
};
const out = JSON.parse(process.env.CALLS).map(([name, now]) => {
  const bounds = getTimestampsFromTimeframe(name, new Date(now));
  return {
    from: local(bounds.from_time_frame),
    to: local(bounds.to_time_frame),
    feedTo: local(feedUpperBound(name, new Date(now))),
    toMs: bounds.to_time_frame ?? null,
  };
});
console.log(JSON.stringify(out));
`;

// Moments given as local wall-clock times of the device ("no Z"), so each zone sees the same day.
const CALLS: [string, string][] = [
  ['thisMonth', '2024-05-15T10:30:00'],
  ['thisWeek', '2024-05-15T10:30:00'],
  ['thisWeek', '2024-05-19T08:15:00'],
  ['thisYear', '2024-12-31T23:59:00'],
  ['thisMonth', '2024-12-31T23:59:00'],
  ['thisWeek', '2024-11-05T10:30:00'],
  ['nextDecade', '2024-05-15T10:30:00'],
];

const EXPECTED = [
  // 15 May 2024 is a Wednesday.
  { from: '2024-05-01 00:00', to: '2024-05-31 00:00', feedTo: '2024-06-01 00:00' },
  { from: '2024-05-12 10:30', to: '2024-05-18 10:30', feedTo: '2024-05-19 10:30' },
  // A Sunday is the first day of its own week.
  { from: '2024-05-19 08:15', to: '2024-05-25 08:15', feedTo: '2024-05-26 08:15' },
  { from: '2024-01-01 00:00', to: '2024-12-31 00:00', feedTo: '2025-01-01 00:00' },
  { from: '2024-12-01 00:00', to: '2024-12-31 00:00', feedTo: '2025-01-01 00:00' },
  // Back across a month end and New York's change of clocks on 3 November: same time of day.
  { from: '2024-11-03 10:30', to: '2024-11-09 10:30', feedTo: '2024-11-10 10:30' },
  { from: null, to: null, feedTo: null },
];

async function inZone(zone: string) {
  const { stdout } = await run(tsx, ['--eval', CHILD], {
    cwd: root,
    env: { ...process.env, TZ: zone, CALLS: JSON.stringify(CALLS) },
  });
  return JSON.parse(stdout.trim().split('\n').pop() ?? '[]') as {
    from: string | null;
    to: string | null;
    feedTo: string | null;
    toMs: number | null;
  }[];
}

describe('getTimestampsFromTimeframe on fixed dates', () => {
  let tokyo: Awaited<ReturnType<typeof inZone>>;
  let newYork: Awaited<ReturnType<typeof inZone>>;
  beforeAll(async () => {
    [tokyo, newYork] = await Promise.all([inZone('Asia/Tokyo'), inZone('America/New_York')]);
  }, 60000);

  it.each(CALLS.map((call, i) => [call[0], call[1], i] as const))(
    '%s asked at %s gives the same local bounds in every device zone',
    (_name, _now, i) => {
      const { from, to, feedTo } = EXPECTED[i];
      expect(tokyo[i]).toMatchObject({ from, to, feedTo });
      expect(newYork[i]).toMatchObject({ from, to, feedTo });
    },
  );

  it('computes in the device zone: the same local bound is a different instant per zone', () => {
    // 31 May 00:00 in Tokyo (+9) is 13 hours earlier than in New York (−4 in May).
    expect((newYork[0].toMs ?? 0) - (tokyo[0].toMs ?? 0)).toBe(13 * 3_600_000);
  });
});
