/*
 * Walks through a first visit in one pass: from the landing screen to the tabs, to the sign-in
 * prompt behind the profile tab, back again, and through a reload.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/axe';

const TABS = ['Tokens', 'Events', 'News', 'Bounties', 'Profile'];

test.describe('first start', () => {
  test('explores, is asked to sign in for the profile, continues, and reopens at the tab bar', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Kivo Finance')).toBeVisible();
    await expectAccessible(page, 'landing');
    await page.getByText('Start Exploring').click();

    for (const caption of TABS) {
      await expect(page.getByText(caption, { exact: true }).first()).toBeVisible();
    }
    await expectAccessible(page, 'tokens tab');

    // Leave the first tab so that returning shows the tab bar "on the tab it left".
    await page.getByTestId('tab-news').click();
    await page.getByTestId('tab-profile').click();
    await expect(page.getByText('Continue Exploring')).toBeVisible();
    await expect(page.getByText('Start Exploring')).toBeHidden();
    await expectAccessible(page, 'continue exploring');

    await page.getByText('Continue Exploring').click();
    await expect(page.getByText('Continue Exploring')).toBeHidden();
    // News is selected, not Profile, although Profile was pressed last: the prompt leaves the
    // earlier tab in place.
    await expect(page.getByTestId('tab-news')).toHaveAttribute('aria-selected', 'true');

    // The choice to explore has to outlive the page, so the landing must not return.
    await page.reload();
    await expect(page.getByTestId('tab-tokens')).toBeVisible();
    await expect(page.getByText('Start Exploring')).toBeHidden();
  });
});
