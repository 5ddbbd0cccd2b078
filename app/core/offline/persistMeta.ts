/**
 * What a query declares, in its `meta`, to be kept across restarts: `persist` says whose it is
 * (anyone's market data, or the signed-in person's, or an explorer's), `persistPages` keeps only
 * the first pages of a paged read.
 */
export interface PersistMeta {
  persist?: 'shared' | 'user';
  persistPages?: number;
  [key: string]: unknown;
}

/** Kept for anyone: market data, news, bounties. */
export const keepShared = (pages?: number): PersistMeta =>
  pages ? { persist: 'shared', persistPages: pages } : { persist: 'shared' };

/** Kept for the person signed in, and removed with their session: watchlists, tickets, events. */
export const keepForUser = (pages?: number): PersistMeta =>
  pages ? { persist: 'user', persistPages: pages } : { persist: 'user' };
