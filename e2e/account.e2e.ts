import { expect, test } from '@playwright/test';

import { signInWithX } from './support/signIn';

test.describe('sign-in', () => {
  test('signs in with X through the provider consent page and lands on the tab bar', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Start Exploring')).toBeVisible();
    await signInWithX(page, 'maya');
    await expect(page.getByText('Tokens', { exact: true }).first()).toBeVisible();
  });
});
