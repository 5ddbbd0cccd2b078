/*
 * Checks the copy of the last screen that is kept in localStorage and drawn on the next visit. The
 * returning-visitor tests first let one page stay open until the copy is stored, then open another
 * page in the same browser context, which shares that storage. With the app's scripts blocked, a
 * test sees what the page draws alone; with them running, a recorder notes every frame of the
 * handover from the kept layer to the live screen. The last test looks for account data in a
 * signed-in user's copy and expects logout to remove it.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { recordViolations, violationsOf } from './support/csp';
import { signInWith, DEV_ACCOUNTS } from './support/signIn';
import { storeExploringVisitor } from './support/visitor';

const KEPT = 'kivo-screen';
const LAYER = '#kivo-snapshot';
/**
 * Placeholder rows share the "token-row-" prefix, so they are excluded by name; otherwise a
 * loading list would count as a drawn one.
 */
const PRICED_ROW = '[data-testid^="token-row-"]:not([data-testid="token-row-skeleton"])';
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';

// Every frame from the first one: whether a priced row is on screen in the kept layer and in the
// app's own screen (outside the layer), and whether the layer is there.
const WATCH_FRAMES = `
  window.__frames = [];
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const frame = () => {
    const layer = document.getElementById('kivo-snapshot');
    const rows = [...document.querySelectorAll('${PRICED_ROW}')].filter(visible);
    window.__frames.push({
      layer: layer !== null,
      kept: rows.some((r) => layer && layer.contains(r)),
      live: rows.some((r) => !layer || !layer.contains(r)),
    });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

type Frame = { layer: boolean; kept: boolean; live: boolean };

/**
 * Gives null as long as nothing is stored, which is what the polls below wait on.
 */
const kept = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEPT);

/** A first visit that leaves the Tokens tab on screen until the app has kept it. */
async function visitUntilKept(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.locator(PRICED_ROW).first()).toBeVisible();
  // The copy is not expected to exist as soon as the rows show, so storage is polled for up to ten
  // seconds. Closing the page earlier could leave the next one with nothing to draw.
  await expect.poll(() => kept(page), { timeout: 10000 }).not.toBeNull();
  return page;
}

test.describe('a returning visitor sees the last screen at once', () => {
  test.beforeEach(async ({ context }) => {
    // Set on the context, so it runs in the first page and in each later one before their own
    // scripts.
    await context.addInitScript(storeExploringVisitor);
  });

  test('the kept rows are drawn before any app script runs, inert, in the real faces and colours', async ({
    context,
  }) => {
    const first = await visitUntilKept(context);
    // Remembered while the app is live, then compared with the kept row, so the copy must carry
    // the same text and not merely some row.
    const names = (await first.locator(PRICED_ROW).first().textContent()) ?? '';
    await first.close();

    const page = await context.newPage();
    await recordViolations(page);
    // Without the bundles the app never starts, so whatever shows up was drawn by the page itself.
    // The route has to be in place before the navigation.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const row = page.locator(`${LAYER} ${PRICED_ROW}`).first();
    await expect(row).toBeVisible();
    await expect(row).toHaveText(names);
    await expect(page.locator('#kivo-splash')).toBeHidden();
    const layer = page.locator(LAYER);
    await expect(layer).toHaveAttribute('inert', '');
    await expect(layer).toHaveAttribute('aria-hidden', 'true');
    // Not reachable by keyboard, and nothing of it for assistive technology.
    await page.keyboard.press('Tab');
    // `closest` returns null when the focused element lies outside the layer.
    expect(await page.evaluate(() => document.activeElement?.closest('#kivo-snapshot'))).toBeNull();
    // Role queries leave out aria-hidden content, so the count is zero even if the layer holds
    // copies of buttons.
    expect(await page.getByRole('button').count()).toBe(0);
    // The logos come from the caches, fully.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('#kivo-snapshot img')).every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    // Every face its texts are drawn in is in, none drawn in a fallback face.
    await page.evaluate(() => document.fonts.ready);
    // The set reduces the texts to their distinct font families, so each family is checked once.
    // The length check after it keeps the loop from passing on an empty list.
    const faces = await page.evaluate(() => [
      ...new Set(
        Array.from(document.querySelectorAll('#kivo-snapshot [dir="auto"]')).map(
          (el) => getComputedStyle(el).fontFamily,
        ),
      ),
    ]);
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      // `check` takes a CSS font shorthand, in which a size must stand before the family.
      expect(await page.evaluate((f) => document.fonts.check(`16px ${f}`), face), face).toBe(true);
    }
    expect(await violationsOf(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/returning-kept-only.png` });
  });

  test('the app takes the kept screen over with rows in every frame, then works', async ({
    context,
  }) => {
    (await visitUntilKept(context)).close();
    const page = await context.newPage();
    await recordViolations(page);
    // Registered before the navigation so that recording starts with the document; added later, it
    // would miss the first frames.
    await page.addInitScript(WATCH_FRAMES);
    await page.goto('/');
    await expect(page.locator(LAYER)).toHaveCount(0);
    await expect(page.locator(PRICED_ROW).first()).toBeVisible();
    // Lets the recorder run on after the layer has gone, so a gap shortly after the handover is
    // caught as well.
    await page.waitForTimeout(300);
    const seen = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    // For frames (nothing), (kept), (kept and live), (live), `firstRows` is 1 and the last three
    // frames are judged. Empty frames before the first row are allowed, empty ones after it are
    // not.
    const firstRows = seen.findIndex((f) => f.kept || f.live);
    expect(firstRows).toBeGreaterThanOrEqual(0);
    // The kept screen came first, and from then on a row is on screen in every frame.
    expect(seen[firstRows].kept).toBe(true);
    const after = seen.slice(firstRows);
    expect(after.filter((f) => !f.kept && !f.live)).toEqual([]);
    // Guards against a recording that saw one side only: some frame must have the layer, and some
    // later state must show live rows without it.
    expect(after.some((f) => f.layer) && after.some((f) => !f.layer && f.live)).toBe(true);
    expect(await violationsOf(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/returning-taken-over.png` });

    await page.locator(PRICED_ROW).first().click();
    await expect(page.getByTestId('tokenPriceChart')).toBeVisible();
  });

  test('a kept screen of another build, visitor or address is not drawn, and a broken one goes', async ({
    context,
  }) => {
    const first = await visitUntilKept(context);
    // Each case but the broken one changes a single field of a real record, so that field alone
    // can be the reason it is refused.
    const record = JSON.parse((await kept(first))!) as Record<string, unknown>;
    await first.close();
    const cases: [string, string][] = [
      ['another build', JSON.stringify({ ...record, build: '0'.repeat(32) })],
      ['another visitor', JSON.stringify({ ...record, who: 'u:1234' })],
      ['another address', JSON.stringify({ ...record, paths: ['/events'] })],
      ['a day old', JSON.stringify({ ...record, savedAt: Date.now() - 25 * 3600 * 1000 })],
      ['broken', '{"v":1,'],
    ];
    for (const [label, value] of cases) {
      const page = await context.newPage();
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      // Runs before the page's own scripts and overwrites what the previous case left in the
      // shared storage.
      await page.addInitScript(([key, v]) => localStorage.setItem(key, v), [KEPT, value]);
      await page.goto('/');
      // The app's scripts are blocked, so the splash stays up unless a kept screen replaces it.
      await expect(page.locator('#kivo-splash'), label).toBeVisible();
      await expect(page.locator(LAYER), label).toHaveCount(0);
      // A value not of ours is removed; one for another build or visitor stays for them.
      const left = await page.evaluate(
        ([key, v]) => localStorage.getItem(key) === v,
        [KEPT, value],
      );
      expect(left, label).toBe(label !== 'broken');
      await page.close();
    }
  });
});

test('a signed-in user’s kept screen names nobody, and goes at logout', async ({ page }) => {
  await signInWith(page, 'Google', 'noor');
  await expect(page.locator(PRICED_ROW).first()).toBeVisible();
  await expect.poll(() => kept(page), { timeout: 10000 }).not.toBeNull();
  const text = (await kept(page))!;
  expect(JSON.parse(text).who).toMatch(/^u:[0-9a-f]+$/);
  expect(text).not.toContain(DEV_ACCOUNTS.noor.email);
  expect(text).not.toContain(DEV_ACCOUNTS.noor.name);

  await page.getByTestId('tab-profile').click();
  await page.getByText('Connected With Google').click();
  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByText('Start Exploring').filter({ visible: true }).last()).toBeVisible();
  // Read once, without polling: the copy must already be gone when the landing screen shows.
  expect(await kept(page)).toBeNull();
});
