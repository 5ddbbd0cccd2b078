/*
 * Follows the Events tab from feed to detail and checks that dates and times appear in each
 * event's own zone while the browser runs in another. openEvents enters the tab and returns the
 * first feed page as the app received it. fetchFeed reads all the pages from the backend, for
 * tests that need a rarer kind of event. The expected texts come from expectedWhen, and cards deep
 * in the list are reached with scrollUntilVisible. The remaining tests cover the language filter,
 * paging, the map link and when Register is offered.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  BROWSER_ZONE,
  clockIn,
  expectedWhen,
  isOneDay,
  longDate,
  type FeedEvent,
  isFeedPage,
  scrollUntilVisible,
  SHOTS,
} from './support/events';
import { expectAccessible } from './support/axe';

// Far from every zone the stand-in events are placed in, so a time shown in the device's zone
// instead of the event's would be caught.
test.use({ timezoneId: BROWSER_ZONE });

/** Opens the Events tab as a visitor; answers the first page of the feed for all languages. */
async function openEvents(page: Page): Promise<FeedEvent[]> {
  // Listening starts before the app opens, so the response is caught whether the feed is read at
  // launch or when the tab is pressed.
  const firstPage = page.waitForResponse(isFeedPage(1, ''));
  await page.goto('/');
  await page.getByText('Start Exploring', { exact: true }).click();
  await page.getByTestId('tab-events').click();
  const body = (await (await firstPage).json()) as { data: FeedEvent[] };
  await expect(page.getByText('Upcoming Events', { exact: true })).toBeVisible();
  return body.data;
}

test.describe('Events tab', () => {
  test('shows featured and upcoming events, narrows to Spanish events and back', async ({
    page,
  }) => {
    const all = await openEvents(page);
    await expect(page.getByText('Featured Event', { exact: true })).toBeVisible();
    const featured = all.find((e) => e.isFeatured)!;
    const card = page.getByTestId(`event-card-${featured.event_id}`);
    await expect(card).toContainText(featured.title);
    await expect(card).toContainText(`${featured.city}, ${featured.country}`);
    await expect(card).toContainText(expectedWhen(featured).date);
    await expect(card).toContainText(expectedWhen(featured).time);
    // The feed holds several languages before a filter is chosen.
    expect(new Set(all.map((e) => e.locale)).size).toBeGreaterThan(1);
    await expectAccessible(page, 'events-feed');
    await page.screenshot({ path: `${SHOTS}/events-feed.png` });

    // Waits for the request instead of the response, because its query parameters are checked as
    // well; the response is then taken from it.
    const spanish = page.waitForRequest(isFeedPage(1, 'es'));
    await page.getByTestId('event-language-filter').click();
    await page.getByText('Spanish Events', { exact: true }).click();
    const request = await spanish;
    const params = [...new URL(request.url()).searchParams.keys()];
    // Comparing arrays fixes the order of the parameters too, not just which ones are present.
    expect(params).toEqual(['limit', 'page', 'from', 'locale']);
    const esEvents = ((await (await request.response())!.json()) as { data: FeedEvent[] }).data;
    expect(esEvents.length).toBeGreaterThan(0);
    expect(esEvents.every((e) => e.locale === 'es')).toBe(true);
    await expect(page.getByTestId(`event-card-${esEvents[0].event_id}`)).toBeVisible();
    // Taken from the unfiltered first page and used twice: its card must be gone under the Spanish
    // filter and back once the filter is cleared.
    const notSpanish = all.find((e) => e.locale !== 'es')!;
    await expect(page.getByTestId(`event-card-${notSpanish.event_id}`)).toHaveCount(0);

    // The choice survives a visit to a detail.
    await page.getByTestId(`event-card-${esEvents[0].event_id}`).click();
    await expect(page.getByText('About', { exact: true })).toBeVisible();
    await page.getByTestId('back-button').click();
    await expect(page.getByText('Spanish Events', { exact: true })).toBeVisible();

    // All languages again: the cached feed shows at once.
    await page.getByTestId('event-language-filter').click();
    await page.getByText('All Events', { exact: true }).last().click();
    await expect(page.getByTestId(`event-card-${notSpanish.event_id}`)).toBeVisible();
  });

  test('pages on scrolling and shows no ticket button to a visitor', async ({ page }) => {
    const first = await openEvents(page);
    await expect(page.getByTestId('tickets-button')).toHaveCount(0);
    const second = page.waitForResponse(isFeedPage(2, ''));
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(195, 500);
    let asked = false;
    page.on('request', (r) => {
      if (isFeedPage(2, '')(r)) asked = true;
    });
    // Scrolls again every 400 ms, for up to 20 seconds, until page 2 has been requested. Checking
    // asked before each scroll stops the wheel as soon as that happens, so the list does not run
    // on further than needed.
    await expect(async () => {
      if (!asked) await page.mouse.wheel(0, 3000);
      expect(asked).toBe(true);
    }).toPass({ intervals: [400], timeout: 20000 });
    const next = ((await (await second).json()) as { data: FeedEvent[] }).data;
    // Looks for an event that page 1 did not hold, because a repeated one could already be on
    // screen without the second page being drawn.
    const fresh = next.find((e) => !first.some((f) => f.event_id === e.event_id))!;
    const card = page.getByTestId(`event-card-${fresh.event_id}`);
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText(fresh.title);

    // Pressing the Events tab again brings the list back to its top.
    const filter = page.getByTestId('event-language-filter');
    // Confirms that the list really is scrolled down; otherwise the check after the tab press
    // would pass without anything moving.
    await expect(filter).not.toBeInViewport();
    await page.getByTestId('tab-events').click();
    await expect(filter).toBeInViewport();
  });
});

