/*
 * Checks the token list, the search and the token detail against the very responses the page
 * received, so that no price is fixed in the tests. The helpers start waiting for a response
 * before the action that causes it, then hand the parsed body to the test, which compares it with
 * the text on screen. Prices go through one parser for the English and Spanish styles and are
 * compared within the precision shown. Tests that reach a detail go through the list first, since
 * a row or a hit is what opens it.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { palette } from '../app/kit/theme/palette';
import { expectAccessible } from './support/axe';
import { untilSplashGone } from './support/splash';

interface MarketToken {
  id: string;
  name: string;
  symbol: string;
  current_price: number;
  price_change_percentage_24h: number;
}
interface SearchHit {
  id: string;
  name: string;
  symbol: string;
}
type PricePoint = [number, number];

const TIMEFRAMES_EN = ['24H', '1W', '1M', '1Y', 'YTD', 'ALL'];
const TIMEFRAMES_ES = ['24H', '1S', '1M', '1A', 'YTD', 'TODO'];
/**
 * Each entry serves twice: as the label on screen and as the ending of the record's
 * price_change_percentage_ field.
 */
const CHANGE_CELLS = ['24h', '14d', '30d', '60d', '200d', '1y'] as const;

/**
 * The ampersand after the number keeps page 1 from matching page 10, and the method check leaves
 * out other requests to the same address, such as a CORS preflight.
 */
const isMarketPage = (n: number) => (r: Response) =>
  r.url().includes(`/v1/mobile/token?page=${n}&`) && r.request().method() === 'GET';
const isHistory = (id: string, days: string) => (r: Response) =>
  r.url().includes(`/historicalPrice?id=${id}&days=${days}`);
const isDetail = (id: string) => (r: Response) => r.url().includes(`/getTokenById?id=${id}&`);

/**
 * Takes a hash sign and six hex digits and shifts out the three bytes, giving the form in which
 * computed styles report an opaque colour: "#ff8000" becomes "rgb(255, 128, 0)".
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** A shown dollar text ("$1,234.5678" or, in Spanish, "$1.234,5678") as a number and its digits. */
function readPrice(text: string, style: 'en' | 'es' = 'en'): { value: number; decimals: number } {
  // Four integer digits may go ungrouped in "es-AR", depending on the locale data.
  const pattern =
    style === 'en' ? /^\$\d{1,3}(,\d{3})*\.(\d+)$/ : /^\$(?:\d{4}|\d{1,3}(\.\d{3})*),(\d+)$/;
  // Both patterns demand a fraction, so the second group holds the decimals whenever there is a
  // match; a price shown without decimals fails here.
  const match = pattern.exec(text);
  expect(match, `"${text}" is a dollar price in the ${style} style`).not.toBeNull();
  // Grouping marks go first, then the Spanish comma becomes the decimal point: "$1.234,5678" turns
  // into "1234,5678" and then "1234.5678", with 4 decimals. In the other order the new point would
  // be removed along with the grouping.
  const plain =
    style === 'en'
      ? text.slice(1).replace(/,/g, '')
      : text.slice(1).replace(/\./g, '').replace(',', '.');
  return { value: Number(plain), decimals: match![2].length };
}

/**
 * The tolerance is one unit of the last digit shown, so it adapts to the text: "$12.34" has two
 * decimals and fits any amount from about 12.33 to 12.35. Rounding and cutting off both pass.
 */
function expectPriceOf(text: string, amount: number, style: 'en' | 'es' = 'en') {
  const { value, decimals } = readPrice(text, style);
  // The shown digits may round the amount, never more.
  expect(Math.abs(value - amount)).toBeLessThanOrEqual(10 ** -decimals);
}

