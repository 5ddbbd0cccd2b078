/*
 * Plays app restarts against an in-memory store: every start builds a new QueryClient over the
 * same storage and restores into it. Tests read through one client, wait out the throttled write,
 * then look either at the raw stored strings or at what a later client got back. The store is
 * replaced before each test, and the subscriptions and clients gathered by start are torn down
 * after it.
 */
import { QueryClient } from '@tanstack/react-query';

import type { KeyValueStore } from '@/platform/keyValueStore';

import { useUserStore, type User } from '../stores';
import { keepForUser, keepShared } from './persistMeta';
import {
  forgetPersistedUserQueries,
  PERSISTED_QUERY_MAX_AGE_MS,
  restorePersistedQueries,
  SHARED_CACHE_KEY,
  USER_CACHE_KEY_PREFIX,
  userScope,
} from './persistence';

/**
 * Exposes the backing map beside the store's methods, so tests can read the raw strings and damage
 * them between two starts.
 */
function memoryStore(): KeyValueStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
    removeItem: async (key) => void map.delete(key),
    getAllKeys: async () => [...map.keys()],
    clear: async () => map.clear(),
  };
}

/**
 * The 40 ms outlast the 5 ms throttle that start passes, so a pending write has landed before
 * storage is looked at.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));
const signIn = (id: string | null) =>
  useUserStore.setState({ user: id ? ({ id, email: `${id}@example.com` } as User) : null });

const page = (n: number) => ({
  data: { data: [{ id: `t${n}` }], pagination: { page: n, total: 3 } },
});

let storage: ReturnType<typeof memoryStore>;
let stops: (() => void)[] = [];
const clients: QueryClient[] = [];

/** One run of the app: a fresh cache restored from the same storage. */
async function start(user: string | null) {
  // The user has to be set before the restore, which takes the key of the personal cache from the
  // user store.
  signIn(user);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  stops.push(await restorePersistedQueries(client, { storage, throttleTime: 5 }));
  return client;
}

async function visit(client: QueryClient) {
  // Reads two pages, t1 and t2, while keepShared(1) allows one to be stored: the client holds
  // both, the next start only t1.
  await client.fetchInfiniteQuery({
    queryKey: ['tokens', 'market_cap', false],
    queryFn: ({ pageParam }) => page(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last) => last.data.pagination.page + 1,
    pages: 2,
    meta: keepShared(1),
  });
  await client.fetchQuery({
    queryKey: ['watchlist'],
    queryFn: () => [{ watchlist_id: 7 }],
    meta: keepForUser(),
  });
  // Carries no meta, so shouldPersistQuery turns it down and it lives only in this client.
  await client.fetchQuery({ queryKey: ['search-token', 'sol'], queryFn: () => [{ id: 'solana' }] });
  await settle();
}

beforeEach(() => {
  storage = memoryStore();
});
afterEach(() => {
  // Subscriptions end before the caches are cleared, since clearing changes the cache too and
  // would otherwise be persisted.
  stops.forEach((stop) => stop());
  stops = [];
  clients.splice(0).forEach((client) => client.clear());
  signIn(null);
});

