/*
 * Tests how `dataState` turns a set of queries and the online flag into an error flag and a
 * notice. Each table row gives the queries, the online flag, the optional `hasData` override, then
 * the expected `isError` and notice kind.
 */
import { dataState, type ShownQuery } from './dataState';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. The time must be above 0, since
 * `dataState` ignores other times.
 */
const AT = Date.UTC(2026, 11, 26, 14, 32);
const loaded = (over: Partial<ShownQuery> = {}): ShownQuery => ({
  data: [1],
  dataUpdatedAt: AT,
  isError: false,
  failureCount: 0,
  ...over,
});
/**
 * `over` is spread last, so a row can still replace `undefined` with `null` data.
 */
const nothing = (over: Partial<ShownQuery> = {}): ShownQuery =>
  loaded({ data: undefined, dataUpdatedAt: 0, ...over });

describe('dataState', () => {
  it.each<[string, ShownQuery[], boolean, boolean | undefined, boolean, string | null]>([
    ['fresh data online', [loaded()], true, undefined, false, null],
    ['data offline', [loaded()], false, undefined, false, 'offline'],
    ['nothing yet offline', [nothing()], false, undefined, false, 'offlineEmpty'],
    [
      'a failed re-read with data',
      [loaded({ isError: true })],
      true,
      undefined,
      false,
      'refreshFailed',
    ],
    [
      'a re-read retrying with data',
      [loaded({ failureCount: 1 })],
      true,
      undefined,
      false,
      'refreshFailed',
    ],
    ['a failed first read', [nothing({ isError: true })], true, undefined, true, null],
    [
      'a failed read, rows given as shown',
      [nothing({ isError: true })],
      true,
      true,
      false,
      'refreshFailed',
    ],
    ['an empty list that failed', [loaded({ isError: true })], true, false, true, null],
    [
      'null data counts as nothing',
      [nothing({ data: null, isError: true })],
      true,
      undefined,
      true,
      null,
    ],
  ])('%s', (_, queries, online, hasData, isError, notice) => {
    const state = dataState(queries, online, hasData);
    expect(state.isError).toBe(isError);
    expect(state.notice?.kind ?? null).toBe(notice);
  });

  it('says since when by the oldest data on screen', () => {
    const older = loaded({ dataUpdatedAt: AT - 60_000 });
    // The times are AT, AT - 60_000 and 0. The query without data is left out before the minimum
    // is taken, so the answer is AT - 60_000 and not 0.
    expect(dataState([loaded(), older, nothing()], false).notice?.updatedAt).toBe(AT - 60_000);
  });
});
