import { expect, type Page } from '@playwright/test';

/**
 * Waits until the start-up splash is over: first the page's static splash, which the app removes
 * once its own splash is drawn, then the app's splash, which leaves when its fade ends. Waiting
 * for the app's splash alone would pass before the app has drawn anything.
 */
export async function untilSplashGone(page: Page): Promise<void> {
  await expect(page.locator('#kivo-splash')).toHaveCount(0);
  await expect(page.getByTestId('splash-image')).toHaveCount(0);
}
