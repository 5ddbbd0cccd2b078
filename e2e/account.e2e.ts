/*
 * Drives the web app in a real browser through sign-in, profile, inbox, account deletion,
 * push-token reports and a refused session. The tests act through the page, then check what is on
 * screen, what the browser still stores, and what the backend holds or was sent. The storage check
 * looks for one key name that appears with a session and must be gone once the session ends.
 * Request listeners and response waits are set up before the action that causes the traffic, since
 * an earlier request would go unseen. Some tests also open a session straight over HTTP, to
 * prepare or inspect an account beside the page.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { authorizeUrl, consent, pkce } from '../server/test/helpers';
import { devSession } from './support/devSession';
import { DEV_ACCOUNTS, expectLanding, signInWith, signInWithX } from './support/signIn';
import { expectAccessible } from './support/axe';

/**
 * Read on each call rather than once at load. Only an unset variable falls back to the local port;
 * an empty string would be kept as it is.
 */
const backend = () => process.env.E2E_BACKEND_URL ?? 'http://localhost:18787';
/**
 * Left unset or empty, it turns off the pictures taken by shot(), but not the accessibility checks
 * made there.
 */
const shots = process.env.E2E_SCREENSHOTS;

/**
 * The accessibility check runs on each call, whether or not a picture is written, so removing a
 * shot also removes the check of that screen.
 */
async function shot(page: Page, name: string) {
  await expectAccessible(page, name);
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The Discord user of a dev account, signed in straight at the services (no browser). */
async function discordSessionBeside(account: string) {
  // Both halves must come from the same pkce() call: the challenge goes out with the authorization
  // request, and the verifier proves at the token exchange that the same client is asking.
  const { verifier, challenge } = pkce();
  const { location } = await consent(authorizeUrl(backend(), 'discord', {}, challenge), {
    account,
  });
  const code = location!.searchParams.get('code')!;
  const answer = await fetch(
    `${backend()}/v1/mobile/auth/discord/access-token?locale=en&code=${encodeURIComponent(code)}&code_verifier=${verifier}`,
  );
  return (await answer.json()) as { token: string; user: { id: number } };
}

/** The back and forward buttons never bring back a screen that needs the ended session. */
async function expectNoSignedInScreenByHistory(page: Page, steps: ('back' | 'forward')[]) {
  // The check runs after each single step, so back, back, forward, forward inspects four screens.
  // A step with no history entry left simply does not navigate, so listing more steps than there
  // are entries does no harm.
  for (const step of steps) {
    if (step === 'back') await page.goBack();
    else await page.goForward();
    // The checks below pass as soon as nothing matches, which is also true of a page that has not
    // drawn yet. The pause gives a wrongly restored screen time to appear.
    await page.waitForTimeout(700);
    for (const text of [
      'View My Tickets',
      'Log out of your account?',
      'Are you sure you want to delete?',
    ]) {
      // Only visible matches count, so text in a screen that is still mounted but hidden does not
      // fail the check. The picture check after the loop has no such filter and fails on a hidden
      // one too.
      await expect(page.getByText(text).filter({ visible: true })).toHaveCount(0);
    }
    await expect(page.getByTestId('profile-picture')).toHaveCount(0);
  }
}

/** A platform toast is on screen, whole: its box lies inside the window. */
async function expectToastInWindow(page: Page, text: string) {
  // If the text is on the page more than once, the match latest in document order is measured.
  const message = page.getByText(text).filter({ visible: true }).last();
  await expect(message).toBeVisible();
  // boundingBox() gives null for an element that is not visible; the assertion just before rules
  // that out.
  const box = (await message.boundingBox())!;
  const width = page.viewportSize()!.width;
  // Only the horizontal edges are compared. In a 320 px window, a box at x 16 that is 288 px wide
  // ends at 304 and passes; one that is 310 px wide ends at 326 and fails.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
}

/** Screenshots of a shown platform toast at the phone's width and at 320 px. */
async function toastShots(page: Page, text: string, name: string) {
  // The toast has to stay up through both widths, because each pass asserts it again after the
  // resize. The files are named after the width, for example toast-success-390.png, and are
  // written even when E2E_SCREENSHOTS is unset.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(300);
    await expectToastInWindow(page, text);
    await page.screenshot({ path: `test-results/${name}-${width}.png` });
  }
  // Puts the phone size back, so the steps after the call do not run at 320 px.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Needs a signed-in page that shows the tab bar. It returns once the profile has rendered, so
 * callers can query it straight away.
 */
async function openProfile(page: Page) {
  await page.getByTestId('tab-profile').click();
  await expect(page.getByText('View My Tickets')).toBeVisible();
}

/** Every value the browser keeps for the site: storages, IndexedDB records and cookies. */
async function everythingStored(page: Page): Promise<string> {
  // The callback runs inside the page, so it sees the storages of the current origin only and must
  // hand back plain data, here one joined string.
  const inPage = await page.evaluate(async () => {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        // Keys are collected as well as values: callers search for the name of the session entry
        // as well as for the token text itself.
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    // A browser without indexedDB.databases() yields an empty list here instead of throwing.
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database at its present version, so reading
        // it does not trigger an upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(...all.map((value) => (typeof value === 'string' ? value : String(value))));
      }
      // A connection left open would block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return texts.join('\n');
  });
  // Read from the browser context rather than document.cookie, so HttpOnly cookies are included.
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join('\n');
  return `${inPage}\n${cookies}`;
}