describe('the kept query cache', () => {
  it('brings back the declared reads at the next start, stale so that screens read them again', async () => {
    await visit(await start('maya'));
    const next = await start('maya');

    const tokens = next.getQueryState(['tokens', 'market_cap', false]);
    // Only the first page is kept of a paged read.
    expect((tokens?.data as { pages: unknown[] }).pages).toEqual([page(1)]);
    // The restore invalidates with refetchType 'none': the data stays in place and only the flag
    // tells a screen to read again.
    expect(tokens?.isInvalidated).toBe(true);
    expect(next.getQueryData(['watchlist'])).toEqual([{ watchlist_id: 7 }]);
    // Undeclared reads (a search) are not kept.
    expect(next.getQueryData(['search-token', 'sol'])).toBeUndefined();
  });

  it("keeps a person's reads under their own key, apart from anyone's", async () => {
    await visit(await start('maya'));
    const shared = storage.map.get(SHARED_CACHE_KEY) ?? '';
    const own = storage.map.get(USER_CACHE_KEY_PREFIX + userScope({ id: 'maya' })) ?? '';
    expect(shared).toContain('t1');
    expect(shared).not.toContain('watchlist_id');
    expect(own).toContain('watchlist_id');
    // The key does not spell out who it is.
    expect([...storage.map.keys()].join()).not.toMatch(/maya|example/);

    // The id noor hashes to another scope, whose key holds nothing yet, while the shared key is
    // read whoever is signed in.
    const other = await start('noor');
    expect(other.getQueryData(['watchlist'])).toBeUndefined();
    expect(other.getQueryData(['tokens', 'market_cap', false])).toBeDefined();
  });

  it('forgets every person’s reads on clearing, and a write on its way does not bring them back', async () => {
    const client = await start('maya');
    await visit(client);
    // A change lands just before the clearing: its throttled write is still to come.
    client.setQueryData(['watchlist'], [{ watchlist_id: 8 }]);
    // Raises the persister's generation. The change to 8 was handed over under the old number, so
    // the guarded setItem returns without writing when the throttle fires; the wait after it gives
    // such a write time to show up.
    await forgetPersistedUserQueries();
    await settle();
    expect([...storage.map.keys()].filter((key) => key.startsWith(USER_CACHE_KEY_PREFIX))).toEqual(
      [],
    );
    // Clearing goes by the prefix "queryCache.user.", which the shared key "queryCache" does not
    // start with.
    expect(storage.map.has(SHARED_CACHE_KEY)).toBe(true);

    // What is read after the clearing is kept again for whoever is signed in then.
    await client.fetchQuery({
      queryKey: ['watchlist'],
      // The wait above puts this read's dataUpdatedAt later than clearedAt, which persistClient
      // demands before it stores a personal read.
      queryFn: () => [{ watchlist_id: 9 }],
      meta: keepForUser(),
      staleTime: 0,
    });
    await settle();
    expect((await start('maya')).getQueryData(['watchlist'])).toEqual([{ watchlist_id: 9 }]);
  });

  // Each row alters a parsed cache in place. The second sets its age to 604,801,000 ms, just over
  // the limit of 604,800,000, so the entry fails on age while its buster still matches.
  it.each([
    [
      'another app version or body shape',
      (stored: { buster: string }) => (stored.buster = '0.9.0:1'),
    ],
    [
      'a cache older than a week',
      (stored: { timestamp: number }) =>
        (stored.timestamp = Date.now() - PERSISTED_QUERY_MAX_AGE_MS - 1000),
    ],
  ])('drops %s', async (_, age) => {
    await visit(await start('maya'));
    // Ages the shared and the personal entry alike, because each is checked on its own buster and
    // timestamp. Setting a key the map already has adds no entry, so the loop ends.
    for (const [key, value] of storage.map) {
      const stored = JSON.parse(value);
      age(stored);
      storage.map.set(key, JSON.stringify(stored));
    }
    const next = await start('maya');
    expect(next.getQueryData(['tokens', 'market_cap', false])).toBeUndefined();
    expect(next.getQueryData(['watchlist'])).toBeUndefined();
  });

  it('stores a failed re-read as the data it kept, and a store that cannot be read as nothing', async () => {
    const client = await start(null);
    await visit(client);
    await client.fetchQuery({
      queryKey: ['bounties'],
      queryFn: () => [{ id: 1 }],
      meta: keepShared(),
    });
    await client
      .fetchQuery({
        queryKey: ['bounties'],
        // With retry off the rejection fails the query at once, leaving the earlier [{ id: 1 }] in
        // its state beside the error.
        queryFn: () => Promise.reject(new Error('down')),
        meta: keepShared(),
        staleTime: 0,
      })
      .catch(() => undefined);
    expect(client.getQueryState(['bounties'])?.status).toBe('error');
    await settle();
    const kept = JSON.parse(storage.map.get(SHARED_CACHE_KEY) ?? '{}');
    const bounties = kept.clientState.queries.find(
      (query: { queryHash: string }) => query.queryHash === '["bounties"]',
    );
    // The failed query is still stored because shouldPersistQuery asks for data, not success;
    // trimForStorage then rewrites its status and error.
    expect(bounties.state).toMatchObject({ data: [{ id: 1 }], status: 'success', error: null });

    // Parsing this text throws inside the restore; restorePersistedQueries catches it and warns,
    // so start still resolves, with nothing restored.
    storage.map.set(SHARED_CACHE_KEY, '{not json');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const next = await start(null);
    expect(next.getQueryData(['tokens', 'market_cap', false])).toBeUndefined();
  });
});
