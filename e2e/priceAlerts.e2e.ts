/*
 * Drives price alerts through the browser: a visitor who asks for one is sent to the landing
 * screen, while a signed-in user sets two on Bitcoin, has its price moved through the backend's
 * dev endpoint and finds the fired one in the inbox. The second test is one long chain, so its
 * order matters: the alerts are saved before the price moves, and the bell must show no dot before
 * the page returns to the front, or the dot seen afterwards would prove nothing. Each helper that
 * clicks ends by waiting for its visible result, so the next step can start at once.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { signInWith } from './support/signIn';
import { untilSplashGone } from './support/splash';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';
const BACKEND = process.env.E2E_BACKEND_URL ?? 'http://localhost:18787';

async function openBitcoin(page: Page) {
  await page.getByText('Bitcoin', { exact: true }).first().click();
  await expect(page.getByText('Current Price', { exact: true })).toBeVisible();
}

/**
 * Needs the token's detail on screen. `price` is typed as plain digits ("120000"). With `shot` the
 * open sheet is also photographed and checked for accessibility, which has to happen before the
 * save below.
 */
async function setAlert(page: Page, price: string, shot?: string) {
  await page.getByRole('button', { name: 'Set Alert', exact: true }).first().click();
  await expect(page.getByText('Price Alert', { exact: true })).toBeVisible();
  const input = page.getByTestId('price-alert-input');
  // The current price is filled in.
  await expect(input).toHaveValue(/^\d{1,3}(,\d{3})*(\.\d+)?$/);
  await input.fill(price);
  await expect(page.getByTestId('price-alert-distance')).toHaveText(
    /^\d+\.\d{2} % (above|below) the current price$/,
  );
  if (shot) {
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    await expectAccessible(page, 'price alert sheet');
  }
  await page.getByTestId('price-alert-save').click();
  // Two alerts set in quick succession could leave this text on the page twice; a strict locator
  // fails on two matches, so the last one is taken.
  await expect(page.getByText('Alert set', { exact: true }).last()).toBeVisible();
}

/** The page hidden (another tab in front) and shown again, as the browser reports it. */
async function leaveAndComeBack(page: Page) {
  // The own property set here shadows the document's built-in getter. It has to be configurable,
  // because the second pass redefines it from "hidden" to "visible" and would otherwise throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('price alerts', () => {
  test('a visitor is sent to the landing screen first', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Start Exploring', { exact: true }).click();
    await openBitcoin(page);
    await page.getByRole('button', { name: 'Set Alert', exact: true }).first().click();
    await expect(page.getByText('Continue Exploring', { exact: true })).toBeVisible();
  });

  test('fires above a price: the bell shows it and the notification opens the token', async ({
    page,
    request,
  }) => {
    await signInWith(page, 'Google', 'deniz');
    await untilSplashGone(page);
    // Read the new user's first notes, so the dot that follows is the alert's.
    await page.getByTestId('notification-icon').first().click();
    await expect(page.getByTestId('notification-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('notification-dot')).toHaveCount(0);

    await openBitcoin(page);
    await setAlert(page, '120000', 'price-alert-sheet');
    // A price under the current one turns the sheet to "below" by itself.
    await setAlert(page, '90000');
    const rows = page.getByTestId('price-alert-row');
    // The list form checks number and order too: exactly two rows, with the alert set last
    // standing first.
    await expect(rows).toHaveText([/^Below \$90,000/, /^Above \$120,000/]);
    await page.getByTestId('price-alerts').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/price-alerts-detail-two.png` });
    await expectAccessible(page, 'detail with alerts');

    // The price lands exactly on the upper alert, so reaching 120,000 must be enough to fire it,
    // while the alert below 90,000 must stay untouched.
    const moved = await request.post(`${BACKEND}/dev/market/price`, {
      data: { id: 'bitcoin', price: 120000 },
    });
    expect(moved.ok()).toBe(true);

    // No reload: the bell reads the inbox again when the page comes back to the front (and on
    // a timer while it is there).
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('notification-dot')).toHaveCount(0);
    await leaveAndComeBack(page);
    await expect(page.getByTestId('notification-dot').first()).toBeVisible();
    await page.getByTestId('notification-icon').first().click();
    const note = page.getByText('Bitcoin is above $120,000', { exact: true });
    await expect(note).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/price-alert-inbox.png` });
    await expectAccessible(page, 'inbox with a fired alert');

    await note.click();
    await expect(page.getByText('Current Price', { exact: true })).toBeVisible();
    await expect(page.getByText('Bitcoin', { exact: true }).last()).toBeVisible();
    // The fired alert is gone; the other stays.
    await expect(page.getByTestId('price-alert-row')).toHaveText([/^Below \$90,000/]);
  });
});
