import { expect, type Page } from '@playwright/test';

/** The development accounts every dev provider's consent page offers, by the name it shows. */
export const DEV_ACCOUNTS = {
  maya: { name: 'Maya Torres', email: 'maya.torres@example.com', xUsername: 'mayatorres_sol' },
  deniz: { name: 'Deniz Yılmaz', email: 'deniz.yilmaz@example.com', xUsername: 'denizbuilds' },
  lucia: { name: 'Lucía Fernández', email: 'lucia.fernandez@example.com', xUsername: 'luciafdz' },
  sam: { name: 'Sam Carter', email: 'sam.carter@example.com', xUsername: 'samcarter_dev' },
  /** No profile picture, and an inbox of three pages with unseen notes on several days. */
  noor: { name: 'Noor Haddad', email: 'noor.haddad@example.com', xUsername: 'noorhaddad' },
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
 * Each Playwright test has a fresh browser context, but journeys run side by side against one
 * backend: every test that signs in as `maya` with X gets the same backend user (her watchlists
 * and tickets included); use a different account where a journey needs a user of its own. The
 * account journeys mark Noor's X inbox seen and delete Sam's Discord user.
 */
export async function signInWith(
  page: Page,
  provider: SignInProvider,
  account: DevAccountId = 'maya',
): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  // Screens beneath the top one stay in the page: press the button that shows.
  const button = page
    .getByRole('button', { name: provider, exact: true })
    .filter({ visible: true })
    .last();
  await expect(button).toBeVisible();
  const [consent] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  await consent.getByText(DEV_ACCOUNTS[account].name, { exact: true }).click();
  await expect(page.getByTestId('tab-tokens')).toBeVisible();
  await expect(page.getByText('Start Exploring').filter({ visible: true })).toHaveCount(0);
}

/** `signInWith(page, 'X', account)`. */
export function signInWithX(page: Page, account: DevAccountId = 'maya'): Promise<void> {
  return signInWith(page, 'X', account);
}

/** The landing screen is on top: its "Start Exploring" shows. */
export async function expectLanding(page: Page): Promise<void> {
  await expect(page.getByText('Start Exploring').filter({ visible: true }).last()).toBeVisible();
}
