/*
 * Drives the app's add-to-lists flow in a browser and measures the toast that follows it. The
 * user's lists are cleared and one list is made over the API before the sign-in, so the picker has
 * a known list to tick. The same flow then runs once per screen width, and the boxes of the
 * toast's texts and close button are compared with the box of the toast itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { asUser, clearWatchlists, devSession } from './support/devSession';
import { signInWithX } from './support/signIn';

/** The box of an element, which must be on screen. */
async function boxOf(page: Page, testId: string) {
  // boundingBox answers null for an element that is not visible, so the check before the return is
  // what justifies its non-null assertion.
  const box = await page.getByTestId(testId).first().boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

test.describe('the app toast', () => {
  test('is a dark panel whose texts stay inside its frame, at 390 and at 320 px', async ({
    page,
  }) => {
    // Sam's X user, with one list to add to.
    const session = await devSession('sam', 'x');
    await clearWatchlists(session);
    await asUser(session, 'POST', '/v1/mobile/watchlist', {
      name: 'Toasts',
      tokens: ['solana'],
      watchlist_id: 0,
    });
    await signInWithX(page, 'sam');

    // The token differs per width because the first pass leaves its token in the list, and the
    // second needs one that is not there yet.
    for (const [width, tokenId, name] of [
      [390, 'ethereum', 'Ethereum'],
      [320, 'bitcoin', 'Bitcoin'],
    ] as const) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/');
      await page.getByTestId(`token-row-${tokenId}`).click();
      await page.getByTestId('watchlist-icon').click();
      await page.getByText('Toasts', { exact: true }).click();
      await page.getByText('Add To Lists', { exact: true }).click();
      const message = page.getByText(`${name} has been added to your lists.`);
      await expect(message).toBeVisible();
      // The boxes below are read once, without retrying, so the toast gets time to come to rest
      // first.
      await page.waitForTimeout(400);

      const panel = await boxOf(page, 'toast');
      expect(panel.x).toBeGreaterThanOrEqual(0);
      expect(panel.x + panel.width).toBeLessThanOrEqual(width);
      const inside = [
        await page.getByText('Successfully Added!').boundingBox(),
        await message.boundingBox(),
        await boxOf(page, 'toast-close'),
      ];
      for (const box of inside) {
        expect(box!.x).toBeGreaterThanOrEqual(panel.x);
        expect(box!.x + box!.width).toBeLessThanOrEqual(panel.x + panel.width);
        expect(box!.y).toBeGreaterThanOrEqual(panel.y);
        expect(box!.y + box!.height).toBeLessThanOrEqual(panel.y + panel.height);
      }
      // The panel is dark whatever lies beneath it.
      const tint = await page
        .getByTestId('toast-panel')
        .first()
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(tint).toBe('rgba(0, 0, 0, 0.85)');
      await page.screenshot({ path: `test-results/toast-app-${width}.png` });
    }
  });
});