test.describe('sign-in and profile', () => {
  test('X: consent page, tab bar, profile with the user name, logout back to the landing', async ({
    page,
  }) => {
    await page.goto('/');
    await expectLanding(page);
    // Past the splash's fade.
    await page.waitForTimeout(1500);
    await shot(page, 'landing');

    // Registered before the click and awaited only after an account is chosen in the popup; the
    // response could otherwise arrive with nobody waiting for it.
    const session = page.waitForResponse((r) => r.url().includes('/auth/twitter/access-token'));
    // The popup wait starts together with the click, because a popup that opened before the wait
    // began would be missed.
    const [consent] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'X', exact: true }).click(),
    ]);
    await expect(consent.getByText('Continue to Kivo Finance with X')).toBeVisible();
    await consent.setViewportSize({ width: 390, height: 844 });
    await shot(consent, 'consent');
    await consent.getByText(DEV_ACCOUNTS.maya.name).click();
    const { token } = (await (await session).json()) as { token: string };
    await expect(page.getByTestId('tab-tokens')).toBeVisible();
    await expect(page.getByTestId('profile-tab-picture').first()).toBeVisible();
    await expect(page.getByTestId('default-avatar')).toHaveCount(0);

    // The session token is never kept in the clear by the browser.
    expect(token.length).toBeGreaterThan(20);
    const stored = await everythingStored(page);
    // Shows first that a session entry exists and that the reader finds it. Without this, the two
    // negative checks below would also pass on empty storage.
    expect(stored).toContain('kivo.secure.token');
    expect(stored).not.toContain(token);
    // The token's second dot-separated part is searched for on its own, which catches a store that
    // keeps the token in pieces.
    expect(stored).not.toContain(token.split('.')[1]);

    await openProfile(page);
    await expect(page.getByText('Connected With Twitter')).toBeVisible();
    await expect(page.getByText(DEV_ACCOUNTS.maya.xUsername)).toBeVisible();
    await expect(page.getByTestId('profile-picture')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'profile');

    await page.getByText('Connected With Twitter').click();
    await expect(page.getByText('Log out of your account?')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'logout-dialog');
    // Cancelling has to leave the session alone: the profile is still there, and the same dialog
    // is then opened again for the real logout.
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Log out of your account?')).toBeHidden();
    await expect(page.getByText('Connected With Twitter')).toBeVisible();

    await page.getByText('Connected With Twitter').click();
    await page.getByText('Log out', { exact: true }).click();
    await expectLanding(page);
    expect(await everythingStored(page)).not.toContain('kivo.secure.token');

    // The history ends at the landing screen: neither the dialog nor the profile comes back.
    await expectNoSignedInScreenByHistory(page, ['back', 'back', 'forward', 'forward']);
  });

  test('Discord, then Google: each shows its provider text and the e-mail', async ({ page }) => {
    await signInWith(page, 'Discord', 'deniz');
    await openProfile(page);
    await expect(page.getByText('Connected With Discord')).toBeVisible();
    await expect(page.getByText(DEV_ACCOUNTS.deniz.email)).toBeVisible();
    await page.getByText('Connected With Discord').click();
    await page.getByText('Log out', { exact: true }).click();
    await expectLanding(page);

    // Starts from the landing screen that the logout left, in the same browser context, so remains
    // of the first session would show up here.
    await signInWith(page, 'Google', 'lucia');
    await openProfile(page);
    await expect(page.getByText('Connected With Google')).toBeVisible();
    await expect(page.getByText(DEV_ACCOUNTS.lucia.email)).toBeVisible();
  });

  test('cancelling the provider page leaves the landing as it was, with no session', async ({
    page,
  }) => {
    await page.goto('/');
    // Collects attempts to trade a code for a token, matched by two URL patterns. A cancelled
    // consent has to leave it empty.
    const exchanges: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/access-token') || r.url().includes('/oauth2/token'))
        exchanges.push(r.url());
    });
    const [consent] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'X', exact: true }).click(),
    ]);
    await consent.getByText('Cancel', { exact: true }).click();
    await consent.waitForEvent('close');
    // The check on the exchanges does not retry, so a late request needs this time to show itself.
    await page.waitForTimeout(500);
    await expectLanding(page);
    await expect(page.getByTestId('tab-tokens')).toBeHidden();
    expect(exchanges).toEqual([]);
    expect(await everythingStored(page)).not.toContain('kivo.secure.token');
  });
});

