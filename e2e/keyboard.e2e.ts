import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { DEV_ACCOUNTS } from './support/signIn';

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, most = 40, key = 'Tab'): Promise<number> {
  await expect(target).toBeVisible();
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press(key);
    if (await isFocused(target)) return presses;
  }
  throw new Error(`${target} was not reached with ${most} presses of Tab`);
}

/** The focused control draws a ring that shows on the dark background. */
async function expectFocusRing(target: Locator) {
  await expect(target).toHaveCSS('outline-style', 'solid');
  await expect(target).not.toHaveCSS('outline-width', '0px');
}

test.describe('keyboard alone', () => {
  test('signs in through the provider, opens a token, and Escape closes a modal', async ({
    page,
  }) => {
    const account = DEV_ACCOUNTS.deniz;
    await page.goto('/');
    await expect(page.getByText('Start Exploring', { exact: true })).toBeVisible();

    const x = page.getByRole('button', { name: 'X', exact: true });
    await tabTo(page, x);
    await expectFocusRing(x);
    const [consent] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);

    // The provider's own page: its account buttons are reached and pressed the same way.
    const choice = consent.getByRole('button', { name: new RegExp(account.name) });
    await tabTo(consent, choice, 10);
    await consent.keyboard.press('Enter');

    await expect(page.getByTestId('tab-tokens')).toBeVisible();
    await expect(page.getByText('Start Exploring').filter({ visible: true })).toHaveCount(0);
    await expectAccessible(page, 'tokens, signed in');

    const row = page.getByTestId('token-row-bitcoin');
    const presses = await tabTo(page, row);
    // The header's buttons and the list picker come before the first row.
    expect(presses).toBeGreaterThan(2);
    await expectFocusRing(row);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Current Price', { exact: true })).toBeVisible();
    await expect(page.getByText('Bitcoin', { exact: true }).filter({ visible: true })).toHaveCount(
      1,
    );

    // A timeframe is chosen with Enter and announced as the pressed one.
    const week = page.getByRole('button', { name: '1W', exact: true });
    await tabTo(page, week);
    // On a busy machine the first Enter can land while the detail is still settling; a person
    // presses again, and a second press on the chosen timeframe changes nothing.
    await expect(async () => {
      expect(await isFocused(week)).toBe(true);
      await page.keyboard.press('Enter');
      await expect(week).toHaveAttribute('aria-pressed', 'true', { timeout: 2000 });
    }).toPass({ timeout: 15000 });

    // The watchlist modal opens with Enter and closes with Escape, back on the detail.
    const add = page.getByRole('button', { name: 'Add to watchlists', exact: true });
    await tabTo(page, add, 5, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Add To List', { exact: true })).toBeVisible();
    await expectAccessible(page, 'add to watchlist');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Add To List', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Current Price', { exact: true })).toBeVisible();
  });
});
