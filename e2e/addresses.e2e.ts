/*
 * Checks that the address bar and the app's screens agree: opening an address directly, reloading,
 * and moving through the history must each show the matching screen and path. Most tests first go
 * through the landing screen with explore(), which also supplies the token list, because a browser
 * that has not done so is stopped at the landing screen. Names and ids come from the responses the
 * page itself receives, so the tests depend on the order of that data rather than on fixed
 * entries.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { isFeedPage, type FeedEvent } from './support/events';
import { expectLanding, signInWith } from './support/signIn';
import { untilSplashGone } from './support/splash';

interface MarketToken {
  id: string;
  name: string;
}

/**
 * The ampersand after the page number keeps page=10 and the like from matching. It also requires
 * page to be the first query parameter, with another one after it.
 */
const isMarketPage = (r: Response) =>
  r.url().includes('/v1/mobile/token?page=1&') && r.request().method() === 'GET';

/**
 * Leaves out the query and the hash, so comparisons concern the route alone.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** A screenshot once the splash has faded out. */
async function shot(page: Page, name: string) {
  await untilSplashGone(page);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** Explores from the landing screen; answers the first page of the token list. */
async function explore(page: Page): Promise<MarketToken[]> {
  // The wait is set up before the navigation, so the first page of tokens cannot arrive
  // unobserved.
  const firstPage = page.waitForResponse(isMarketPage);
  await page.goto('/');
  await page.getByText('Start Exploring', { exact: true }).click();
  const tokens = ((await (await firstPage).json()) as { data: MarketToken[] }).data;
  // Callers get the tokens only once the first row is drawn, so they can click in the list at
  // once.
  await expect(page.getByTestId(`token-row-${tokens[0].id}`)).toBeVisible();
  return tokens;
}

/**
 * Both checks must pass. The list beneath a detail can hold the same name, so the last match in
 * the document is taken.
 */
const detailShown = (page: Page, token: MarketToken) =>
  Promise.all([
    expect(page.getByText('Current Price', { exact: true })).toBeVisible(),
    expect(page.getByText(token.name, { exact: true }).last()).toBeVisible(),
  ]);

test.describe('addresses', () => {
  test("a token's address in a fresh tab shows its detail, for a visitor after the landing screen", async ({
    page,
    context,
  }) => {
    const tokens = await explore(page);
    const token = tokens[2];

    // The same browser, a new tab: the explorer goes straight to the detail.
    const tab = await context.newPage();
    await tab.goto(`/tokens/${token.id}`);
    await detailShown(tab, token);
    // Checked after the detail is shown; on a page that is still loading, a count of zero would
    // prove nothing.
    await expect(tab.getByText('Start Exploring', { exact: true })).toHaveCount(0);
    // Back leads to the token list beneath it.
    await tab.getByRole('button', { name: 'Back' }).click();
    await expect(tab.getByTestId(`token-row-${tokens[0].id}`)).toBeVisible();
    expect(path(tab)).toBe('/tokens');
    await tab.close();

    // A first-time visitor sees the landing screen first, then the address.
    const fresh = await context.browser()!.newContext();
    // The new context shares no storage with the one that explored, which is what makes this a
    // first visit. The test closes it itself.
    const visitor = await fresh.newPage();
    await visitor.goto(`/tokens/${token.id}`);
    await expectLanding(visitor);
    await visitor.getByText('Start Exploring', { exact: true }).click();
    await detailShown(visitor, token);
    expect(path(visitor)).toBe(`/tokens/${token.id}`);
    await shot(visitor, 'address-token');
    await fresh.close();
  });

  test('an address naming no token shows the error state under a back button', async ({ page }) => {
    const tokens = await explore(page);
    // A full page load, which keeps the browser's stored state, so the landing screen does not
    // come first. Three pauses of 5 s add up to 15 s before the error shows, and the 30 s limit
    // below leaves room for the requests themselves.
    await page.goto('/tokens/no-such-token');
    // The service refuses the id; the read is retried three times, 5 s apart, before it fails.
    await expect(page.getByText('Error!', { exact: true })).toBeVisible({ timeout: 30000 });
    await expect(page.getByText('Retry', { exact: true })).toBeVisible();
    await shot(page, 'address-missing-token');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId(`token-row-${tokens[0].id}`)).toBeVisible();
  });

  test('back and forward move between the Tokens tab, a detail and the Events tab', async ({
    page,
  }) => {
    const tokens = await explore(page);
    const token = tokens[0];
    // Uses the row of a token other than the one opened, so the detail of tokens[0] cannot be
    // mistaken for the list.
    const list = page.getByTestId(`token-row-${tokens[1].id}`);
    expect(path(page)).toBe('/tokens');

    await page.getByText(token.name, { exact: true }).first().click();
    await detailShown(page, token);
    expect(path(page)).toBe(`/tokens/${token.id}`);

    await page.goBack();
    await expect(list).toBeVisible();
    expect(path(page)).toBe('/tokens');

    await page.goForward();
    await detailShown(page, token);
    expect(path(page)).toBe(`/tokens/${token.id}`);

    await page.goBack();
    await expect(list).toBeVisible();
    // Opening the tab from the list adds a new history entry and drops the forward entry of the
    // detail. That is why the last goForward() leads to the events and not to the token.
    await page.getByTestId('tab-events').click();
    await expect(page.getByText('Upcoming Events', { exact: true })).toBeVisible();
    expect(path(page)).toBe('/events');

    await page.goBack();
    await expect(list).toBeVisible();
    expect(path(page)).toBe('/tokens');

    await page.goForward();
    await expect(page.getByText('Upcoming Events', { exact: true })).toBeVisible();
    expect(path(page)).toBe('/events');
  });

  test("a reload on an event's detail stays there", async ({ page }) => {
    await explore(page);
    const feed = page.waitForResponse(isFeedPage(1, ''));
    await page.getByTestId('tab-events').click();
    const events = ((await (await feed).json()) as { data: FeedEvent[] }).data;
    const event = events[0];
    await page.getByText(event.title, { exact: true }).first().click();
    await expect(page.getByText('About', { exact: true })).toBeVisible();
    expect(path(page)).toBe(`/events/${event.event_id}`);

    // The reloaded page has only the id: the event is looked up in the feed of every language.
    await expect(page.getByText(event.title, { exact: true }).last()).toBeVisible();
    // Registered before the reload and awaited after it, which shows that the reloaded page asked
    // the feed again instead of relying on what the earlier page held in memory.
    const lookup = page.waitForRequest(isFeedPage(1, ''));
    await page.reload();
    await lookup;
    await expect(page.getByText('About', { exact: true })).toBeVisible();
    await expect(page.getByText(event.title, { exact: true }).last()).toBeVisible();
    expect(path(page)).toBe(`/events/${event.event_id}`);
    await shot(page, 'address-event-reload');

    // Back leads to the Events tab beneath it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Upcoming Events', { exact: true })).toBeVisible();
  });

  test("a bounty's address opens the first of that name in feed order; an unknown event is an error", async ({
    page,
  }) => {
    await explore(page);
    const feed = page.waitForResponse((r) => r.url().endsWith('/v1/mobile/bounty'));
    await page.getByTestId('tab-bounties').click();
    const bounties = ((await (await feed).json()) as { data: { name: string }[] }).data;
    // The address carries only the name, so any bounty sharing it fits the checks below, which
    // compare the name and not an id.
    const { name } = bounties[bounties.length - 1];

    // The name is free text; encoding keeps a space, slash or question mark inside the one path
    // segment.
    await page.goto(`/bounties/${encodeURIComponent(name)}`);
    await expect(page.getByTestId('bounty-description')).toBeVisible();
    await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
    await shot(page, 'address-bounty');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('tab-bounties')).toBeVisible();

    await page.goto('/events/no-such-event');
    await expect(page.getByText('Error!', { exact: true })).toBeVisible();
    // The screen's title stays in place above the error. The exact match keeps the Events label
    // from counting as the title.
    await expect(page.getByText('Event', { exact: true })).toBeVisible();
    await shot(page, 'address-missing-event');
  });

  test('a sign-in from the landing screen continues to the address; a reload on the profile stays there', async ({
    page,
  }) => {
    await page.goto('/bounties');
    await expectLanding(page);
    await signInWith(page, 'X', 'deniz');
    await expect(page.getByText('Bounties', { exact: true }).first()).toBeVisible();
    // The address asked for before sign-in wins over /tokens, where exploring from the root leads.
    expect(path(page)).toBe('/bounties');

    await page.getByTestId('tab-profile').click();
    await expect(page.getByText('View My Tickets', { exact: true })).toBeVisible();
    expect(path(page)).toBe('/profile');
    // The profile needs a session, so staying on it also shows that the session outlives a reload.
    await page.reload();
    await expect(page.getByText('View My Tickets', { exact: true })).toBeVisible();
    expect(path(page)).toBe('/profile');
    await shot(page, 'address-profile-reload');
  });

  test('a visitor opening the profile\'s address lands on "Continue Exploring"', async ({
    page,
  }) => {
    // No explore() comes first, so this is a fresh visitor without a session. The label tells the
    // two screens apart: Continue here, Start on the ordinary landing screen.
    await page.goto('/profile');
    await expect(page.getByText('Continue Exploring', { exact: true })).toBeVisible();
    await expect(page.getByText('Start Exploring', { exact: true })).toHaveCount(0);
    await shot(page, 'address-profile-visitor');
    await page.getByText('Continue Exploring', { exact: true }).click();
    await expect(page.getByTestId('tab-tokens')).toBeVisible();
    // Continuing goes to the token list and not back to /profile, which would need a session.
    expect(path(page)).toBe('/tokens');
  });
});
