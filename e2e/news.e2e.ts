/*
 * Drives the news feed in the browser while reading the same content service directly, so the
 * expected titles, categories and counts come from served data. Most journeys start with
 * `openNews`, which hands back the articles of the first answer for later comparison. Response
 * waits are set up before the click or typing that causes them. The error journey opens the tab
 * itself, because its intercepted requests deliver no articles to return.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { formatDisplayDate, formatDisplayTime } from '../app/i18n/displayDate';
import { expectAccessible } from './support/axe';

interface Article {
  id: number;
  title: string;
  date: string;
  slug: string;
  author: { directus_user: { first_name: string } | null } | null;
}

/**
 * Has to be the base the app builds its article addresses from, as the copied link and the popup's
 * address are compared with it.
 */
const CONTENT = process.env.E2E_CONTENT_URL ?? 'http://localhost:18788';
const shots = (name: string) => `test-results/screens/${name}.png`;

/**
 * A list read is recognised by `fields` being its first parameter, a count read by its
 * `aggregate[count]`.
 */
const isPageRequest = (r: Request) => r.url().includes('/items/articles?fields=');
const isCountRequest = (r: Request) =>
  r.url().includes('/items/articles?') && r.url().includes('aggregate[count]');

async function openNews(page: Page): Promise<Article[]> {
  await page.goto('/');
  await page.getByText('Start Exploring').click();
  const first = page.waitForResponse((r) => isPageRequest(r.request()));
  await page.getByTestId('tab-news').click();
  const body = (await (await first).json()) as { data: Article[] };
  // Needs at least one article in the answer; its row proves that the feed is drawn before a test
  // goes on.
  await expect(page.getByTestId(`news-row-${body.data[0].id}`)).toBeVisible();
  return body.data;
}

/**
 * The expected texts come from the app's own formatters, so a row is checked for showing their
 * result, not for the wording of a date.
 */
const dateText = (iso: string) => formatDisplayDate({ datetime: iso, format: 'EEE MMM dd' }, 'en');
const timeText = (iso: string) => formatDisplayTime({ datetime: iso }, 'en');

