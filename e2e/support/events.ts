import { expect, type Locator, type Page, type Request, type Response } from '@playwright/test';

/** The browser's zone in the events journeys: ahead of every zone the stand-in places events in. */
export const BROWSER_ZONE = 'Pacific/Kiritimati';

/** Where the journeys leave the screenshots of the screens they pass. */
export const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';

export interface FeedEvent {
  id?: string;
  event_id: string;
  title: string;
  date: string;
  final_date?: string;
  timezone?: string;
  locale: string;
  address: string;
  city: string;
  country: string;
  latitude: number;
  longitude: number;
  participants?: number;
  isFeatured: boolean;
  isClaimableOnly: boolean;
  ticketOwned: boolean;
  soldOut: boolean;
}

/** A GET of the feed's page n for one locale ("" for all languages), or its answer. */
export const isFeedPage = (n: number, locale: string) => (message: Request | Response) => {
  const request = 'request' in message ? message.request() : message;
  if (request.method() !== 'GET') return false;
  const url = new URL(request.url());
  return (
    url.pathname === '/v1/mobile/event' &&
    url.searchParams.get('page') === String(n) &&
    url.searchParams.get('locale') === locale
  );
};

const parts = (iso: string, options: Intl.DateTimeFormatOptions) =>
  Object.fromEntries(
    new Intl.DateTimeFormat('en-US', options)
      .formatToParts(new Date(iso))
      .map((part) => [part.type, part.value]),
  );

/** The calendar day of a moment in a zone, as yyyy-mm-dd. */
export function dateText(iso: string, zone = BROWSER_ZONE): string {
  const p = parts(iso, { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
  return `${p.year}-${p.month}-${p.day}`;
}

/** "Wednesday, Dec 23, 2026": the calendar day of a moment in a zone. */
export function longDate(iso: string, zone = 'UTC'): string {
  const p = parts(iso, {
    timeZone: zone,
    weekday: 'long',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  });
  return `${p.weekday}, ${p.month} ${p.day}, ${p.year}`;
}

/** "05:30 PM": the 00–11 clock of English, in a zone. */
export function clockIn(iso: string, zone: string): string {
  const p = parts(iso, { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h11' });
  return `${p.hour}:${p.minute} ${p.dayPeriod}`;
}

/** The zone an event's dates and times show in: its own, else the browser's. */
export const shownZone = (event: Pick<FeedEvent, 'timezone'>) => event.timezone ?? BROWSER_ZONE;

/** Whether an event starts and ends on one calendar day of the zone it is shown in. */
export const isOneDay = (event: FeedEvent) =>
  !!event.final_date &&
  dateText(event.date, shownZone(event)) === dateText(event.final_date, shownZone(event));

/** The date and time lines an event should show in English in the journeys' browser. */
export function expectedWhen(event: FeedEvent): { date: string; time: string } {
  const zone = shownZone(event);
  const start = { date: longDate(event.date, zone), time: clockIn(event.date, zone) };
  if (!event.final_date) return start;
  if (isOneDay(event)) {
    return { date: start.date, time: `${start.time} - ${clockIn(event.final_date, zone)}` };
  }
  return { date: `${start.date} - ${longDate(event.final_date, zone)}`, time: start.time };
}

/**
 * Scrolls the list under the middle of the screen until `target` shows, paging on the way. Each
 * round starts a little higher: at the very end a wheel scrolls nothing and so asks for nothing.
 */
export async function scrollUntilVisible(page: Page, target: Locator, timeout = 30000) {
  await expect(async () => {
    if (!(await target.isVisible())) {
      // Over the list, not the header: a press elsewhere may have left the pointer there.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 2500);
    }
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ intervals: [300], timeout });
}
