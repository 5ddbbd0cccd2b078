/*
 * Checks the pure inbox helpers with hand-made notifications: grouping by day, finding the next
 * page, and listing what is still unseen.
 */
import {
  groupNotificationsByDay,
  hasUnseen,
  nextNotificationPage,
  unseenIds,
} from './notifications';
import type { KivoNotification, NotificationPage } from './types';

const note = (id: number, createdAt: string, seen = false): KivoNotification => ({
  notification_id: id,
  seen,
  created_at: createdAt,
  title: `t${id}`,
  body: `b${id}`,
});

describe('groupNotificationsByDay', () => {
  // The day is the text before the "T", with no time zone conversion: note 2 at 23:00Z stays on 1
  // March wherever the test runs. Note 3 joins note 1 although note 2 lies between them.
  it('keeps one section per day where the day first occurs, even with days interleaved', () => {
    const list = [
      note(1, '2026-03-02T09:00:00Z'),
      note(2, '2026-03-01T23:00:00Z'),
      note(3, '2026-03-02T01:00:00Z'),
      note(4, '2026-02-27T12:00:00.000+03:00'),
      note(5, '2026-03-01T08:00:00Z'),
    ];
    expect(
      groupNotificationsByDay(list).map((s) => [s.title, s.data.map((n) => n.notification_id)]),
    ).toEqual([
      ['2026-03-02', [1, 3]],
      ['2026-03-01', [2, 5]],
      ['2026-02-27', [4]],
    ]);
  });

  it('an empty list has no sections', () => {
    expect(groupNotificationsByDay([])).toEqual([]);
  });
});

describe('nextNotificationPage', () => {
  // The cast lets page numbers through as strings or nonsense, which the helper must survive.
  const page = (p: unknown, total: unknown) =>
    ({ data: [], pagination: { page: p, total } }) as unknown as NotificationPage;
  // Strings are converted first, so '1' of '2' gives the number 2. 'x' becomes NaN and ends the
  // paging.
  it.each([
    [1, 3, 2],
    [3, 3, undefined],
    ['1', '1', undefined],
    ['1', '2', 2],
    [4, 3, undefined],
    ['x', 3, undefined],
  ])('page %p of %p → %p', (p, total, expected) => {
    expect(nextNotificationPage(page(p, total))).toBe(expected);
  });
});

describe('the seen report', () => {
  // Nothing loaded gives undefined, all seen gives an empty list; hasUnseen is false for both.
  it.each([
    ['nothing loaded', undefined, undefined],
    ['all seen', [note(1, '2026-01-01T00:00:00Z', true)], []],
    [
      'some unseen',
      [note(1, '2026-01-01T00:00:00Z'), note(2, '2026-01-01T00:00:00Z', true), note(3, 'x')],
      [1, 3],
    ],
  ])('%s', (_name, list, expected) => {
    expect(unseenIds(list)).toEqual(expected);
    expect(hasUnseen(list)).toBe((expected?.length ?? 0) > 0);
  });
});