test.describe('news feed', () => {
  test('lists articles newest first with authors, dates and times; opens and shares one', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const articles = await openNews(page);
    const dates = articles.map((a) => a.date);
    // The dates are compared as text, which follows time order while they share one ISO form. The
    // copy matters because `sort` reorders in place.
    expect(dates).toEqual([...dates].sort().reverse());

    // The optional chaining passes over both a null author and an author without a user, so the
    // name can be read below.
    const withAuthor = articles.find((a) => a.author?.directus_user)!;
    const row = page.getByTestId(`news-row-${withAuthor.id}`);
    await expect(row).toContainText(withAuthor.title);
    await expect(row).toContainText(`By ${withAuthor.author!.directus_user!.first_name}`);
    await expect(row).toContainText(dateText(withAuthor.date));
    await expect(row).toContainText(timeText(withAuthor.date));

    const noAuthor = articles.find((a) => a.author === null)!;
    const bare = page.getByTestId(`news-row-${noAuthor.id}`);
    await bare.scrollIntoViewIfNeeded();
    await expect(bare).toContainText(dateText(noAuthor.date));
    await expect(bare).toContainText(timeText(noAuthor.date));
    await expect(bare).not.toContainText('By ');
    await expectAccessible(page, 'news-feed');
    await page.screenshot({ path: shots('news-feed') });

    // Sharing on a desktop browser without a share sheet copies the address.
    await page.getByTestId(`news-share-${articles[0].id}`).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${CONTENT}/news/${articles[0].slug}`,
    );

    const popup = page.waitForEvent('popup');
    await page.getByTestId(`news-row-${articles[0].id}`).getByText(articles[0].title).click();
    const opened = await popup;
    // A new popup can still be at its blank starting address, so the address is polled.
    await expect.poll(() => opened.url()).toBe(`${CONTENT}/news/${articles[0].slug}`);
    await expect(opened.locator('h1')).toHaveText(articles[0].title);
  });

  test('a search finds articles whatever the letter case typed', async ({ page }) => {
    await openNews(page);
    // What the titles hold with a capital: the search is to find these from "solana" too.
    const exact = (await (
      await fetch(`${CONTENT}/items/articles?filter[title][_contains]=Solana&fields=id&limit=-1`)
    ).json()) as { data: { id: number }[] };
    expect(exact.data.length).toBeGreaterThan(0);

    await page.getByTestId('news-search-open').click();
    // Letters 60 ms apart stay within the 500 ms pause, so the first list read after this should
    // carry the whole word.
    const found = page.waitForResponse((r) => isPageRequest(r.request()));
    await page.getByPlaceholder('Search').pressSequentially('solana', { delay: 60 });
    const hits = ((await (await found).json()) as { data: Article[] }).data;
    // With 7 capitalised titles at least 7 hits are needed; with 40, 19 are enough, as the answer
    // may hold just part of the matches.
    expect(hits.length).toBeGreaterThanOrEqual(Math.min(exact.data.length, 19));
    expect(hits.every((a) => a.title.toLowerCase().includes('solana'))).toBe(true);
    await expect(page.getByTestId(`news-row-${hits[0].id}`)).toContainText('Solana');
  });

  test('a category and a search send one request pair 500 ms after the last letter, category first', async ({
    page,
  }) => {
    const unfiltered = await openNews(page);
    const categories = (await (await fetch(`${CONTENT}/items/categories?sort=title`)).json())
      .data as { id: number; title: string }[];
    // Sorted by title like the menu, where item 0 is "All Categories"; the first category is
    // therefore item 1.
    const category = categories[0];

    await page.getByTestId('news-category').click();
    await expectAccessible(page, 'news-categories-open');
    await page.screenshot({ path: shots('news-categories-open') });
    const inCategory = page.waitForResponse((r) => isPageRequest(r.request()));
    await page.getByTestId('news-category-item-1').click();
    const categoryFeed = ((await (await inCategory).json()) as { data: Article[] }).data;
    await expect(page.getByTestId(`news-row-${categoryFeed[0].id}`)).toBeVisible();
    await expect(page.getByText(category.title, { exact: true })).toBeVisible();

    // Recording starts after the category's feed is drawn, so that its list read is not counted.
    // Addresses are decoded to let the filters be compared in plain brackets.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (isPageRequest(r) || isCountRequest(r)) sent.push(decodeURIComponent(r.url()));
    });
    await page.getByTestId('news-search-open').click();
    const input = page.getByPlaceholder('Search');
    await expect(input).toBeFocused();
    // Six letters at 120 ms span about 600 ms, longer than the pause. A timer that did not restart
    // with each letter would send something mid-word and break the count of two.
    await input.pressSequentially('Solana', { delay: 120 });
    const typedAt = Date.now();
    await expect.poll(() => sent.length, { timeout: 5000 }).toBe(2);
    // The clock starts once typing has returned, slightly after the last letter, so 400 leaves 100
    // ms of slack below the 500.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(400);
    // Outlasts another full pause, so a late third request would be caught.
    await page.waitForTimeout(700);
    expect(sent).toHaveLength(2);
    for (const url of sent) {
      const cat = url.indexOf(`filter[category][_eq]=${category.id}`);
      const title = url.indexOf('filter[title][_icontains]=Solana');
      // `indexOf` gives -1 for a missing filter. Once the category is known to be there, a larger
      // title position proves both presence and order.
      expect(cat).toBeGreaterThan(-1);
      expect(title).toBeGreaterThan(cat);
    }
    // The predicate reads nothing but `url()`, so a bare object will do. It shows that the count
    // follows the list read.
    expect(isCountRequest({ url: () => sent[1] } as Request)).toBe(true);
    const hits = page.getByTestId(/^news-row-\d+$/);
    await expect(hits.first()).toContainText('Solana');
    await expectAccessible(page, 'news-search');
    await page.screenshot({ path: shots('news-search') });

    // Closing the search brings back the category's whole feed, from the cache.
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByTestId('news-search-open')).toBeVisible();
    await expect(page.getByTestId(`news-row-${categoryFeed[0].id}`)).toBeVisible();

    await page.getByTestId('news-category').click();
    await page.getByTestId('news-category-item-0').click();
    await expect(page.getByTestId(`news-row-${unfiltered[0].id}`)).toBeVisible();
    await expect(page.getByText('All Categories', { exact: true })).toBeVisible();
  });

  test('scrolling reaches the oldest article', async ({ page }) => {
    await openNews(page);
    const oldest = (
      await (await fetch(`${CONTENT}/items/articles?fields=id,title&sort=date&limit=1`)).json()
    ).data[0] as { id: number };
    const target = page.getByTestId(`news-row-${oldest.id}`);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list, at
    // half of the 390 px width.
    await page.mouse.move(195, 500);
    // `isVisible` answers at once, so each round scrolls and then pauses for loading. The limit of
    // 80 rounds allows 200,000 px and at least 20 s of pauses, within the 60 s test timeout.
    for (let i = 0; i < 80 && !(await target.isVisible()); i++) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(250);
    }
    await expect(target).toBeVisible();
    await expect(page.getByTestId('news-page-loader')).toHaveCount(0);
  });

  test('a Directus error answer shows "Error!" and "Retry" under the header; Retry reads again', async ({
    page,
  }) => {
    // The retries alone take about 15 s, so the usual 60 s is raised.
    test.setTimeout(90000);
    // Set before the first navigation, so that the very first read already fails.
    await page.route('**/items/articles?**', (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({
          errors: [{ message: 'Service unavailable', extensions: { code: 'SERVICE_UNAVAILABLE' } }],
        }),
      }),
    );
    await page.goto('/');
    await page.getByText('Start Exploring').click();
    await page.getByTestId('tab-news').click();
    // The query retries three times, 5 s apart, before it gives up.
    await expect(page.getByText('Error!')).toBeVisible({ timeout: 30000 });
    await expect(page.getByTestId('news-search-open')).toBeVisible();
    await expectAccessible(page, 'news-error');
    await page.screenshot({ path: shots('news-error') });

    // Must name the same pattern as `route`, and come before Retry, or the new read would get the
    // 503 again.
    await page.unroute('**/items/articles?**');
    await page.getByText('Retry', { exact: true }).click();
    await expect(page.getByTestId(/^news-row-\d+$/).first()).toBeVisible();
    await expect(page.getByText('Error!')).toHaveCount(0);
  });
});
