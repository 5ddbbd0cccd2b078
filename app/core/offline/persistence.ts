import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydratedState, Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  removeOldestQuery,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import { getAppVersion } from '../config';
import { useUserStore, type User } from '../stores';
import type { PersistMeta } from './persistMeta';

export { keepForUser, keepShared, type PersistMeta } from './persistMeta';

/**
 * Raised whenever a persisted body changes shape: a stored cache from before is then dropped
 * rather than drawn by screens that expect the new shape.
 */
export const QUERY_CACHE_SCHEMA_VERSION = 1;

/** How long a persisted read stays worth showing. */
export const PERSISTED_QUERY_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export const SHARED_CACHE_KEY = 'queryCache';
export const USER_CACHE_KEY_PREFIX = 'queryCache.user.';

export const cacheBuster = (): string =>
  `${getAppVersion() ?? 'unknown'}:${QUERY_CACHE_SCHEMA_VERSION}`;

/** Whose reads someone exploring without an account keeps. */
export const ANONYMOUS_SCOPE = 'anonymous';

/**
 * A short, stable name for whoever is signed in (or for nobody): the key says whose cache it is
 * without spelling out who.
 */
export function userScope(user: User | null | undefined): string {
  if (!user) return ANONYMOUS_SCOPE;
  const id = user.id ?? user.user_id ?? user._id ?? user.email ?? user.username;
  const text = id === undefined || id === null || id === '' ? JSON.stringify(user) : String(id);
  // FNV-1a over the id's text.
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `u${hash.toString(36)}`;
}

type DehydratedQuery = DehydratedState['queries'][number];

const metaOf = (query: { meta?: unknown }) => (query.meta ?? {}) as PersistMeta;

/** Only reads that declare themselves and hold data; mutations are never kept. */
export function shouldPersistQuery(query: Query): boolean {
  return metaOf(query).persist !== undefined && query.state.data !== undefined;
}

/**
 * The stored form of one read: a failed re-read is stored as the data it kept, and a paged read
 * keeps its first pages only.
 */
export function trimForStorage(query: DehydratedQuery): DehydratedQuery {
  const pages = metaOf(query).persistPages;
  let data = query.state.data as { pages?: unknown[]; pageParams?: unknown[] } | undefined;
  if (pages && data && Array.isArray(data.pages) && Array.isArray(data.pageParams)) {
    data = { pages: data.pages.slice(0, pages), pageParams: data.pageParams.slice(0, pages) };
  }
  return {
    ...query,
    state: {
      ...query.state,
      data,
      status: 'success',
      error: null,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchStatus: 'idle',
    },
  };
}

interface PersistenceOptions {
  storage?: KeyValueStore;
  throttleTime?: number;
  now?: () => number;
}

/**
 * One persister over two stored caches: anyone's reads under one key, the signed-in person's under
 * a key of their own (someone exploring has one too). Writes for a person are dropped once their
 * data has been cleared or someone else is signed in: a late, throttled write must not bring it
 * back.
 */
