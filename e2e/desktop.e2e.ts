/*
 * Checks that in a 1280 by 800 window the app keeps to a centred column of phone width, on the
 * token list, a token's detail and a modal. The expected edges are computed once from the window
 * and column sizes, and expectInColumn compares measured boxes with them. Measurements are taken
 * once, without retrying, so the tests wait for a screen to be drawn before measuring it.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';

import { palette } from '../app/kit/theme/palette';
import { expectAccessible } from './support/axe';
import { signInWithX } from './support/signIn';
import { untilSplashGone } from './support/splash';

interface MarketToken {
  id: string;
  name: string;
}

const WINDOW = { width: 1280, height: 800 };
const COLUMN_WIDTH = 430;
/**
 * (1280 - 430) / 2 puts the left edge at 425 and the right edge at 855.
 */
const COLUMN_LEFT = (WINDOW.width - COLUMN_WIDTH) / 2;
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';

test.use({ viewport: WINDOW });

/**
 * Builds the text form of a computed colour from six-digit hex, for example 'rgb(255, 128, 0)'
 * from '#ff8000'.
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * The trailing '&' keeps page=10 and later from matching, and the method check leaves out a CORS
 * preflight to the same address.
 */
const isMarketPage = (r: Response) =>
  r.url().includes('/v1/mobile/token?page=1&') && r.request().method() === 'GET';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible, so this fails with a readable
  // message before the value is used.
  expect(found, 'drawn on the page').not.toBeNull();
  return found!;
}

/** Drawn inside the centred column, within a pixel. */
async function expectInColumn(locator: Locator) {
  // With the pixel of tolerance, the box must lie between 424 and 856.
  const b = await box(locator);
  expect(b.x).toBeGreaterThanOrEqual(COLUMN_LEFT - 1);
  expect(b.x + b.width).toBeLessThanOrEqual(COLUMN_LEFT + COLUMN_WIDTH + 1);
}

async function openTokens(page: Page): Promise<MarketToken[]> {
  const firstPage = page.waitForResponse(isMarketPage);
  await page.goto('/');
  await page.getByText('Start Exploring', { exact: true }).click();
  const tokens = ((await (await firstPage).json()) as { data: MarketToken[] }).data;
  await expect(page.getByTestId(`token-row-${tokens[0].id}`)).toBeVisible();
  // Wait for the splash to go before returning, so that it cannot cover what the caller
  // photographs or presses.
  await untilSplashGone(page);
  return tokens;
}

test.describe('a desktop window', () => {
  test('draws the Tokens tab in a centred column of a phone width, the page around it dark', async ({
    page,
  }) => {
    const tokens = await openTokens(page);
    const column = await box(page.getByTestId('app-column'));
    // Compared exactly, with no pixel of tolerance: the column starts at the top and fills all 800
    // pixels of height.
    expect(column).toEqual({ x: COLUMN_LEFT, y: 0, width: COLUMN_WIDTH, height: WINDOW.height });
    await expectInColumn(page.getByTestId(`token-row-${tokens[0].id}`));
    await expectInColumn(page.getByTestId('tab-tokens'));
    // The page beside the column is the app's background, not the browser's white.
    const pageColour = await page.evaluate(() => {
      const column = document.querySelector('[data-testid="app-column"]')!;
      return getComputedStyle(column.parentElement!).backgroundColor;
    });
    // A parent with no background of its own would report a transparent rgba value and fail here.
    expect(pageColour).toBe(rgb(palette.black));
    await page.screenshot({ path: `${SHOTS}/desktop-tokens.png` });
    await expectAccessible(page, 'desktop tokens');
  });

  test("shows a token's chart, its timeframes and the first figures on one screen", async ({
    page,
  }) => {
    const tokens = await openTokens(page);
    await page.getByText(tokens[0].name, { exact: true }).first().click();
    await expect(page.getByTestId('tokenPriceChart')).toBeVisible();
    // The square chart is as wide as the column, not the window (it is drawn edge to edge).
    const chart = await box(page.getByTestId('tokenPriceChartFrame'));
    // The chart's size decides whether the rest fits: at 430 square it leaves 370 of the 800
    // pixels for everything else, while one as wide as the window would be 1280 tall.
    expect(chart.width).toBe(COLUMN_WIDTH);
    expect(chart.height).toBe(COLUMN_WIDTH);
    for (const label of ['24H', 'ALL']) {
      const button = page.getByRole('button', { name: label, exact: true });
      await expectInColumn(button);
      const b = await box(button);
      // Being visible does not require being inside the window, so the button's bottom edge is
      // compared with the window height.
      expect(b.y + b.height, `${label} is above the fold`).toBeLessThanOrEqual(WINDOW.height);
    }
    await page.screenshot({ path: `${SHOTS}/desktop-detail.png` });
    await expectAccessible(page, 'desktop detail');
  });

  test('opens a modal inside the column', async ({ page }) => {
    await signInWithX(page, 'lucia');
    await untilSplashGone(page);
    await page.getByTestId('watchlists-button').click();
    await expect(page.getByText('My Lists', { exact: true })).toBeVisible();
    await page.getByTestId('create-watchlist-button').click();
    await expect(page.getByText('Create New List')).toBeVisible();
    // A modal laid out against the window instead of the column could spill past these edges, so
    // its title, name field and button are each measured.
    await expectInColumn(page.getByText('Create New List'));
    await expectInColumn(page.getByTestId('create-watchlist-name'));
    await expectInColumn(page.getByRole('button', { name: 'Create List', exact: true }));
    await page.screenshot({ path: `${SHOTS}/desktop-modal.png` });
    await expectAccessible(page, 'desktop modal');
  });
});
