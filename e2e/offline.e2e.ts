/*
 * Covers what the app shows and sends when the connection goes. With the service worker allowed,
 * journeys first fill the kept cache online, wait until it is written, then reload offline; the
 * longest one also checks the service itself and what logout leaves in storage. Without the worker
 * the page stays open, and a failed re-read and a moved price are observed in place. Test data is
 * prepared over the service's API, apart from the page under test.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { asUser, BACKEND_URL, clearWatchlists, devSession } from './support/devSession';
import { DEV_ACCOUNTS, expectLanding, signInWithX } from './support/signIn';

// Screenshots for the issue note; the folder is the lead's unless told otherwise.
const SHOTS = process.env.OFFLINE_SHOTS_DIR ?? 'test-results/offline';
// `recursive` also accepts an existing folder, which matters as several workers load this module.
mkdirSync(SHOTS, { recursive: true });

const OFFLINE_NOTICE = /You're offline\. Showing what was loaded at \d{2}:\d{2}/;

const isTokenPage = (request: Request) =>
  request.method() === 'GET' && /\/v1\/mobile\/token\?page=1&/.test(request.url());

/** The first Tokens tab of someone exploring, its rows drawn. */
async function exploreTokens(page: Page) {
  await page.goto('/');
  await page.getByText('Start Exploring').filter({ visible: true }).click();
  await expect(page.getByTestId('token-row-bitcoin')).toBeVisible();
}

/** Until the page's service worker is running and the kept cache holds `text` under `key`. */
async function untilKept(page: Page, key: RegExp, text: string) {
  // `ready` stays pending until a worker is active, so this needs a context that allows workers.
  // The registration is mapped to undefined because nothing from it is needed here.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Polled, since storage may be written after the rows are drawn. The pattern travels as its
  // source text and is rebuilt in the page, so any flags on `key` are lost.
  await expect
    .poll(() =>
      page.evaluate(
        ([source, wanted]) =>
          Object.keys(localStorage).some(
            (name) => new RegExp(source).test(name) && localStorage[name].includes(wanted),
          ),
        [key.source, text] as const,
      ),
    )
    .toBe(true);
}

/** Offline, then a reload: the app comes from the service worker, the data from the kept cache. */
async function reloadOffline(context: BrowserContext, page: Page) {
  // The order matters: a reload before the cut would fetch everything from the network.
  await context.setOffline(true);
  await page.reload();
}

/**
 * Reads the code from the drawn pixels, as a scanner would. The image's own size is passed on
 * because the screenshot has two pixels per CSS pixel: a 200 px box gives a 400 px image.
 */
async function readQr(page: Page): Promise<string> {
  const codes = page.getByTestId('ticket-qr');
  await expect(codes.first()).toBeVisible();
  const box = (await codes.first().boundingBox())!;
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(code, 'the drawn code can be read back').not.toBeNull();
  return code!.data;
}