export function createSplitPersister({
  storage = keyValueStore,
  throttleTime = 1000,
  now = Date.now,
}: PersistenceOptions = {}) {
  let generation = 0;
  let clearedAt = 0;
  const userPersisters = new Map<string, Persister>();

  // A person's writes land only while the same person is signed in and nothing was cleared since.
  const guarded = (forGeneration: number) => ({
    getItem: (key: string) => storage.getItem(key),
    setItem: async (key: string, value: string) => {
      const scope = userScope(useUserStore.getState().user);
      if (forGeneration !== generation || key !== USER_CACHE_KEY_PREFIX + scope) return;
      await storage.setItem(key, value);
    },
    removeItem: (key: string) => storage.removeItem(key),
  });

  const sharedPersister = createAsyncStoragePersister({
    storage,
    key: SHARED_CACHE_KEY,
    throttleTime,
    retry: removeOldestQuery,
  });

  const userPersister = (scope: string) => {
    const id = `${generation}:${scope}`;
    let persister = userPersisters.get(id);
    if (!persister) {
      persister = createAsyncStoragePersister({
        storage: guarded(generation),
        key: USER_CACHE_KEY_PREFIX + scope,
        throttleTime,
        retry: removeOldestQuery,
      });
      userPersisters.set(id, persister);
    }
    return persister;
  };

  const part = (client: PersistedClient, queries: DehydratedQuery[]): PersistedClient => ({
    ...client,
    clientState: { mutations: [], queries: queries.map(trimForStorage) },
  });

  const usable = (client: PersistedClient | undefined, buster: string) =>
    client && client.buster === buster && now() - client.timestamp <= PERSISTED_QUERY_MAX_AGE_MS
      ? client.clientState.queries
      : [];

  const persister: Persister = {
    async persistClient(client) {
      const queries = client.clientState.queries;
      const shared = queries.filter((query) => metaOf(query).persist === 'shared');
      const scope = userScope(useUserStore.getState().user);
      // Only what was read after the last clearing belongs to whoever is signed in now.
      const own = queries.filter(
        (query) => metaOf(query).persist === 'user' && query.state.dataUpdatedAt > clearedAt,
      );
      // Both handed over at once: each throttle keeps the latest call's client, in call order.
      await Promise.all([
        sharedPersister.persistClient(part(client, shared)),
        userPersister(scope).persistClient(part(client, own)),
      ]);
    },
    async restoreClient() {
      const buster = cacheBuster();
      const scope = userScope(useUserStore.getState().user);
      const [shared, own] = await Promise.all([
        sharedPersister.restoreClient(),
        userPersister(scope).restoreClient(),
      ]);
      const queries = [...usable(shared, buster), ...usable(own, buster)];
      if (queries.length === 0) return undefined;
      return { buster, timestamp: now(), clientState: { mutations: [], queries } };
    },
    async removeClient() {
      await Promise.all([sharedPersister.removeClient(), forgetUsers()]);
    },
  };

  /** Removes every person's stored reads; writes already on their way for them are dropped. */
  async function forgetUsers(): Promise<void> {
    generation += 1;
    clearedAt = now();
    userPersisters.clear();
    const keys = await storage.getAllKeys();
    await Promise.all(
      keys
        .filter((key) => key.startsWith(USER_CACHE_KEY_PREFIX))
        .map((key) => storage.removeItem(key)),
    );
  }

  return { persister, forgetUsers };
}

let active: ReturnType<typeof createSplitPersister> | undefined;

const persistOptions = (queryClient: QueryClient, persister: Persister) => ({
  queryClient,
  persister,
  buster: cacheBuster(),
  maxAge: PERSISTED_QUERY_MAX_AGE_MS,
  dehydrateOptions: {
    shouldDehydrateQuery: shouldPersistQuery,
    shouldDehydrateMutation: () => false,
  },
});

/**
 * Puts the reads kept from the last run back into the cache, then keeps the cache stored as it
 * changes. Restored reads are marked stale, so each screen that uses one reads it again (or, while
 * offline, waits to) while showing what was kept. Never fails: a store that cannot be read is
 * dropped.
 */
export async function restorePersistedQueries(
  queryClient: QueryClient,
  options?: PersistenceOptions,
): Promise<() => void> {
  active = createSplitPersister(options);
  const settings = persistOptions(queryClient, active.persister);
  try {
    await persistQueryClientRestore(settings);
    await queryClient.invalidateQueries({
      predicate: (query) => !!metaOf(query).persist,
      refetchType: 'none',
    });
  } catch (error) {
    console.warn('restorePersistedQueries: the stored reads were dropped', error);
  }
  return persistQueryClientSubscribe(settings);
}

/** For `clearUserData`: every person's stored reads go, as their session does. */
export function forgetPersistedUserQueries(): Promise<void> {
  if (active) return active.forgetUsers();
  // Before the cache was restored (first use): remove what a previous run left.
  return createSplitPersister().forgetUsers();
}
