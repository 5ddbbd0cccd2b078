/*
 * Checks that the price chart can be followed without sight and without motion. The expected
 * summary sentence is computed from the same history answer the page received, so it holds for
 * whatever prices the service gives. A drag across the chart then has to fill the live region, and
 * letting go has to empty it again.
 */
import { expect, test, type Response } from '@playwright/test';

import { expectAccessible } from './support/axe';

type PricePoint = [number, number];

test.use({ contextOptions: { reducedMotion: 'reduce' } });

/**
 * The `&` after `page=1` keeps pages 10 to 19 from matching.
 */
const isMarketPage = (r: Response) =>
  r.url().includes('/v1/mobile/token?page=1&') && r.request().method() === 'GET';
const isDayHistory = (id: string) => (r: Response) =>
  r.url().includes(`/historicalPrice?id=${id}&days=1`);

const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

test.describe('the price chart for everyone', () => {
  test('has a spoken summary, announces the touched point, and the page asks for no motion', async ({
    page,
  }) => {
    const firstPage = page.waitForResponse(isMarketPage);
    await page.goto('/');
    expect(await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches)).toBe(
      true,
    );
    await page.getByText('Start Exploring', { exact: true }).click();
    await firstPage;
    // Waiting starts before the click, since the answer could otherwise arrive unseen.
    const day = page.waitForResponse(isDayHistory('bitcoin'));
    await page.getByText('Bitcoin', { exact: true }).first().click();
    const points = ((await (await day).json()) as { data: PricePoint[] }).data;

    const first = points[0][1];
    const last = points[points.length - 1][1];
    // From 50000 to 51000 gives 2, read as "up 2.00 %". The word carries the sign, hence
    // `Math.abs`; an unchanged price reads "down 0.00 %".
    const change = ((last - first) / first) * 100;
    const direction = change > 0 ? 'up' : 'down';
    const expected = `Bitcoin, 24 hours: from $${whole.format(first)} to $${whole.format(last)}, ${direction} ${Math.abs(change).toFixed(2)} %`;
    const chart = page.getByRole('img', { name: expected, exact: true });
    await expect(chart).toBeVisible();
    await expectAccessible(page, 'chart summary');

    // A finger resting on the chart: its date and price are announced politely.
    const announcement = page.getByTestId('tokenChartAnnouncement');
    await expect(announcement).toHaveAttribute('aria-live', 'polite');
    await expect(announcement).toHaveText('');
    const box = (await page.getByTestId('tokenPriceChart').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.5, y);
    await page.mouse.down();
    // The button stays down while date and announcement are compared, because releasing it clears
    // the text.
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 3 });
    const date = await page.getByTestId('tokenChartDate').innerText();
    await expect(announcement).toHaveText(new RegExp(`^${date}: \\$[\\d,]+$`));
    await page.mouse.up();
    await expect(announcement).toHaveText('');
  });
});