test.describe('inbox', () => {
  test('the bell has a dot; the inbox groups by day, pages to the end, and the dot goes', async ({
    page,
  }) => {
    const seenReports: unknown[] = [];
    // Attached before sign-in, so that no report of seen notifications can slip by before the
    // inbox is opened.
    page.on('request', (r: Request) => {
      if (r.url().endsWith('/user/notification/seen')) seenReports.push(r.postDataJSON());
    });
    await signInWithX(page, 'noor');
    await expect(page.getByTestId('notification-dot').first()).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'bell-dot');

    // A user without a picture: the default avatar in the tab bar, none on the profile.
    await expect(page.getByTestId('default-avatar').first()).toBeVisible();
    await openProfile(page);
    await expect(page.getByText(DEV_ACCOUNTS.noor.xUsername)).toBeVisible();
    await expect(page.getByTestId('profile-picture')).toBeHidden();
    await page.getByTestId('back-button').first().click();

    await page.getByTestId('notification-icon').first().click();
    await expect(page.getByText('Inbox', { exact: true })).toBeVisible();
    const rows = page.getByTestId('notification-row');
    await expect(rows.first()).toBeVisible();
    // Day headers are the formatted day in upper case, one per day.
    const headers = page.getByText(/^[A-Z]{3} \d{2}, \d{4}$/);
    // The pattern wants three capitals, a two-digit day and a four-digit year, so a one-digit day
    // has to be padded with a zero to count as a header.
    await expect(headers.first()).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'inbox');

    // 23 notifications, 10 a page: scrolling to the end loads all three pages.
    for (let i = 0; i < 10 && (await rows.count()) < 23; i++) {
      // Each pass brings the last row into view, then wheels past it and waits for a page to
      // arrive. Going from 10 to 20 to 23 rows takes two loads, so ten passes leave room for slow
      // ones. The loop only gives up; the count after it decides.
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(400);
    }
    await expect(rows).toHaveCount(23);
    // The exact match keeps #10 to #19 out, which would otherwise make the locator match several
    // rows and fail.
    await expect(page.getByText('Market update #1', { exact: true })).toBeVisible();

    const dayTexts = await headers.allTextContents();
    // A day split over two pages must not get a second header: six headers for five distinct days
    // would give a set of 5 against a length of 6.
    expect(new Set(dayTexts).size).toBe(dayTexts.length);
    expect(dayTexts.length).toBeGreaterThanOrEqual(5);

    // The unseen ids are reported; once re-read and all seen, an empty list.
    const lists = () =>
      seenReports.map((r) => (r as { notification_ids?: number[] }).notification_ids);
    // Polled because the reports are sent in the background; lists() reads the array anew on each
    // try. A body without the field counts as length 0 here, but does not satisfy the check for an
    // empty list below.
    await expect.poll(() => lists().some((ids) => (ids?.length ?? 0) > 0)).toBe(true);
    await expect.poll(() => lists().some((ids) => ids?.length === 0)).toBe(true);

    await page.getByTestId('back-button').first().click();
    await expect(page.getByTestId('tab-tokens')).toBeVisible();
    await expect(page.getByTestId('notification-dot')).toHaveCount(0);
  });
});

