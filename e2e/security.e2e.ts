import { expect, test } from '@playwright/test';

import { recordViolations, violationsOf } from './support/csp';
import { signInWithX } from './support/signIn';

test.describe('security policy of the web app', () => {
  test('the app starts, signs in and opens its screens without a policy violation', async ({
    page,
  }) => {
    await recordViolations(page);
    const answer = await page.goto('/');
    const policy = answer!.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(answer!.headers()['x-content-type-options']).toBe('nosniff');
    await signInWithX(page, 'lucia');
    for (const tab of ['tab-news', 'tab-events', 'tab-bounties', 'tab-profile']) {
      await page.getByTestId(tab).click();
    }
    await expect(page.getByText('Delete Account')).toBeAttached();
    expect(await violationsOf(page)).toEqual([]);
  });

  test('a page of another origin cannot frame the app', async ({ page, baseURL }) => {
    // A blank page has no policy of its own that could keep the frame out.
    await page.goto('about:blank');
    // Resolves once the frame has loaded whatever the browser let it load.
    await page.evaluate(
      (src) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.addEventListener('load', () => resolve(), { once: true });
          frame.src = src;
          document.body.append(frame);
        }),
      `${baseURL}/`,
    );
    // The browser refused the document: the frame holds no part of the app.
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
  });
});
