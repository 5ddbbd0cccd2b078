/*
 * Makes chosen backend reads answer 500 and checks what the token screens still offer: a way back,
 * a search that can be closed and a working retry. Each test installs its route before calling
 * explore, so the first matching request already fails, and the routes are narrow enough that
 * other reads go through. Recovery is then tested by removing the route, leaving the failing
 * screen or flipping a flag.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './support/axe';

// A read that fails shows "Error!" with "Retry", and the screen's header stays above it so
// there is always a way on: the detail's back arrow, the Tokens tab's search toggle.

const fail = (route: Route) =>
  route.fulfill({
    status: 500,
    contentType: 'application/json',
    body: JSON.stringify({ statusCode: 500, message: 'down' }),
  });

// The query retries a failed read before showing its error state.
const ERROR_SHOWN = { timeout: 40000 };

async function explore(page: Page) {
  await page.goto('/');
  await page.getByText('Start Exploring', { exact: true }).click();
}

/**
 * Checks accessibility first, so a failing screen stops the test before its picture is taken.
 * outputPath gives a folder belonging to the running test, which keeps pictures from different
 * tests apart.
 */
async function shot(page: Page, name: string) {
  await expectAccessible(page, name);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('error states keep the header', () => {
  // A single wait for the error state may take 40 seconds, so these tests need a longer limit than
  // that wait plus the steps around it.
  test.describe.configure({ timeout: 90000 });

  test('a failed token detail keeps its back arrow, which returns to the list', async ({
    page,
  }) => {
    // Just the detail read fails; the list must still load, since the test enters the detail from
    // one of its rows.
    await page.route('**/v1/mobile/token/getTokenById?**', fail);
    await explore(page);
    // A priced row, not a placeholder: its first line is the name the header shows.
    const first = page.getByTestId(/^token-row-(?!skeleton)/).first();
    await expect(first).toBeVisible();
    // Read the name now, while the row is on screen, because it is compared with the header after
    // the list has been left.
    const name = (await first.innerText()).split('\n')[0];
    await first.click();

    await expect(page.getByText('Error!', { exact: true })).toBeVisible(ERROR_SHOWN);
    await expect(page.getByText('Retry', { exact: true })).toBeVisible();
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await expect(back).toBeInViewport();
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible();
    // "Error!" sits below the header, not under it.
    const header = (await page
      .getByTestId('header-layout')
      .filter({ visible: true })
      .boundingBox())!;
    const error = (await page.getByText('Error!', { exact: true }).boundingBox())!;
    // Positions grow downwards, so y + height is the header's bottom edge: with a header at 0 that
    // is 60 tall, 'Error!' has to start at 60 or lower.
    expect(error.y).toBeGreaterThanOrEqual(header.y + header.height);
    await shot(page, 'detail-error');

    await back.click();
    await expect(page.getByText('Error!', { exact: true })).toBeHidden();
    await expect(first).toBeInViewport();

    // Once the service answers, the content starts below the same header.
    await page.unroute('**/v1/mobile/token/getTokenById?**');
    // The locator is resolved again at each use, so it finds the row even if the list was redrawn
    // in the meantime.
    await first.click();
    const label = page.getByText('Current Price', { exact: true });
    await expect(label).toBeVisible();
    await expect(page.getByText('Error!', { exact: true })).toBeHidden();
    const shown = (await page
      .getByTestId('header-layout')
      .filter({ visible: true })
      .boundingBox())!;
    // The header must have the same position and size as in the error state, so nothing jumps when
    // a read succeeds.
    expect(shown).toEqual(header);
    expect((await label.boundingBox())!.y).toBeGreaterThanOrEqual(header.y + header.height);
    await shot(page, 'detail-content');
  });

  test('a failed search keeps the toggle and the box; closing the search shows the tokens', async ({
    page,
  }) => {
    await page.route('**/v1/mobile/token/search?**', fail);
    await explore(page);
    await expect(page.getByTestId(/^token-row-/).first()).toBeVisible();
    await page.getByRole('button', { name: 'Search tokens' }).click();
    await page.getByPlaceholder('Search Tokens').fill('sol');

    await expect(page.getByText('Error!', { exact: true })).toBeVisible(ERROR_SHOWN);
    // The typed text has to survive the failure, or the user would need to enter it again.
    await expect(page.getByPlaceholder('Search Tokens')).toHaveValue('sol');
    const close = page.getByRole('button', { name: 'Close search' });
    await expect(close).toBeInViewport();
    await shot(page, 'search-error');

    // The search route is still failing here, so the rows that return cannot come from a search
    // that succeeded on a later try.
    await close.click();
    await expect(page.getByText('Error!', { exact: true })).toBeHidden();
    await expect(page.getByTestId(/^token-row-/).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search tokens' })).toBeVisible();
  });

  test('a failed token list keeps the header, and "Retry" reads it again', async ({ page }) => {
    let down = true;
    // The flag is read on every request, so setting it to false lets the next read through without
    // touching the route.
    await page.route('**/v1/mobile/token?page=**', (route) =>
      down ? fail(route) : route.continue(),
    );
    await explore(page);

    await expect(page.getByText('Error!', { exact: true })).toBeVisible(ERROR_SHOWN);
    await expect(page.getByRole('button', { name: 'Search tokens' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Watchlists' })).toBeInViewport();
    await expect(page.getByText('All tokens', { exact: true })).toBeVisible();
    await shot(page, 'list-error');

    // Cleared before 'Retry' is pressed; in the other order the new read could be answered with
    // 500 again.
    down = false;
    await page.getByText('Retry', { exact: true }).click();
    await expect(page.getByTestId(/^token-row-/).first()).toBeVisible();
    await expect(page.getByText('Error!', { exact: true })).toBeHidden();
    await shot(page, 'list-content');
  });
});
