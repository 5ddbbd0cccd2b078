/*
 * Runs getBounties over real HTTP against a local server that beforeAll starts and points
 * env.KIVO_API_URL at. Each test sets the reply in answer before calling, and the handler records
 * every request in seen, so both the parsed result and the request itself can be checked.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { env } from '@/core/config';
import { resetRecordReports } from '@/core/records';
import { startFakeServer } from '@/testing';

import { getBounties } from './api';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('getBounties against HTTP', () => {
  let seen: IncomingMessage[] = [];
  // Status code and body of the next reply. The handler reads this variable when a request
  // arrives, so reassigning it inside a test is enough.
  let answer: [number, unknown] = [200, { data: [] }];
  let server: Awaited<ReturnType<typeof startFakeServer>>;
  const originalUrl = env.KIVO_API_URL;

  beforeAll(async () => {
    server = await startFakeServer((req: IncomingMessage, res: ServerResponse) => {
      seen.push(req);
      res.writeHead(answer[0], { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer[1]));
    });
    // Works because getBounties builds its address from env at call time; afterAll puts the
    // original back.
    env.KIVO_API_URL = server.url;
  });
  afterAll(async () => {
    env.KIVO_API_URL = originalUrl;
    await server.close();
  });
  beforeEach(() => {
    seen = [];
    resetRecordReports();
  });

  it('reads the public feed in status order, leaving out rows without name, class or status', async () => {
    answer = [
      200,
      {
        data: [
          { name: 'e', class: 'discord', status: 'Ended', extra: 1 },
          { name: 'a', class: 'discord', status: 'Active', start_date: null },
          { class: 'discord', status: 'New' },
          { name: 'n', class: 'alpha_caller', status: 'New', bounty_reward: '' },
          { name: 'bad status', class: 'discord', status: 3 },
          'not a record',
        ],
      },
    ];
    const feed = await getBounties();
    // Six entries shrink to three, and ranks New 1, Active 3 and Ended 5 then turn e, a, n into n,
    // a, e.
    expect(feed.map((b) => b.name)).toEqual(['n', 'a', 'e']);
    expect(feed[2]).toMatchObject({ extra: 1 });
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/v1/mobile/bounty');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it.each<[string, [number, unknown]]>([
    ['a body without a data array', [200, { bounties: [] }]],
    ['a service failure', [503, { statusCode: 503, message: 'down' }]],
  ])('fails the query on %s', async (_case, reply) => {
    answer = reply;
    await expect(getBounties()).rejects.toThrow();
  });
});