test.describe('account deletion', () => {
  test('deleting shows the success toast, lands on the landing, and the data is gone', async ({
    page,
  }) => {
    // Sam's Discord user (journeys elsewhere sign in with X) is the one deleted here. Signed in
    // beside the browser, it owns a watchlist and a ticket.
    const api = await discordSessionBeside('sam');
    const userId = Number(api.user.id);
    const created = await fetch(`${backend()}/v1/mobile/watchlist`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${api.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Majors', tokens: ['solana'], watchlist_id: 0 }),
    });
    // fetch() does not reject on an HTTP error status, so a refused watchlist would otherwise go
    // unnoticed until the holdings are compared.
    expect(created.status).toBeLessThan(300);
    // A function, because the same question is asked before and after the deletion.
    const holdings = async () =>
      (
        (await (await fetch(`${backend()}/dev/holdings?userId=${userId}`)).json()) as {
          data: { user: boolean; watchlists: number; tickets: number };
        }
      ).data;
    // These lower bounds give the zeros expected later their meaning: a deletion that removed
    // nothing could not pass. toMatchObject ignores the other counts, while the toEqual after the
    // deletion accepts no extra field.
    expect(await holdings()).toMatchObject({ user: true, watchlists: 1 });
    expect((await holdings()).tickets).toBeGreaterThan(0);

    await signInWith(page, 'Discord', 'sam');
    await openProfile(page);
    await page.getByText('Delete Account', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'delete-account');
    // The dialog's button has the same label as the profile entry that opened it, so the later
    // match in the document is the one to press.
    await page.getByText('Delete Account', { exact: true }).last().click();
    await expect(page.getByText('Your account has been deleted successfully')).toBeVisible();
    await expectLanding(page);
    await toastShots(page, 'Your account has been deleted successfully', 'toast-success');
    expect(await holdings()).toEqual({
      user: false,
      watchlists: 0,
      tickets: 0,
      notifications: 0,
      pushTokens: 0,
    });
    await expectNoSignedInScreenByHistory(page, ['back', 'back', 'forward']);
  });

  test('a deletion the backend does not confirm is never reported done', async ({ page }) => {
    // Sam's X user; the deletion requests are answered in the browser, so it stays.
    const beside = await devSession('sam', 'x');
    // Asks the backend from the test process, out of reach of the page.route() answers below, so
    // it tells the account's real state.
    const userStays = async () =>
      (
        (await (await fetch(`${backend()}/dev/holdings?userId=${beside.user.id}`)).json()) as {
          data: { user: boolean };
        }
      ).data.user;
    await signInWithX(page, 'sam');
    await openProfile(page);
    await page.getByText('Delete Account', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
    // A locator is resolved anew at each use, so this one serves both deletion attempts.
    const confirm = page.getByText('Delete Account', { exact: true }).last();
    const deleted = page.getByText('Your account has been deleted successfully');

    // The service fails: the "Error" toast, and the screen stays.
    await page.route('**/v1/mobile/user/delete-account', (route) =>
      route.fulfill({ status: 500, json: { statusCode: 500, message: 'Internal error' } }),
    );
    await confirm.click();
    await expect(
      page.getByText('Your account could not be deleted. Please try again.'),
    ).toBeVisible();
    await toastShots(page, 'Your account could not be deleted. Please try again.', 'toast-error');
    await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
    await expect(deleted).toHaveCount(0);

    // The session was revoked: a 401 ends it on the landing screen, and nothing says "deleted".
    await page.unroute('**/v1/mobile/user/delete-account');
    // The handler that answered 500 is removed first, so only this one is in place. Both answer
    // inside the browser, and the deletion request does not reach the backend.
    await page.route('**/v1/mobile/user/delete-account', (route) =>
      route.fulfill({ status: 401, json: { statusCode: 401, message: 'Session revoked' } }),
    );
    await confirm.click();
    await expectLanding(page);
    // Leaves time for a wrong success toast to appear, since a count of zero passes at once.
    await page.waitForTimeout(1000);
    await expect(deleted).toHaveCount(0);
    expect(await everythingStored(page)).not.toContain('kivo.secure.token');
    expect(await userStays()).toBe(true);
    await expectNoSignedInScreenByHistory(page, ['back', 'forward']);
  });
});

test.describe('push reports', () => {
  test('granted permission: anonymous report once, none for the same token, then one for the user', async ({
    page,
    context,
  }) => {
    // Granted before the first load, because the app registers for push as it starts.
    await context.grantPermissions(['notifications']);
    const reports: { path: string; body: { token: string; locale: string } }[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('/save-anonymous-user') || path.endsWith('/save-preferences')) {
        reports.push({ path, body: r.postDataJSON() });
      }
    });
    await page.goto('/');
    await expect.poll(() => reports.length).toBeGreaterThanOrEqual(1);
    const anonymous = reports.filter((r) => r.path.endsWith('/save-anonymous-user'));
    expect(anonymous.length).toBeGreaterThanOrEqual(1);
    const token = anonymous[0].body.token;
    expect(token).toMatch(/^ExponentPushToken\[dev-web-/);
    expect(anonymous[0].body.locale).toBe('en');

    // A later registration (a reload) with the same token and language sends nothing.
    await page.waitForTimeout(1000);
    // Counted after the pause, so a report still on its way from the first load is not put down to
    // the reload.
    const before = reports.length;
    await page.reload();
    await expectLanding(page);
    await page.waitForTimeout(1500);
    expect(reports.length).toBe(before);

    await signInWithX(page, 'lucia');
    await expect
      .poll(() => reports.filter((r) => r.path.endsWith('/save-preferences')).length)
      .toBeGreaterThanOrEqual(1);
    const forUser = reports.find((r) => r.path.endsWith('/save-preferences'))!;
    // The user's report must carry the very token that was reported anonymously, and no further
    // fields.
    expect(forUser.body).toEqual({ token, locale: 'en' });
    // Every holder of a registration runs it for the new user: the backend hears it once.
    await page.waitForTimeout(1500);
    expect(reports.filter((r) => r.path.endsWith('/save-preferences'))).toHaveLength(1);

    // Logout unlinks the device from the user, then hands it back to the anonymous audience.
    reports.length = 0;
    // The array was emptied in place, so the listener still writes to it and index 0 is now the
    // first report caused by the logout.
    await openProfile(page);
    await page.getByText('Connected With Twitter').click();
    await page.getByText('Log out', { exact: true }).click();
    await expectLanding(page);
    await expect.poll(() => reports.length).toBeGreaterThanOrEqual(2);
    // The position is checked, not just the presence: the user's report has to go out before the
    // anonymous one.
    expect(reports[0]).toEqual({
      path: '/v1/mobile/user/save-preferences',
      body: { token: '', locale: 'en' },
    });
    expect(reports.slice(1).map((r) => r.path)).toContain('/v1/mobile/user/save-anonymous-user');
    expect(reports.find((r) => r.path.endsWith('/save-anonymous-user'))!.body).toMatchObject({
      token,
      locale: 'en',
    });
    await page.waitForTimeout(1500);
    // After the pause the whole list is compared, which also rules out repeats and any third
    // report.
    expect(reports.map((r) => r.path)).toEqual([
      '/v1/mobile/user/save-preferences',
      '/v1/mobile/user/save-anonymous-user',
    ]);
  });

  test('without the permission nothing is reported', async ({ page }) => {
    // Each test gets its own browser context, so the permission granted in the test above does not
    // carry over. The filter covers both report paths.
    const reports: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/user/save-')) reports.push(r.url());
    });
    await page.goto('/');
    await expectLanding(page);
    await page.waitForTimeout(1500);
    expect(reports).toEqual([]);
  });
});

test.describe('authorisation failure', () => {
  test('a 401 anywhere lands on "Start Exploring" with the stored session cleared', async ({
    page,
  }) => {
    await signInWithX(page, 'deniz');
    expect(await everythingStored(page)).toContain('kivo.secure.token');
    // Installed only after sign-in, so the sign-in's own requests get real answers. From here each
    // request under the user path is refused, and opening the inbox runs into that.
    await page.route('**/v1/mobile/user/**', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ statusCode: 401, message: 'Session expired' }),
      }),
    );
    await page.getByTestId('notification-icon').first().click();
    await expectLanding(page);
    expect(await everythingStored(page)).not.toContain('kivo.secure.token');
  });
});
