/*
 * Downloads the calendar file from an event detail and from a ticket page, then compares its
 * contents with the event the backend reported. Both tests pass the download through readDownload,
 * which parses it with ical.js, and take the end time from expectedEnd. The first test learns its
 * event from the app's own feed response. The second asks the backend directly as a signed-in user
 * and makes sure a ticket exists before the browser opens the app.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Download, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { asUser, devSession } from './support/devSession';
import {
  BROWSER_ZONE,
  type FeedEvent,
  isFeedPage,
  scrollUntilVisible,
  SHOTS,
} from './support/events';
import { signInWith } from './support/signIn';

// The browser sits far from every event's zone: a start written in the browser's zone instead
// of the event's would not match.
test.use({ timezoneId: BROWSER_ZONE, acceptDownloads: true });

const HOUR_MS = 3_600_000;
/**
 * Hidden matches are dropped because a press needs exactly one button, and a covered screen may
 * still have its own in the document.
 */
const addToCalendar = (page: Page) =>
  page.getByRole('button', { name: 'Add to Calendar', exact: true }).filter({ visible: true });

/** The downloaded file as a calendar program reads it. */
async function readDownload(download: Download) {
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  // path() waits for the download to finish, so the file is complete when it is read.
  const text = await readFile(await download.path(), 'utf8');
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT in the file');
  // Reduces a date property to epoch milliseconds, so it compares directly with Date.parse of the
  // event's own stamps.
  const time = (name: string) =>
    (vevent.getFirstPropertyValue(name) as InstanceType<typeof ICAL.Time>).toJSDate().getTime();
  return {
    start: time('dtstart'),
    end: time('dtend'),
    summary: vevent.getFirstPropertyValue('summary'),
    uid: vevent.getFirstPropertyValue('uid'),
    text,
  };
}

/**
 * An event without a final date is expected to last one hour: a start of 18:00 gives an end of
 * 19:00.
 */
const expectedEnd = (event: FeedEvent) =>
  event.final_date ? Date.parse(event.final_date) : Date.parse(event.date) + HOUR_MS;

test.describe('Add to Calendar', () => {
  test('an event detail downloads a calendar file that starts at the event start', async ({
    page,
  }) => {
    // Registered before the app loads, because the feed may be requested before the Events tab is
    // pressed.
    const firstPage = page.waitForResponse(isFeedPage(1, ''));
    await page.goto('/');
    await page.getByText('Start Exploring', { exact: true }).click();
    await page.getByTestId('tab-events').click();
    const events = ((await (await firstPage).json()) as { data: FeedEvent[] }).data;
    const event = events.find((e) => e.isFeatured) ?? events[0];
    await page.getByTestId(`event-card-${event.event_id}`).first().click();
    await expect(page.getByText('About', { exact: true })).toBeVisible();
    await expect(addToCalendar(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/event-detail-calendar.png` });

    // Both promises start together so the download listener is in place before the press; awaiting
    // the click first could miss the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      addToCalendar(page).click(),
    ]);
    const file = await readDownload(download);
    expect(new Date(file.start).toISOString()).toBe(new Date(event.date).toISOString());
    // Checks the written form, not just the instant. 2030-03-01T18:30:00.000Z becomes
    // DTSTART:20300301T183000Z once separators and milliseconds are removed. The colon right after
    // DTSTART also rules out a time zone parameter.
    expect(file.text).toContain(
      `DTSTART:${new Date(event.date)
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '')}`,
    );
    expect(file.end).toBe(expectedEnd(event));
    expect(file.summary).toBe(event.title);
    // The detail stays as it was: no toast, no other screen.
    await expect(page.getByText('About', { exact: true })).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);

    // A second download of the same event keeps its identity, so calendars update it.
    const [again] = await Promise.all([page.waitForEvent('download'), addToCalendar(page).click()]);
    expect((await readDownload(again)).uid).toBe(file.uid);
  });

  test('a ticket page downloads the file of its event', async ({ page }) => {
    // A ticket held by Noor (Discord), asked for over HTTP as another device of hers would.
    const session = await devSession('noor', 'discord');
    const feed = (await asUser(
      session,
      'GET',
      `/v1/mobile/event?limit=10&page=1&from=${Date.now() - 86_400_000}&locale=`,
    )) as { data: FeedEvent[] };
    // An event already owned comes first, so a repeated run reuses its ticket. Otherwise this
    // takes an event that is neither sold out nor claimable only, since one of those could not be
    // registered for.
    const event =
      feed.data.find((e) => e.ticketOwned) ??
      feed.data.find((e) => !e.soldOut && !e.isClaimableOnly)!;
    if (!event.ticketOwned) {
      // Done before the browser signs in, so the ticket exists by the time the app reads the list.
      // With no guests the order holds one ticket, which is what '1 of 1' below expects; an event
      // owned beforehand must hold one as well.
      await asUser(session, 'POST', '/v1/mobile/event/tickets', {
        email: String(session.user.email ?? 'noor.haddad@example.com'),
        username: 'Noor',
        event_id: event.event_id,
        guests: [],
      });
    }

    await page.goto('/');
    await signInWith(page, 'Discord', 'noor');
    await page.getByTestId('tab-events').click();
    await page.getByTestId('tickets-button').click();
    const card = page.getByTestId(`ticket-card-${event.event_id}`);
    // The card may lie below the visible part of the list, so it is scrolled to before the press.
    await scrollUntilVisible(page, card);
    await card.click();
    await expect(page.getByText('1 of 1', { exact: true })).toBeVisible();
    await expect(addToCalendar(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/ticket-page-calendar.png` });

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      addToCalendar(page).click(),
    ]);
    const file = await readDownload(download);
    expect(file.start).toBe(Date.parse(event.date));
    expect(file.end).toBe(expectedEnd(event));
    expect(file.summary).toBe(event.title);
  });
});