/** The chart's date label of a point: local "YYYY-MM-DD HH:MM". */
function dateLabel(timestamp: number): string {
  // These getters use the time zone of the test process, so a label can equal the page's only
  // while the browser runs in the same zone. Months count from zero, hence the added 1, and the
  // padding turns 3 into "03".
  const d = new Date(timestamp);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Opens the app as a visitor; answers the first page of the token list. */
async function openTokens(page: Page, start = 'Start Exploring'): Promise<MarketToken[]> {
  // Waiting starts before the navigation, because waitForResponse sees only responses that arrive
  // after it is called.
  const firstPage = page.waitForResponse(isMarketPage(1));
  await page.goto('/');
  await page.getByText(start, { exact: true }).click();
  const body = (await (await firstPage).json()) as { data: MarketToken[] };
  // Needs at least one token in the answer. Once its row is visible, callers can read and click
  // rows straight away.
  await expect(page.getByTestId(`token-row-${body.data[0].id}`)).toBeVisible();
  return body.data;
}

/** Opens a token's detail from the list; answers its detail record and its day history. */
async function openDetail(page: Page, token: Pick<MarketToken, 'id' | 'name'>) {
  // Both waits are set up before the click that sends the two requests; set up afterwards, they
  // could miss a quick answer and run into the timeout.
  const detail = page.waitForResponse(isDetail(token.id));
  const day = page.waitForResponse(isHistory(token.id, '1'));
  // A name may match several elements, which a strict locator would refuse to click, so the first
  // is taken.
  await page.getByText(token.name, { exact: true }).first().click();
  const record = (await (await detail).json()).data as {
    market_data: Record<string, unknown> & { current_price: { usd: number } };
  };
  const history = (await (await day).json()).data as PricePoint[];
  return { marketData: record.market_data, history };
}

const chartDate = (page: Page) => page.getByTestId('tokenChartDate');
const chartPrice = (page: Page) => page.getByTestId('tokenChartPrice');
const chartChange = (page: Page) => page.getByTestId('animatedTokenChangePercentage');

test.describe('Tokens tab', () => {
  test('lists tokens with names, symbols, prices and coloured changes, and pages on scrolling', async ({
    page,
  }) => {
    const tokens = await openTokens(page);
    await expectAccessible(page, 'tokens');

    for (const token of tokens.slice(0, 4)) {
      const row = page.getByTestId(`token-row-${token.id}`);
      // Relies on the row putting its four texts on separate lines in this order.
      const [name, symbol, price, change] = (await row.innerText()).split('\n');
      expect([name, symbol]).toEqual([token.name, token.symbol.toUpperCase()]);
      expectPriceOf(price, token.current_price);
      const pct = token.price_change_percentage_24h;
      // Compares just the bracketed percentage at the end: a change of 1.234 must end in
      // "(1.23%)". The second argument puts the shown text into the failure message.
      expect(change.endsWith(`(${pct.toFixed(2)}%)`), change).toBe(true);
      // White is left for changes nearer to zero than 0.00005. The colour follows the raw figure
      // and not the rounded text, so 0.003 reads "0.00%" and is still expected in green.
      const colour =
        pct >= 0.00005 ? palette.successGreen : pct <= -0.00005 ? palette.errorRed : palette.white;
      await expect(row.getByText(change, { exact: true })).toHaveCSS('color', rgb(colour));
    }

    // The next page is asked for once a scroll comes to rest near the end.
    let asked = false;
    page.on('request', (r) => {
      if (r.url().includes('/v1/mobile/token?page=2&')) asked = true;
    });
    const secondPage = page.waitForResponse(isMarketPage(2));
    // Wheel events go to whatever lies under the pointer, so it must rest over the list before
    // scrolling.
    await page.mouse.move(195, 500);
    // Each failed try scrolls again after 400 ms. The flag is looked at before the wheel is
    // turned, so scrolling stops once page 2 has been requested.
    await expect(async () => {
      if (!asked) await page.mouse.wheel(0, 2000);
      expect(asked).toBe(true);
    }).toPass({ intervals: [400], timeout: 15000 });
    const next = ((await (await secondPage).json()) as { data: MarketToken[] }).data;
    expect(next.length).toBeGreaterThan(0);
    const firstOfNext = page.getByTestId(`token-row-${next[0].id}`);
    await firstOfNext.scrollIntoViewIfNeeded();
    await expect(firstOfNext).toContainText(next[0].name);
    // The pages must not overlap: the first token of page 2 may not have been on page 1.
    expect(tokens.some((t) => t.id === next[0].id)).toBe(false);
  });

  test('a returning visitor: the list built under the start-up fade fits the screen once it ends', async ({
    page,
  }) => {
    const tokens = await openTokens(page);
    // The next start opens on this tab, laid out while the fade still scales the screen up.
    const firstPage = page.waitForResponse(isMarketPage(1));
    await page.reload();
    await firstPage;
    // A bounding box includes CSS transforms, so one read while the screen is still scaled would
    // not give the final layout.
    await untilSplashGone(page);
    const { width } = page.viewportSize()!;
    for (const token of tokens.slice(0, 4)) {
      const box = (await page.getByTestId(`token-row-${token.id}`).boundingBox())!;
      // The same margin on both sides: nothing of the price or the change is cut off.
      expect(box.x).toBeGreaterThan(0);
      // The right edge must mirror the left margin: at a width of 390 and an x of 16 it belongs at
      // 374. Zero digits of precision allow less than half a pixel of difference.
      expect(box.x + box.width).toBeCloseTo(width - box.x, 0);
    }
  });

  test('search for "sol" shows only SOL tickers, ends with the footer, and opens a hit', async ({
    page,
  }) => {
    await openTokens(page);
    await page.getByTestId('token-search-toggle').click();
    await expect(page.getByText('Search', { exact: true })).toBeVisible();

    // The text is filled in one go, and the wait for its query is already in place by then.
    const search = page.waitForResponse((r) => r.url().includes('/search?query=sol'));
    await page.getByPlaceholder('Search Tokens').fill('sol');
    const hits = ((await (await search).json()) as { data: SearchHit[] }).data;
    // The server may also return hits whose ticker lacks the term; the page is expected to leave
    // those out, so the same narrowing is done here to know what should remain.
    const shown = hits.filter((h) => h.symbol.toUpperCase().includes('SOL'));
    const dropped = hits.filter((h) => !h.symbol.toUpperCase().includes('SOL'));
    // The fixture has both kinds, so that the narrowing is really tested.
    expect(shown.length).toBeGreaterThan(1);
    expect(dropped.length).toBeGreaterThan(0);

    for (const hit of shown) {
      await expect(page.getByTestId(`token-search-row-${hit.id}`)).toHaveText(
        `${hit.name}${hit.symbol.toUpperCase()}`,
      );
    }
    // The loop above proves that the expected hits are there; the exact count proves that there
    // are no others.
    await expect(page.getByTestId(/^token-search-row-/)).toHaveCount(shown.length);
    await expectAccessible(page, 'token search');
    const footer = page.getByText('You’ve reached the end of the results.', { exact: true });
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeInViewport();

    const hit = shown[shown.length - 1];
    await page.getByTestId(`token-search-row-${hit.id}`).click();
    await expect(page.getByText('Current Price', { exact: true })).toBeVisible();
    // The search stays mounted, hidden, under the detail.
    await expect(
      page.getByText(hit.symbol.toUpperCase(), { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(chartPrice(page)).toHaveText(/^\$\d/);
  });

  test('back from a detail returns to the list where it was', async ({ page }) => {
    const tokens = await openTokens(page);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    const row = page.getByTestId(`token-row-${tokens[12].id}`);
    await expect.poll(async () => (await row.boundingBox())?.y ?? -1).toBeLessThan(600);
    // Together with the poll above, this keeps the row between 100 and 600 px from the top. A row
    // out of view would be scrolled into place by the click itself, which would move the list and
    // make this position useless for comparison.
    const before = (await row.boundingBox())!.y;
    expect(before).toBeGreaterThan(100);

    await row.click();
    await expect(page.getByText('Current Price', { exact: true })).toBeVisible();
    await page.getByTestId('back-button').click();
    await expect(page.getByText('Current Price', { exact: true })).toBeHidden();
    // Polled because the list may need a moment to reappear; it must then stand within half a
    // pixel of its old place.
    await expect.poll(async () => (await row.boundingBox())?.y).toBeCloseTo(before, 0);
  });
});

test.describe('Token detail', () => {
  test('shows the price, the figures, the six changes and the timeframes', async ({ page }) => {
    const tokens = await openTokens(page);
    // Requires solana on the first page of the list; otherwise the value is undefined and opening
    // the detail throws.
    const solana = tokens.find((t) => t.id === 'solana')!;
    const { marketData } = await openDetail(page, solana);

    await expect(chartDate(page)).toHaveText('Current Price');
    expectPriceOf(await chartPrice(page).innerText(), marketData.current_price.usd);
    for (const label of [
      '24h Volume',
      'Market Cap',
      'Circulating supply',
      'Fully Diluted Valuation',
      'All Time High',
      'All Time Low',
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    for (const cell of CHANGE_CELLS) {
      const change = marketData[`price_change_percentage_${cell}`] as number;
      // The double dot selects the parent element, whose text joins label and value without a
      // space, as in "24h1.23%".
      await expect(page.getByText(cell, { exact: true }).locator('..')).toHaveText(
        `${cell}${change.toFixed(2)}%`,
      );
    }
    for (const label of TIMEFRAMES_EN) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    // The day is the timeframe chosen at the start, which agrees with the one-day history that
    // openDetail waits for.
    await expect(page.getByRole('button', { name: '24H', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectAccessible(page, 'token detail');

    // The lower part of the screen is reached by scrolling.
    const about = page.getByText('About', { exact: true });
    // Proves that the section starts out of view, so its later appearance must come from the
    // scroll.
    await expect(about).not.toBeInViewport();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2000);
    await expect(about).toBeInViewport();
  });

  test('1W loads the week; a drag shows the touched point and releasing restores the price', async ({
    page,
  }) => {
    const tokens = await openTokens(page);
    const solana = tokens.find((t) => t.id === 'solana')!;
    const { marketData } = await openDetail(page, solana);
    // The screen reads the price again every half minute, which a slow run reaches: changes are
    // worked out from the price it last read.
    let current = marketData.current_price.usd;
    page.on('response', (response) => {
      if (!isDetail('solana')(response)) return;
      // Not awaited, since this is an event listener. The second callback absorbs a body that can
      // no longer be read, for instance when the page closes first; without it the rejection would
      // go unhandled.
      response.json().then(
        (body: { data: { market_data: { current_price: { usd: number } } } }) => {
          current = body.data.market_data.current_price.usd;
        },
        () => undefined,
      );
    });
    // With a past price of 80 and a current one of 100 this gives "25.00%".
    const changeFrom = (past: number) => `${(((current - past) / past) * 100).toFixed(2)}%`;
    // Works out the expected text anew on every try, so a price that is read again during the poll
    // is taken into account. It returns a sentence and not a boolean so that a failure names both
    // percentages.
    const expectChangeFrom = (past: number) =>
      expect
        .poll(async () => {
          const shown = await chartChange(page).innerText();
          return shown === changeFrom(past) ? 'as worked out' : `${shown}, not ${changeFrom(past)}`;
        })
        .toBe('as worked out');
    await expect(chartDate(page)).toHaveText('Current Price');
    const restingPrice = await chartPrice(page).innerText();

    const week = page.waitForResponse(isHistory('solana', '7'));
    await page.getByRole('button', { name: '1W', exact: true }).click();
    const points = (await (await week).json()).data as PricePoint[];
    // Over a timeframe the change is counted from the price of its first point.
    await expectChangeFrom(points[0][1]);
    await expect(page.getByRole('button', { name: '1W', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // The press lands in the middle and the pointer then travels left to 30 % of the width. The
    // five steps produce intermediate moves, as a real drag would, and not one jump.
    const box = (await page.getByTestId('tokenPriceChart').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.5, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });

    await expect(chartDate(page)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const label = await chartDate(page).innerText();
    // Labels stop at the minute, so this must find exactly one point; two points within the same
    // minute would make it unclear which one was touched.
    const touched = points.filter(([t]) => dateLabel(t) === label);
    expect(touched, `a point of the week at ${label}`).toHaveLength(1);
    // About 30 % into the week, where the finger is.
    const index = points.indexOf(touched[0]);
    expect(Math.abs(index / (points.length - 1) - 0.3)).toBeLessThan(0.05);
    const price = await chartPrice(page).innerText();
    expect(price).not.toBe(restingPrice);
    expectPriceOf(price, touched[0][1]);
    // The change is worked out from the touched price as shown (rounded to the chart's digits).
    await expectChangeFrom(readPrice(price).value);

    await page.mouse.up();
    await expect(chartDate(page)).toHaveText('Current Price');
    // The price at rest again: the one read last, which a re-read may have moved since the drag began.
    await expect
      .poll(async () => {
        // Screen text and last read price are both taken afresh on each try, with the same
        // tolerance as in expectPriceOf.
        const { value, decimals } = readPrice(await chartPrice(page).innerText());
        return Math.abs(value - current) <= 10 ** -decimals;
      })
      .toBe(true);
    // After the release the change is again measured from the start of the week, no longer from
    // the touched point.
    await expectChangeFrom(points[0][1]);
  });
});

test.describe('in Spanish', () => {
  // Sets the browser's locale for the tests of this group alone.
  test.use({ locale: 'es-AR' });

  test('prices follow the es-AR style and the timeframes are Spanish', async ({ page }) => {
    const tokens = await openTokens(page, 'Empezar a explorar');
    const [bitcoin] = tokens;
    // Skips the name and the symbol, the first two lines of the row, to reach the price.
    const [, , price] = (await page.getByTestId(`token-row-${bitcoin.id}`).innerText()).split('\n');
    expectPriceOf(price, bitcoin.current_price, 'es');

    const { marketData } = await openDetail(page, bitcoin);
    await expect(chartDate(page)).toHaveText('Precio actual');
    expectPriceOf(await chartPrice(page).innerText(), marketData.current_price.usd, 'es');
    for (const label of TIMEFRAMES_ES) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    // The Spanish label must request the same seven days of history as its English counterpart.
    const week = page.waitForResponse(isHistory(bitcoin.id, '7'));
    await page.getByRole('button', { name: '1S', exact: true }).click();
    expect((await week).ok()).toBe(true);
  });
});