/** An event a ticket can still be requested for, read with `token`. */
async function openEvent(page: Page, token: string) {
  // Asks for events from one day ago (86,400,000 ms) onwards, so one that began earlier today but
  // ends later can be listed.
  const answer = await page.request.get(
    `${BACKEND_URL}/v1/mobile/event?limit=10&page=1&from=${Date.now() - 86_400_000}&locale=`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const { data } = (await answer.json()) as {
    data: {
      event_id: string;
      date: string;
      final_date?: string;
      soldOut?: boolean;
      isClaimableOnly?: boolean;
      ticketOwned?: boolean;
    }[];
  };
  // Absent flags count as false, and `final_date` wins over `date`. The end must be more than an
  // hour (3,600,000 ms) away: an event ending in 40 minutes is passed over, so the chosen one does
  // not end mid-test.
  const open = data.find(
    (e) =>
      !e.soldOut &&
      !e.isClaimableOnly &&
      !e.ticketOwned &&
      Date.parse(e.final_date ?? e.date) > Date.now() + 3_600_000,
  );
  expect(open, 'an event open for requests').toBeDefined();
  return open!;
}

test.describe('with the service worker', () => {
  // Overrides the shared setting, which blocks service workers.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, the Tokens tab opens offline with its rows and the notice; back online it reads again', async ({
    context,
    page,
  }) => {
    await exploreTokens(page);
    // Going offline before the rows are kept would leave the reload with nothing to show.
    await untilKept(page, /^queryCache$/, 'bitcoin');

    await reloadOffline(context, page);
    await expect(page.getByTestId('token-row-bitcoin')).toBeVisible();
    await expect(page.getByTestId('data-notice')).toHaveText(OFFLINE_NOTICE);
    await expect(page.getByText('Error!')).toHaveCount(0);
    // After the splash's fade, once the list has been laid out at its final width.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${SHOTS}/tokens-offline-notice.png` });

    // Set up before the connection returns, as the new read may start immediately.
    const reread = page.waitForRequest(isTokenPage);
    await context.setOffline(false);
    await reread;
    await expect(page.getByTestId('data-notice')).toHaveCount(0);
    await expect(page.getByTestId('token-row-bitcoin')).toBeVisible();
  });

  test("a seen ticket's QR page opens offline; a change offline is refused and never sent; logout forgets the user's data", async ({
    context,
    page,
  }) => {
    const session = await devSession('noor');
    const { token } = session;
    // Starts the account from no lists, so the one found by name at the end is the one created
    // here.
    await clearWatchlists(session);
    const LIST = 'Offline Majors';
    await asUser(session, 'POST', '/v1/mobile/watchlist', {
      name: LIST,
      tokens: ['bitcoin'],
      watchlist_id: 0,
    });
    const event = await openEvent(page, token);
    const created = await page.request.post(`${BACKEND_URL}/v1/mobile/event/tickets`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        email: DEV_ACCOUNTS.noor.email,
        username: 'Noor',
        event_id: event.event_id,
        guests: [],
      },
    });
    // The receipt from this answer is the last part of the QR text, and later the trace searched
    // for in storage.
    expect(created.status()).toBe(201);
    const { receipt } = ((await created.json()) as { data: { receipt: string } }).data;

    // One visit online: the tickets, a ticket's page and a token's detail.
    await page.goto('/');
    await signInWithX(page, 'noor');
    // This detail is opened again offline further down, so it has to be read once while online.
    await page.getByTestId('token-row-ethereum').click();
    await expect(page.getByTestId('watchlist-icon')).toBeVisible();
    await page.goBack();
    await page.getByTestId('tab-events').click();
    await page.getByTestId('tickets-button').click();
    await page.getByTestId(`ticket-card-${event.event_id}`).click();
    expect(await readQr(page)).toBe(`kivo.event.${event.event_id}.${receipt}`);
    // The person's reads are kept under keys beginning `queryCache.user.`, apart from the plain
    // `queryCache`. The receipt must be there before the connection is cut.
    await untilKept(page, /^queryCache\.user\./, receipt);

    // At the door: no connection, the app reloaded.
    await reloadOffline(context, page);
    // The ticket's address opens the ticket list (its page is not rebuilt from an address).
    const card = page.getByTestId(`ticket-card-${event.event_id}`);
    await card.click();
    expect(await readQr(page)).toBe(`kivo.event.${event.event_id}.${receipt}`);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/ticket-qr-offline.png` });

    // A watchlist change offline: refused at once, and nothing is sent later.
    const changes: Request[] = [];
    // Listens from before the offline attempt until after reconnecting, so it catches both an
    // immediate write and one queued for later. A request is reported even when it then fails.
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/v1/mobile/watchlist'))
        changes.push(request);
    });
    await page.goto('/');
    await page.getByTestId('token-row-ethereum').click();
    await page.getByTestId('watchlist-icon').click();
    await page.getByText(LIST, { exact: true }).click();
    await page.getByText('Add To Lists', { exact: true }).click();
    await expect(page.getByText("You're offline", { exact: true })).toBeVisible();
    await expect(
      page.getByText('Nothing was sent. Try again once you are back online.'),
    ).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/watchlist-change-refused.png` });
    await context.setOffline(false);
    // Gives a queued change time to go out before the record is checked.
    await page.waitForTimeout(3000);
    expect(changes).toEqual([]);
    const lists = (await asUser(session, 'GET', '/v1/mobile/watchlist')).data as {
      name: string;
      tokens: { id: string }[];
    }[];
    // Asks the service too: the list still holds just bitcoin, without the ethereum chosen
    // offline.
    expect(lists.find((list) => list.name === LIST)!.tokens.map((t) => t.id)).toEqual(['bitcoin']);

    // Logout: the person's kept reads go; offline after a reload nothing of theirs shows.
    await page.goto('/');
    await page.getByTestId('tab-profile').click();
    await page.getByText('Connected With Twitter').click();
    await page.getByText('Log out', { exact: true }).click();
    await expectLanding(page);
    // Clearing may finish after the landing screen appears, so the receipt is polled for. Once it
    // is gone, the list's name is checked a single time.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(localStorage)))
      .not.toContain(receipt);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(LIST);
    await reloadOffline(context, page);
    await page.getByText('Start Exploring').filter({ visible: true }).click();
    // The public token list outlives the logout, so rows still appear offline while the person's
    // list does not.
    await expect(page.getByTestId('token-row-bitcoin')).toBeVisible();
    await expect(page.getByText(LIST)).toHaveCount(0);
    await context.setOffline(false);
  });
});

