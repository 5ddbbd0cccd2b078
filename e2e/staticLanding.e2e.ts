/*
 * Checks the landing screen that the page draws before the app runs, and the moment the app
 * replaces it. One test blocks the app's scripts to see the page's own drawing; the others install
 * a recorder before navigating and judge its frames once the app is up. Recording is needed
 * because a blank or doubled frame is over too soon for an ordinary assertion to notice.
 */
import { expect, test, type Page } from '@playwright/test';

import { recordViolations, violationsOf } from './support/csp';
import { storeExploringVisitor } from './support/visitor';

// Every frame from the first one: whether the landing's title and its background picture are on
// screen (not beneath the splash), and how many "Start Exploring" the page holds.
const WATCH_FRAMES = `
  window.__frames = [];
  const visible = (el) => {
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const covered = () => {
    const splash = document.getElementById('kivo-splash');
    return splash !== null && getComputedStyle(splash).display !== 'none';
  };
  const texts = (text) =>
    [...document.querySelectorAll('div[dir="auto"]')].filter((el) => el.textContent === text);
  const frame = () => {
    const pictures = [
      ...document.querySelectorAll('.kivo-landing-picture'),
      ...[...document.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0),
    ];
    window.__frames.push({
      title: !covered() && texts('Kivo Finance').some(visible),
      picture: !covered() && pictures.some(visible),
      buttons: texts('Start Exploring').length,
      staticLanding: document.getElementById('kivo-landing') !== null,
    });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/**
 * Mirrors what the script above pushes. The cast below is unchecked, so a field renamed in one
 * place must be renamed in the other.
 */
type Frame = { title: boolean; picture: boolean; buttons: number; staticLanding: boolean };
const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

test.describe('the page itself draws the first screen', () => {
  test('a first-time visitor sees the landing before any script has run, its buttons not yet usable', async ({
    page,
  }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('Kivo Finance')).toBeVisible();
    await expect(page.getByText('Start Exploring')).toBeVisible();
    await expect(page.locator('#kivo-splash')).toBeHidden();
    for (const name of ['Start Exploring', 'X', 'Discord', 'Google']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
    }
  });

  test('the app takes the landing over with no blank, splash or doubled frame, and it works', async ({
    page,
  }) => {
    await recordViolations(page);
    await page.addInitScript(WATCH_FRAMES);
    await page.goto('/');
    // Waits until the app has removed the page's own landing; the frames are read only after that.
    await expect(page.locator('#kivo-landing')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Start Exploring' })).toBeEnabled();
    // Half a second more of frames, so a flicker just after the handover is recorded too.
    await page.waitForTimeout(500);
    const seen = await frames(page);
    const first = seen.findIndex((f) => f.title);
    expect(first).toBeGreaterThanOrEqual(0);
    // Drawn by the page, then by the app, in every frame after the first: never a gap.
    const after = seen.slice(first);
    // Title and picture must both be there in each frame from the first title on; a frame with the
    // title but no picture fails.
    expect(after.filter((f) => !f.title || !f.picture)).toEqual([]);
    expect(after.some((f) => f.staticLanding) && after.some((f) => !f.staticLanding)).toBe(true);
    // Taken over all frames, including those before the title shows. A 2 would mean both landings
    // stood in the document together, a 0 that the button was never found.
    expect(Math.max(...seen.map((f) => f.buttons))).toBe(1);
    expect(await violationsOf(page)).toEqual([]);

    await page.getByText('Start Exploring').click();
    await expect(page.getByTestId('tab-tokens')).toBeVisible();
  });

  test('a returning visitor never sees the landing: the splash shows until the Tokens tab', async ({
    page,
  }) => {
    // Both scripts must be added before the navigation; neither depends on the other having run
    // first.
    await page.addInitScript(storeExploringVisitor);
    await page.addInitScript(WATCH_FRAMES);
    await page.goto('/');
    await expect(page.getByTestId('tab-tokens')).toBeVisible();
    await expect(page.getByText('Start Exploring')).toHaveCount(0);
    const seen = await frames(page);
    // A title beneath the splash is recorded as false, so this speaks of what was on screen, not
    // of what the document held.
    expect(seen.filter((f) => f.title)).toEqual([]);
  });
});
