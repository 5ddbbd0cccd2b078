import { expect, type Page } from '@playwright/test';

/** The development accounts every dev provider's consent page offers, by the name it shows. */
export const DEV_ACCOUNTS = {
  maya: { name: 'Maya Torres', email: 'maya.torres@example.com', xUsername: 'mayatorres_sol' },
  deniz: { name: 'Deniz Yılmaz', email: 'deniz.yilmaz@example.com', xUsername: 'denizbuilds' },
  lucia: { name: 'Lucía Fernández', email: 'lucia.fernandez@example.com', xUsername: 'luciafdz' },
  sam: { name: 'Sam Carter', email: 'sam.carter@example.com', xUsername: 'samcarter_dev' },
} as const;

export type DevAccountId = keyof typeof DEV_ACCOUNTS;
export type SignInProvider = 'X' | 'Discord' | 'Google';

/**
 * Signs in through a dev provider's consent page, as a person would: opens the app at the
 * landing screen when the page is still blank, presses the provider's button, chooses the
 * account in the provider's window, and waits for the tab bar.
 *
 *   await signInWithX(page);            // Maya Torres
 *   await signInWith(page, 'Discord', 'deniz');
 *
 * Each Playwright test has a fresh browser context, so a test that signs in as `maya` gets the
 * same backend user as any other test that does (her watchlists and tickets included); use a
 * different account where a journey needs a user of its own.
 */
export async function signInWith(
  page: Page,
  provider: SignInProvider,
  account: DevAccountId = 'maya',
): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  const button = page.getByRole('button', { name: provider, exact: true });
  await expect(button).toBeVisible();
  const [consent] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  await consent.getByText(DEV_ACCOUNTS[account].name, { exact: true }).click();
  await expect(page.getByTestId('tab-tokens')).toBeVisible();
  await expect(page.getByText('Start Exploring')).toBeHidden();
}

/** `signInWith(page, 'X', account)`. */
export function signInWithX(page: Page, account: DevAccountId = 'maya'): Promise<void> {
  return signInWith(page, 'X', account);
}