test.describe('without the service worker', () => {
  test('a failed re-read of the token list keeps the rows and says it could not refresh', async ({
    context,
    page,
  }) => {
    // The first read goes through to fill the list; later ones are cut off, as if the connection
    // were reset.
    let answered = 0;
    await page.route(/\/v1\/mobile\/token\?page=1&/, async (route) => {
      answered += 1;
      if (answered === 1) await route.continue();
      else await route.abort('connectionreset');
    });
    await exploreTokens(page);
    // Back from a short cut: the open screen reads again, and that read fails.
    await context.setOffline(true);
    // Seeing this notice first proves the app noticed the cut; reconnecting sooner might trigger
    // no new read.
    await expect(page.getByTestId('data-notice')).toHaveText(OFFLINE_NOTICE);
    await context.setOffline(false);
    await expect(page.getByTestId('data-notice')).toHaveText(
      /Couldn't refresh\. Showing what was loaded at \d{2}:\d{2}/,
    );
    // Shows that a second read really was made and aborted, so the notice does not stem from the
    // offline spell alone.
    expect(answered).toBeGreaterThan(1);
    await expect(page.getByTestId('token-row-bitcoin')).toBeVisible();
    await expect(page.getByText('Error!')).toHaveCount(0);
  });

  test('an open Tokens tab shows a price moved at the service within 30 s', async ({ page }) => {
    await exploreTokens(page);
    // A token of the first page no other journey reads, moved up 3 % (its place in the list
    // holds: its neighbours' market caps are further away).
    const listed = await (
      await page.request.get(`${BACKEND_URL}/v1/mobile/token?page=1&order=market_cap_desc`)
    ).json();
    const tokens = listed.data as { id: string; current_price: number; market_cap: number }[];
    // Skips the first nine tokens and the last. The neighbour above must be over 5 % larger, so a
    // 3 % rise cannot swap them: a cap of 100 becomes 103, still below 105. Starting past 8 also
    // keeps `i - 1` in range.
    const index = tokens.findIndex(
      (t, i) =>
        i > 8 &&
        i < tokens.length - 1 &&
        t.current_price > 10 &&
        tokens[i - 1].market_cap > t.market_cap * 1.05,
    );
    const target = tokens[index];
    // Rounded to cents to match the shown text: 2000 becomes 2060, looked for as "2,060.00".
    const price = Math.round(target.current_price * 1.03 * 100) / 100;
    const row = page.getByTestId(`token-row-${target.id}`);
    await row.scrollIntoViewIfNeeded();
    const whole = Math.floor(price).toLocaleString('en-US');
    // The new price must not be showing yet, or finding it later would prove nothing.
    await expect(row).not.toContainText(`${whole}.${price.toFixed(2).split('.')[1]}`);

    // Sent outside the page, so the open tab can learn of the price only by reading again. The 35
    // s wait allows 5 s beyond the promised 30.
    const moved = await page.request.post(`${BACKEND_URL}/dev/market/price`, {
      data: { id: target.id, price },
    });
    expect(moved.status()).toBe(200);
    await expect(row).toContainText(`${whole}.${price.toFixed(2).split('.')[1]}`, {
      timeout: 35_000,
    });
  });
});
