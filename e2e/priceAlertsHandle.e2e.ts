import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { signInWith } from './support/signIn';
import { untilSplashGone } from './support/splash';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';

/** The number in a price text as the app shows it in English ("$111,650.25", "111,650"). */
const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

async function openBitcoin(page: Page): Promise<Locator> {
  await page.getByText('Bitcoin', { exact: true }).first().click();
  await expect(page.getByText('Current Price', { exact: true })).toBeVisible();
  const grip = page.getByRole('slider', { name: 'Alert price on the chart' });
  await expect(grip).toBeVisible();
  return grip;
}

/** Presses the grip and moves it `dy` pixels (up for negative), still held when it returns. */
async function holdAndDrag(page: Page, grip: Locator, dy: number) {
  const box = (await grip.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 20 });
}

const valueOf = async (grip: Locator) => Number(await grip.getAttribute('aria-valuenow'));

test.describe('price alert handle on the chart', () => {
  test('a visitor who lets it go is sent to the landing screen first', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Start Exploring', { exact: true }).click();
    const grip = await openBitcoin(page);
    await holdAndDrag(page, grip, -80);
    await page.mouse.up();
    await expect(page.getByText('Continue Exploring', { exact: true })).toBeVisible();
  });

  test('dragged to a price it opens the sheet with that price; the keys move it too', async ({
    page,
  }) => {
    await signInWith(page, 'Google', 'lucia');
    await untilSplashGone(page);
    const grip = await openBitcoin(page);
    await expectAccessible(page, 'detail with the alert handle');
    const start = await valueOf(grip);
    expect(start).toBeGreaterThan(0);

    await holdAndDrag(page, grip, -120);
    // While held, the line carries the price it points at, above the one it started from.
    const label = page.getByTestId('alert-handle-price');
    await expect(label).toHaveText(/^\$\d{1,3}(,\d{3})*(\.\d+)?$/);
    expect(amount(await label.textContent())).toBeGreaterThan(start);
    await page.screenshot({ path: `${SHOTS}/price-alert-handle-drag.png` });
    await page.mouse.up();

    await expect(page.getByText('Price Alert', { exact: true })).toBeVisible();
    const input = page.getByTestId('price-alert-input');
    const dragged = amount(await input.inputValue());
    expect(dragged).toBeGreaterThan(start);
    // The sheet chose "above" from the current price by itself.
    await expect(page.getByTestId('price-alert-distance')).toHaveText(
      /^\d+\.\d{2} % above the current price$/,
    );
    await expect(page.getByTestId('price-alert-problem')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Price Alert', { exact: true })).toHaveCount(0);

    // The handle stays where it was let go; the arrow keys step it, the page keys ten steps.
    await expect(grip).toHaveAttribute('aria-valuenow', String(dragged));
    await grip.focus();
    await page.keyboard.press('ArrowDown');
    const step = dragged - (await valueOf(grip));
    expect(step).toBeGreaterThan(0);
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    const keyed = await valueOf(grip);
    expect(keyed).toBeCloseTo(dragged - 21 * step, 6);
    expect(amount(await grip.getAttribute('aria-valuetext'))).toBeCloseTo(keyed, 2);
    // The keyboard's focus shows the price on the line as a held finger does.
    await expect(label).toHaveText(/^\$\d/);
    await expectAccessible(page, 'alert handle with the keyboard on it');

    await page.keyboard.press('Enter');
    await expect(page.getByText('Price Alert', { exact: true })).toBeVisible();
    expect(amount(await input.inputValue())).toBeCloseTo(keyed, 6);
    const current = amount(await page.getByTestId('price-alert-current').textContent());
    await expect(page.getByTestId('price-alert-distance')).toHaveText(
      keyed > current ? /above the current price$/ : /below the current price$/,
    );
  });
});
