import type { KivoNotification, NotificationPage } from './types';

/** The page after `last`, or undefined once its number reaches the number of pages. */
export function nextNotificationPage(last: NotificationPage): number | undefined {
  const page = Number(last.pagination.page);
  const total = Number(last.pagination.total);
  if (!Number.isFinite(page) || !Number.isFinite(total) || page >= total) return undefined;
  return page + 1;
}

/** The notifications of all loaded pages, in page order. */
export function loadedNotifications(pages: readonly NotificationPage[]): KivoNotification[] {
  return pages.flatMap((page) => page.data);
}

/** The day of a notification: the text of `created_at` before the "T". */
export const notificationDay = (n: KivoNotification) => n.created_at.split('T')[0];

export interface NotificationSection {
  title: string;
  data: KivoNotification[];
}

/**
 * One section per day, in the order the days first occur; a day's notifications keep the list's
 * order even when another day's lie between them.
 */
export function groupNotificationsByDay(list: readonly KivoNotification[]): NotificationSection[] {
  const sections = new Map<string, KivoNotification[]>();
  for (const notification of list) {
    const day = notificationDay(notification);
    const section = sections.get(day);
    if (section) section.push(notification);
    else sections.set(day, [notification]);
  }
  return Array.from(sections, ([title, data]) => ({ title, data }));
}

/**
 * What the inbox reports as seen: no list while nothing is loaded, else the ids of the loaded
 * notifications not yet seen (an empty list when all are).
 */
export function unseenIds(list: readonly KivoNotification[] | undefined) {
  if (list === undefined) return undefined;
  return list.filter((n) => !n.seen).map((n) => n.notification_id);
}

export const hasUnseen = (list: readonly KivoNotification[] | undefined) =>
  list?.some((n) => !n.seen) ?? false;
