import { secureStore } from '@/platform/secureStore';
import { overrideEnv, startLiveServices, type LiveServices } from '@/testing';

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

// The stand-in services, signed in as a development user.
let services: LiveServices;
let token = '';
let restoreEnv: () => void;

beforeAll(async () => {
  services = await startLiveServices();
  restoreEnv = overrideEnv({
    KIVO_MARKET_API_URL: services.backendUrl,
    KIVO_API_URL: services.backendUrl,
  });
  token = services.token;
}, 60000);

afterAll(async () => {
  restoreEnv?.();
  await services?.stop();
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
