import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

import { env } from '@/core/config';
import { secureStore } from '@/platform/secureStore';

import {
  createWatchlist,
  deleteWatchlist,
  getTokenById,
  getTokenPriceHistory,
  getTokens,
  getTokensByIds,
  getWatchlist,
  searchTokens,
  updateWatchlist,
} from './api';
import { mergeTokenPages, nextTokenPage } from './queries';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The stand-in services, started by tsx in a child process and signed in as a development user.
let child: ChildProcessWithoutNullStreams;
let token = '';

beforeAll(async () => {
  const root = path.resolve(__dirname, '../..');
  child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'testSupport/liveServices.ts')],
    { cwd: root, env: { ...process.env, NODE_ENV: 'test' } },
  );
  const started = await new Promise<{ backendUrl: string; token: string }>((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve(JSON.parse(line));
    });
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('exit', (code) => reject(new Error(`services exited with ${code}: ${err}`)));
  });
  env.KIVO_MARKET_API_URL = started.backendUrl;
  env.KIVO_API_URL = started.backendUrl;
  token = started.token;
}, 60000);

afterAll(async () => {
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.on('exit', resolve));
  child.stdin.end();
  await exited;
});

describe('against the stand-in services', () => {
  it('the market calls yield records of the expected shapes', async () => {
    const first = await getTokens({ orderBy: 'market_cap', asc: false })(1);
    expect(first.nextPage).toBe(2);
    expect(first.data.data.length).toBeGreaterThan(0);
    expect(nextTokenPage(first)).toBe(2);
    const second = await getTokens({ orderBy: 'market_cap', asc: false })(2);
    const merged = mergeTokenPages([first, second]);
    expect(new Set(merged.map((t) => t.id)).size).toBe(merged.length);
    const caps = first.data.data.map((t) => t.market_cap ?? 0);
    expect(caps).toEqual([...caps].sort((a, b) => b - a));

    const hits = await searchTokens({ query: 'sol' });
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((hit) => hit.symbol.toUpperCase().includes('SOL'))).toBe(true);

    const id = first.data.data[0].id;
    const detail = await getTokenById(id, 'es');
    expect(detail.id).toBe(id);
    expect(typeof detail.market_data.current_price?.usd).toBe('number');

    const history = await getTokenPriceHistory(id, '7');
    expect(history.length).toBeGreaterThan(2);
    expect(history[0][0]).toBeLessThan(history[history.length - 1][0]);

    const ids = first.data.data.slice(0, 2).map((t) => t.id);
    expect(
      (await getTokensByIds({ orderBy: 'market_cap', ids: ids.join(',') })).map((t) => t.id),
    ).toEqual(expect.arrayContaining(ids));
  });

  it('a watchlist goes through create, read, update and delete with the session', async () => {
    await secureStore.setItem('token', token);
    await createWatchlist({
      name: 'Majors',
      tokens: [{ id: 'solana' }, { id: 'bitcoin' }],
      watchlist_id: 0,
    });
    const [list] = await getWatchlist();
    expect(list.name).toBe('Majors');
    expect(list.tokens.map((t) => t.id)).toEqual(['solana', 'bitcoin']);

    await updateWatchlist({ ...list, name: 'Renamed', tokens: list.tokens.slice(0, 1) });
    const [changed] = await getWatchlist();
    expect(changed.name).toBe('Renamed');
    expect(changed.tokens.map((t) => t.id)).toEqual(['solana']);

    await deleteWatchlist(changed);
    expect(await getWatchlist()).toEqual([]);
  });
});