test.describe('Event detail', () => {
  test('shows the date, the time in the event zone, the location, and opens the map', async ({
    page,
    context,
  }) => {
    await openEvents(page);
    // The first page alone might have no event of the wanted kind, so the search covers the whole
    // feed.
    const events = await fetchFeed(page);
    // A one-day event, so the time line is a span of two clock times in the event's zone.
    const oneDay = events.find((e) => e.timezone && isOneDay(e))!;
    expect(oneDay, 'the feed has a one-day event with a zone').toBeTruthy();
    const when = expectedWhen(oneDay);
    // The event's clock differs from the browser's, so the zone is really applied.
    expect(clockIn(oneDay.date, oneDay.timezone!)).not.toBe(clockIn(oneDay.date, BROWSER_ZONE));

    const card = page.getByTestId(`event-card-${oneDay.event_id}`);
    await scrollUntilVisible(page, card);
    await card.click();
    await expect(page.getByText('Event', { exact: true })).toBeVisible();
    // The feed stays mounted, hidden, under the detail.
    await expect(page.getByText(oneDay.title, { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('event-date').last()).toHaveText(when.date);
    await expect(page.getByTestId('event-time').last()).toHaveText(when.time);
    const location = page.getByText(`${oneDay.address}, ${oneDay.city}, ${oneDay.country}`, {
      exact: true,
    });
    await expect(location).toBeVisible();
    await expect(page.getByText('Register', { exact: true })).toBeVisible();
    await expectAccessible(page, 'event-detail');
    await page.screenshot({ path: `${SHOTS}/event-detail.png` });

    // The map site is answered here: the journey reaches no outside host.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }),
    );
    // The map opens in a new tab, which the browser context announces, so the wait is set on the
    // context and before the press.
    const tab = context.waitForEvent('page');
    await location.click();
    const map = new URL((await tab).url());
    expect(map.origin).toBe('https://www.openstreetmap.org');
    // Query values are text, so the coordinates are converted the same way: 4.5 must appear as
    // '4.5', with no rounding or padding.
    expect(map.searchParams.get('mlat')).toBe(String(oneDay.latitude));
    expect(map.searchParams.get('mlon')).toBe(String(oneDay.longitude));
  });

  test('a several-day event shows its date span and its start time alone', async ({ page }) => {
    await openEvents(page);
    const events = await fetchFeed(page);
    // final_date is required as well, so an event with no known end is not taken for a long one.
    const long = events.find((e) => e.timezone && e.final_date && !isOneDay(e))!;
    const when = expectedWhen(long);
    // Checks the shape of the expected texts first. The later comparisons would still pass if the
    // helper and the app both wrote a time span here.
    expect(when.date).toContain(' - ');
    expect(when.time).not.toContain(' - ');
    const card = page.getByTestId(`event-card-${long.event_id}`);
    await scrollUntilVisible(page, card);
    await card.click();
    await expect(page.getByTestId('event-date').last()).toHaveText(when.date);
    await expect(page.getByTestId('event-time').last()).toHaveText(when.time);
  });

  test('an evening event in the Americas is dated on its own day, on its card and its detail', async ({
    page,
  }) => {
    await openEvents(page);
    const events = await fetchFeed(page);
    // Its stamp's UTC day is already the next one, where it was dated before.
    const evening = events.find(
      (e) =>
        e.timezone?.startsWith('America/') && longDate(e.date) !== longDate(e.date, e.timezone),
    )!;
    expect(evening, 'the feed has an evening event in the Americas').toBeTruthy();
    const when = expectedWhen(evening);
    // The expected date must not begin with the UTC day, or the card and detail checks below could
    // not tell the two days apart.
    expect(when.date.startsWith(longDate(evening.date))).toBe(false);

    const card = page.getByTestId(`event-card-${evening.event_id}`);
    await scrollUntilVisible(page, card);
    await expect(card).toContainText(when.date);
    await expect(card).toContainText(when.time);
    await card.screenshot({ path: `${SHOTS}/event-card-evening.png` });
    await card.click();
    await expect(page.getByTestId('event-date').last()).toHaveText(when.date);
    await expect(page.getByTestId('event-time').last()).toHaveText(when.time);
  });

  test("a visitor's Register opens the landing screen asking to sign in", async ({ page }) => {
    const events = await openEvents(page);
    // Any of these three flags could replace the Register button, so the event must have none of
    // them set.
    const open = events.find((e) => !e.soldOut && !e.isClaimableOnly && !e.ticketOwned)!;
    await page.getByTestId(`event-card-${open.event_id}`).click();
    await page.getByText('Register', { exact: true }).click();
    await expect(page.getByText('Continue Exploring', { exact: true })).toBeVisible();
    // The landing screen differs by how it was reached: from Register it offers to continue, not
    // to start.
    await expect(page.getByText('Start Exploring', { exact: true })).toBeHidden();
    await page.getByText('Continue Exploring', { exact: true }).click();
    // Continuing has to lead back to the same event and not to the top of the feed.
    await expect(page.getByText(open.title, { exact: true }).last()).toBeVisible();
  });

  test('sold-out and claimable-only events offer no Register', async ({ page }) => {
    await openEvents(page);
    const everything = await fetchFeed(page);
    for (const which of ['soldOut', 'isClaimableOnly'] as const) {
      const event = everything.find((e) => e[which])!;
      expect(event, `the feed has a ${which} event`).toBeTruthy();
      const card = page.getByTestId(`event-card-${event.event_id}`);
      await scrollUntilVisible(page, card);
      await card.click();
      // Waiting for the detail's own text first keeps the zero count below from passing just
      // because the screen is not drawn yet.
      await expect(page.getByText('About', { exact: true })).toBeVisible();
      await expect(page.getByText('Register', { exact: true })).toHaveCount(0);
      // Returns to the feed so that the next round can look for its card there.
      await page.getByTestId('back-button').click();
    }
  });
});

/** Every event of the all-languages feed, read from the stand-in the way the app reads it. */
async function fetchFeed(page: Page): Promise<FeedEvent[]> {
  const out: FeedEvent[] = [];
  // Stops at page 19 at the latest, which is 190 events at 10 a page, so a wrong page total cannot
  // keep the loop running.
  for (let n = 1; n < 20; n++) {
    const backend = process.env.E2E_BACKEND_URL ?? 'http://localhost:18787';
    // Sent outside the page's own network traffic, so the feed waits set up on the page do not see
    // it. The from value reaches back 24 hours, which keeps events that began earlier today in the
    // result.
    const answer = await page.request.get(
      `${backend}/v1/mobile/event?limit=10&page=${n}&from=${Date.now() - 86_400_000}&locale=`,
      { headers: { Authorization: 'Bearer null' } },
    );
    const body = (await answer.json()) as {
      data: FeedEvent[];
      pagination: { page: number; total: number };
    };
    out.push(...body.data);
    // Here total counts pages: with a total of 3 the loop ends after the third read. An empty feed
    // reporting 0 ends after the first, since 1 is already past it.
    if (body.pagination.page >= body.pagination.total) break;
  }
  return out;
}
