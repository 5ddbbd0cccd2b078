/*
 * Drives the bounty list in a browser and checks it against the feed the app itself received. The
 * helper openBounties captures that JSON response while opening the tab, so the tests compute
 * their expected order, counts and names from live data instead of fixed values. The rank function
 * supplies the expected order, and choose operates both filter menus. The last test skips the
 * helper, because it has to hold the feed request back before the tab is opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { palette } from '../app/kit/theme/palette';

interface Bounty {
  id: string;
  name: string;
  class: string;
  status: string;
  submission_form: string;
}

/**
 * The gap at 4 belongs to statuses missing from this table: rank('Paused') falls through to 4,
 * which sorts after Active (3) and before Ended (5).
 */
const RANK: Record<string, number> = { New: 1, Updated: 2, Active: 3, Ended: 5 };
const rank = (status: string) => RANK[status] ?? 4;
const shots = (name: string) => `test-results/screens/${name}.png`;

/**
 * Turns a six-digit hex colour into the string the browser reports for a computed colour, so the
 * two compare as text. '#1a2b3c' parses to 0x1a2b3c, and shifting and masking gives 'rgb(26, 43,
 * 60)'. A three-digit shorthand would give wrong channels.
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

async function openBounties(page: Page, start = 'Start Exploring'): Promise<Bounty[]> {
  await page.goto('/');
  await page.getByText(start).click();
  // Start waiting before the tab is pressed; a quick answer could otherwise arrive before anyone
  // listens. The endsWith test means a URL with a query string would not match.
  const feed = page.waitForResponse((r) => r.url().endsWith('/v1/mobile/bounty'));
  await page.getByTestId('tab-bounties').click();
  const body = (await (await feed).json()) as { data: Bounty[] };
  await expect(page.getByTestId('bounty-row').first()).toBeVisible();
  return body.data;
}

/** The status chips of the rows drawn so far, in screen order. */
const shownStatuses = (page: Page) =>
  page.getByTestId('bounty-list').getByTestId('bounty-status-chip').allTextContents();

/**
 * Opens the filter, then presses an entry whose test id is the filter's id plus '-item-' and a
 * number. The label matches as a case-insensitive substring, so first() settles the case where
 * several entries contain it.
 */
async function choose(page: Page, filter: string, label: string) {
  await page.getByTestId(filter).click();
  await page
    .getByTestId(new RegExp(`^${filter}-item-\\d+$`))
    .filter({ hasText: label })
    .first()
    .click();
}

