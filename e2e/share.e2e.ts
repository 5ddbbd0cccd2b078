/*
 * Checks that the share buttons copy an address that works on its own. Each test takes the
 * expected id and name from the API response the app itself received, opens that item, shares it
 * and compares the clipboard with the address built from the id. It then opens the copied address
 * in a new tab, which has to reach the same detail without any of the earlier clicks.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { isFeedPage, type FeedEvent } from './support/events';
import { untilSplashGone } from './support/splash';

/**
 * Just the fields of a listed token that these tests read.
 */
interface MarketToken {
  id: string;
  name: string;
}

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';

/**
 * The closing "&" matters: "?page=10&" does not contain "?page=1&", so later pages are not
 * mistaken for the first.
 */
const isMarketPage = (r: Response) =>
  r.url().includes('/v1/mobile/token?page=1&') && r.request().method() === 'GET';

async function explore(page: Page): Promise<MarketToken[]> {
  // The wait starts before the navigation and is awaited after the click, so the response is
  // caught however early it arrives.
  const firstPage = page.waitForResponse(isMarketPage);
  await page.goto('/');
  await page.getByText('Start Exploring', { exact: true }).click();
  const tokens = ((await (await firstPage).json()) as { data: MarketToken[] }).data;
  await expect(page.getByTestId(`token-row-${tokens[0].id}`)).toBeVisible();
  return tokens;
}

/** Presses the share button; headless Chromium has no share sheet, so the address is copied. */
async function shareAndReadCopied(page: Page, label: string): Promise<string> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

test.describe('sharing', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // Reading the clipboard from the page needs this permission, granted for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  test("copies a token's address, which opens its detail in a fresh tab", async ({
    page,
    context,
    baseURL,
  }) => {
    const tokens = await explore(page);
    // The second token of the first page, so the list must hold at least two.
    const token = tokens[1];
    await page.getByText(token.name, { exact: true }).first().click();
    await expect(page.getByText('Current Price', { exact: true })).toBeVisible();
    const copied = await shareAndReadCopied(page, 'Share token');
    expect(copied).toBe(`${baseURL}/tokens/${token.id}`);
    // The toast shows the address it copied.
    await expect(page.getByText(copied, { exact: true })).toBeVisible();

    const tab = await context.newPage();
    await tab.goto(copied);
    await expect(tab.getByText('Current Price', { exact: true })).toBeVisible();
    await expect(tab.getByText(token.name, { exact: true }).last()).toBeVisible();
    await expect(tab.getByTestId('tokenPriceChart')).toBeVisible();
    await untilSplashGone(tab);
    await tab.screenshot({ path: `${SHOTS}/shared-token-fresh-tab.png` });
  });

  test("copies an event's address, which opens its detail in a fresh tab", async ({
    page,
    context,
    baseURL,
  }) => {
    await explore(page);
    // Listening begins before the tab is pressed, or a fast answer could be missed.
    const feed = page.waitForResponse(isFeedPage(1, ''));
    await page.getByTestId('tab-events').click();
    const event = ((await (await feed).json()) as { data: FeedEvent[] }).data[0];
    await page.getByText(event.title, { exact: true }).first().click();
    await expect(page.getByText('About', { exact: true })).toBeVisible();
    const copied = await shareAndReadCopied(page, 'Share event');
    expect(copied).toBe(`${baseURL}/events/${event.event_id}`);

    const tab = await context.newPage();
    await tab.goto(copied);
    await expect(tab.getByText('About', { exact: true })).toBeVisible();
    await expect(tab.getByText(event.title, { exact: true }).last()).toBeVisible();
    await untilSplashGone(tab);
    await tab.screenshot({ path: `${SHOTS}/shared-event-fresh-tab.png` });
  });
});