test.describe('bounties', () => {
  test('lists New, Updated, Active, the others, Ended; the filters narrow and restore the rows', async ({
    page,
  }) => {
    const feed = await openBounties(page);
    await page.screenshot({ path: shots('bounties-feed') });
    const statuses = await shownStatuses(page);
    expect(statuses[0]).toBe('New');
    const ranks = statuses.map(rank);
    // The copy matters: sort works in place, so sorting ranks itself would compare the array with
    // itself and pass for any order.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    // The sort is stable, so bounties of equal rank keep their feed order and expectedTop[0] is
    // the earliest feed entry with the lowest rank.
    const expectedTop = [...feed].sort((a, b) => rank(a.status) - rank(b.status));
    await expect(page.getByTestId('bounty-row').first()).toContainText(expectedTop[0].name);

    const discord = feed.filter((b) => b.class === 'discord');
    await choose(page, 'bounty-class-filter', 'Discord');
    await expect(page.getByTestId('bounty-row')).toHaveCount(discord.length);
    // An array argument checks the number of chips as well as the text of each one.
    await expect(page.getByTestId('bounty-class-chip')).toHaveText(discord.map(() => 'Discord'));

    // Finds a status that the whole feed has but no Discord bounty has, which makes an empty
    // result certain once both filters apply. It is undefined when Discord covers all the listed
    // statuses in the feed, and the empty-list step is then skipped.
    const missing = ['New', 'Updated', 'Active', 'Ended', 'Default', 'Paused'].find(
      (s) => feed.some((b) => b.status === s) && !discord.some((b) => b.status === s),
    );
    const present = discord[0].status;
    // These are the steps of choose written out, so that the screenshot can be taken while the
    // menu is open.
    await page.getByTestId('bounty-status-filter').click();
    await page.screenshot({ path: shots('bounties-filter-open') });
    await page
      .getByTestId(/^bounty-status-filter-item-\d+$/)
      .filter({ hasText: present })
      .first()
      .click();
    await expect(page.getByTestId('bounty-row')).toHaveCount(
      discord.filter((b) => b.status === present).length,
    );
    if (missing) {
      await choose(page, 'bounty-status-filter', missing);
      await expect(page.getByText('No bounties available')).toBeVisible();
    }
    // The class filter is still on Discord here, so clearing the status has to bring back
    // discord.length rows and not the whole feed.
    await choose(page, 'bounty-status-filter', 'All status');
    await expect(page.getByTestId('bounty-row')).toHaveCount(discord.length);
    await choose(page, 'bounty-class-filter', 'All bounties');
    await expect(page.getByTestId('bounty-row').first()).toContainText(expectedTop[0].name);
  });

  test('a favourite survives a reload and shows on "My Favorite Bounties"', async ({ page }) => {
    const feed = await openBounties(page);
    const sorted = [...feed].sort((a, b) => rank(a.status) - rank(b.status));
    const first = sorted[0];
    await page.getByTestId('bounty-row').first().getByTestId('favorite-icon').click();
    await expect(
      page.getByTestId('bounty-row').first().getByTestId('favorite-icon-active'),
    ).toBeVisible();

    // A reload discards the page's in-memory state, so the active icon afterwards shows that the
    // favourite was kept somewhere more lasting.
    await page.reload();
    await page.getByTestId('tab-bounties').click();
    await expect(
      page.getByTestId('bounty-row').first().getByTestId('favorite-icon-active'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'My favourite bounties' }).click();
    await expect(page.getByText('My Favorite Bounties')).toBeVisible();
    const rows = page.getByTestId('favorite-bounty-list').getByTestId('bounty-row');
    // Counted by name: if two feed entries share the first row's name, two favourite rows are
    // expected, and the single press at the end must clear both.
    const sameName = feed.filter((b) => b.name === first.name).length;
    await expect(rows).toHaveCount(sameName);
    await expect(rows.first()).toContainText(first.name);
    await expect(page.getByTestId('favorite-bounty-list').getByText('All bounties')).toHaveCount(0);
    await page.screenshot({ path: shots('bounties-favourites') });

    // Switching it off here takes the row away at once.
    await rows.first().getByTestId('favorite-icon-active').click();
    await expect(page.getByText('No bounties available')).toBeVisible();
  });

  test('a detail shows rich text with turquoise links and Participate, none for Ended', async ({
    page,
  }) => {
    const feed = await openBounties(page);
    // Rows are opened by their name text, so a name used twice could open a different bounty from
    // the one whose fields are compared.
    const unique = (b: Bounty) => feed.filter((x) => x.name === b.name).length === 1;
    const open = feed.find((b) => b.status === 'New' && unique(b))!;
    await page.getByText(open.name, { exact: true }).first().click();
    const description = page.getByTestId('bounty-description');
    await expect(description).toBeVisible();
    const link = description.getByText('bounty guidelines', { exact: true });
    await expect(link).toHaveCSS('color', rgb(palette.kivoTurquoise));
    // Markdown markers or escape backslashes in the drawn text would mean the description was
    // shown as raw source.
    await expect(description).not.toContainText('**');
    await expect(description).not.toContainText('\\');
    await expect(page.getByText('Participate', { exact: true })).toBeVisible();
    await page.screenshot({ path: shots('bounty-detail') });

    // A link only a desktop app opens draws as plain text and opens nothing.
    const tracker = description.getByText('Kivo tracker', { exact: false });
    await expect(tracker).not.toHaveCSS('color', rgb(palette.kivoTurquoise));
    let popups = 0;
    page.on('popup', () => popups++);
    const before = page.url();
    await tracker.click();
    // The absence of a popup cannot be awaited, so give one half a second to appear before
    // checking the counter.
    await page.waitForTimeout(500);
    expect(popups).toBe(0);
    expect(page.url()).toBe(before);

    const popup = page.waitForEvent('popup');
    await page.getByText('Participate', { exact: true }).click();
    // A new popup can report a blank address until its navigation commits, so its URL is polled
    // instead of read once.
    await expect.poll(async () => (await popup).url()).toBe(open.submission_form);

    await page.getByTestId('back-button').click();
    const ended = feed.find((b) => b.status === 'Ended' && unique(b))!;
    // Ended bounties sort last, so the filter brings the wanted row up the list before it is
    // pressed.
    await choose(page, 'bounty-status-filter', 'Ended');
    await page.getByText(ended.name, { exact: true }).first().click();
    await expect(page.getByTestId('bounty-description')).toBeVisible();
    await expect(page.getByText('Participate', { exact: true })).toHaveCount(0);
  });

  test('while the feed loads, placeholder rows show and ignore presses', async ({ page }) => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already holds the real resolver when the next
    // statement runs. The route handler waits on this promise, which keeps the list in its loading
    // state until release() is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/v1/mobile/bounty', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.getByText('Start Exploring').click();
    await page.getByTestId('tab-bounties').click();
    const skeletons = page.getByTestId('bounty-row-skeleton');
    await expect(skeletons).toHaveCount(11);
    await page.screenshot({ path: shots('bounties-loading') });
    await skeletons.first().click();
    // A press that got through to a detail would have drawn a description.
    await expect(page.getByTestId('bounty-description')).toHaveCount(0);
    release();
    await expect(page.getByTestId('bounty-row').first()).toBeVisible();
  });
});
