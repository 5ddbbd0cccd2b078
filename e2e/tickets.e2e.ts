/*
 * Plays the ticket journeys in a browser against a running backend: requesting tickets with
 * guests, a refused second request, turning the pages of a ticket, and paging through the list.
 * Events are first picked over HTTP, then found again in the app, and what the screen shows is
 * compared with the answers the backend gave, down to the text of the drawn QR codes. The journeys
 * create real tickets on a shared backend, so each signs in with an account of its own and takes a
 * different place in the list of open events.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { palette } from '../app/kit/theme/palette';

import {
  BROWSER_ZONE,
  expectedWhen,
  type FeedEvent,
  isFeedPage,
  scrollUntilVisible,
  SHOTS,
} from './support/events';
import { httpSessionFor } from './support/httpSession';
import { DEV_ACCOUNTS, signInWithX } from './support/signIn';
import { expectAccessible } from './support/axe';

// expectedWhen falls back to this same zone for an event without one of its own, so the browser
// has to run in it for the expected dates to match the screen.
test.use({ timezoneId: BROWSER_ZONE });

const backend = () => process.env.E2E_BACKEND_URL ?? 'http://localhost:18787';

/**
 * Receipts as the creating POST returns them: the holder's at the top and one for each guest, in
 * the order the ticket's pages follow.
 */
interface CreatedTicket {
  receipt: string;
  username: string;
  guests: { receipt: string; username: string; email: string }[];
}

/** The events a request can still be made for, in feed order (all languages). */
async function openEvents(page: Page, token = 'null'): Promise<FeedEvent[]> {
  // Pages are gathered until the page number reaches the total, which therefore counts pages and
  // not events: with a total of 3 the loop ends after the third answer. The bound stops it after
  // 19 requests whatever the total says.
  const out: FeedEvent[] = [];
  for (let n = 1; n < 20; n++) {
    const answer = await page.request.get(
      `${backend()}/v1/mobile/event?limit=10&page=${n}&from=${Date.now() - 86_400_000}&locale=`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const body = (await answer.json()) as {
      data: FeedEvent[];
      pagination: { page: number; total: number };
    };
    out.push(...body.data);
    if (body.pagination.page >= body.pagination.total) break;
  }
  // The feed reaches a day back, but an event that has ended takes no more requests.
  const open = (e: FeedEvent) => Date.parse(e.final_date ?? e.date) > Date.now() + 3_600_000;
  // The margin of 3,600,000 ms is one hour, so an event ending in 50 minutes is left out and
  // cannot close while a journey runs. Without a final date the start counts as the end. Filtering
  // keeps the feed order, which the callers rely on when they pick by index.
  return out.filter((e) => !e.soldOut && !e.isClaimableOnly && !e.ticketOwned && open(e));
}

/** Signs in, opens the Events tab and then the detail of one event. */
async function openDetail(page: Page, account: keyof typeof DEV_ACCOUNTS, event: FeedEvent) {
  await page.goto('/');
  await signInWithX(page, account);
  // The wait is set up before the tab is pressed; an answer arriving before anyone listens would
  // be missed and the wait would time out.
  const feed = page.waitForResponse(isFeedPage(1, ''));
  await page.getByTestId('tab-events').click();
  await feed;
  await expect(page.getByTestId('tickets-button')).toBeVisible();
  const card = page.getByTestId(`event-card-${event.event_id}`);
  // The event came from reading all the feed's pages, so its card may not be loaded yet; scrolling
  // makes the app ask for further pages until it appears.
  await scrollUntilVisible(page, card);
  await card.click();
  await expect(page.getByText('About', { exact: true })).toBeVisible();
}

/** The text of the QR code drawn inside `box` (a visible ticket page's code). */
async function readQr(page: Page, qr: Locator): Promise<string> {
  // Needs a code that is rendered: boundingBox gives null for one that is not visible. A box
  // partly off screen would cut the picture and leave nothing readable.
  const box = (await qr.boundingBox())!;
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  // jsQR wants four bytes per pixel, red to alpha, which is how pngjs decodes. The picture's own
  // width and height are passed, not the box's, because a device scale above 1 yields more pixels
  // than CSS units.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(code, 'the drawn code can be read back').not.toBeNull();
  return code!.data;
}

/** The QR code of the ticket page now on screen. */
async function shownQr(page: Page): Promise<Locator> {
  // Pages that are off screen keep their codes in the document, so the right one is told by its
  // position: it must lie wholly between 0 and 390 across. A code 200 wide at x 95 ends at 295 and
  // is taken; one at x 485 ends at 685 and is not. In the middle of a turn none may fit, and the
  // throw lets a caller with toPass try again.
  const codes = page.getByTestId('ticket-qr');
  const count = await codes.count();
  for (let i = 0; i < count; i++) {
    const box = await codes.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= 390) return codes.nth(i);
  }
  throw new Error('no ticket page on screen');
}

/**
 * Drags 300 pixels to the left in twelve small moves, so the pager sees a gesture under way and
 * not a single jump.
 */
async function swipeLeft(page: Page) {
  await page.mouse.move(340, 420);
  await page.mouse.down();
  await page.mouse.move(200, 420, { steps: 6 });
  await page.mouse.move(40, 420, { steps: 6 });
  await page.mouse.up();
}

const getTicket = (page: Page) => page.getByRole('button', { name: 'Get Ticket', exact: true });

/**
 * Browsers report computed colours as rgb(), while the palette holds hex. For '#102030' the shifts
 * take out 16, 32 and 48, giving "rgb(16, 32, 48)", spaces included, since the comparison is on
 * text.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** "Get Ticket" as a person sees it: turquoise when it can be pressed, grey while a rule is broken. */
async function expectGetTicket(page: Page, enabled: boolean) {
  // toHaveCSS retries until the colour matches, so a button that takes a moment to change after
  // typing does not fail the check.
  await expect(page.getByTestId('get-ticket-body')).toHaveCSS(
    'background-color',
    rgb(enabled ? palette.kivoTurquoise : palette.ebonyClay),
  );
}

test.describe('Ticket request', () => {
  test('registers with two guests, shows three QR pages, and lists the ticket', async ({
    page,
  }) => {
    const account = DEV_ACCOUNTS.lucia;
    const event = (await openEvents(page))[0];
    await openDetail(page, 'lucia', event);
    // Counting starts before the form opens, so a request wrongly sent by the press on the
    // disabled button would be counted too. The total is checked once the ticket shows.
    let posts = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/v1/mobile/event/tickets')) posts++;
    });
    await page.getByText('Register', { exact: true }).click();

    await expect(page.getByText('Registration', { exact: true })).toBeVisible();
    await expect(page.getByText('Your Contact Details', { exact: true })).toBeVisible();
    const email = page.getByTestId('holder-email');
    const username = page.getByTestId('holder-username');
    await expect(email).toHaveValue(account.email);
    // With the e-mail filled in, the user name takes the focus.
    await expect(username).toBeFocused();
    await expect(page.getByText('1 Ticket', { exact: true })).toBeVisible();
    await expectGetTicket(page, false);
    // A press while a rule is broken sends nothing.
    await expect(getTicket(page)).toBeDisabled();
    // Without force, Playwright would wait for the button to become enabled and time out instead
    // of pressing it.
    await getTicket(page).click({ force: true });

    await username.fill('Lucía');
    await expectGetTicket(page, true);

    await page.getByText('Add Guest', { exact: true }).click();
    await expect(page.getByText('Guest # 1 Contact Details', { exact: true })).toBeVisible();
    await expect(page.getByText('2 Tickets', { exact: true })).toBeVisible();
    // A new guest starts with an empty e-mail, which blocks the whole request even though the
    // holder's part is complete.
    await expectGetTicket(page, false);
    // An address whose domain has no dot is still refused by the form.
    await page.getByTestId('guest-0-email').fill('ana@example');
    await expectGetTicket(page, false);
    await page.getByTestId('guest-0-email').fill('ana@example.com');
    await page.getByTestId('guest-0-username').fill('Ana');
    await expectGetTicket(page, true);
    await expectAccessible(page, 'ticket-form-guest');
    await page.screenshot({ path: `${SHOTS}/ticket-form-guest.png` });

    await page.getByText('Add Guest', { exact: true }).click();
    await expect(page.getByText('3 Tickets', { exact: true })).toBeVisible();
    await expectGetTicket(page, false);
    // Only the e-mail is given for the second guest: a guest's user name is optional, unlike the
    // holder's. Test ids count from 0 while the headings count from 1, so guest-1 is "Guest # 2".
    await page.getByTestId('guest-1-email').fill('bruno@example.org');
    await expectGetTicket(page, true);

    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/v1/mobile/event/tickets'),
    );
    // The second press below is best effort: by then the button may be gone, so it gets one second
    // and its failure is ignored. What matters is the count of posts further down, which must
    // still be 1.
    await getTicket(page).click();
    // Pressed again while the request runs.
    await getTicket(page)
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);
    const answer = await created;
    const sent = answer.request().postDataJSON() as Record<string, unknown>;
    // The whole body is compared, so an extra field fails as well. Fields left blank are sent as
    // empty strings and not left out.
    expect(sent).toEqual({
      email: account.email,
      username: 'Lucía',
      event_id: event.event_id,
      guests: [
        { email: 'ana@example.com', username: 'Ana', phoneNumber: '' },
        { email: 'bruno@example.org', username: '', phoneNumber: '' },
      ],
    });
    const ticket = ((await answer.json()) as { data: CreatedTicket }).data;

    await expect(page.getByText('1 of 3', { exact: true })).toBeVisible();
    expect(posts).toBe(1);
    // Holder first, then the guests as they were entered: page n of the pager must show receipts[n
    // - 1], so page 2 carries Ana's. The set is 3 long only if no two people share a receipt.
    const receipts = [ticket.receipt, ...ticket.guests.map((g) => g.receipt)];
    expect(new Set(receipts).size).toBe(3);
    await expect(page.getByTestId('ticket-dots')).toBeVisible();
    await expect(page.getByText('Varnel Presents', { exact: true }).first()).toBeVisible();
    expect(await readQr(page, await shownQr(page))).toBe(
      `kivo.event.${event.event_id}.${receipts[0]}`,
    );
    await expectAccessible(page, 'ticket-page');
    await page.screenshot({ path: `${SHOTS}/ticket-page.png` });

    for (const n of [2, 3]) {
      // A swipe that a busy machine reads as a tap is tried again, never past the next page.
      const position = page.getByText(`${n} of 3`, { exact: true });
      // Looking before swiping is what makes a retry harmless: if the earlier swipe did turn the
      // page, only late, the next round finds it and does not swipe on to the one after.
      await expect(async () => {
        if (!(await position.isVisible())) await swipeLeft(page);
        await expect(position).toBeVisible({ timeout: 3000 });
      }).toPass({ timeout: 20000 });
      // Retried on its own because the header can already name the new page while its code is
      // still sliding in, when shownQr finds none wholly on screen.
      await expect(async () => {
        expect(await readQr(page, await shownQr(page))).toBe(
          `kivo.event.${event.event_id}.${receipts[n - 1]}`,
        );
      }).toPass({ timeout: 5000 });
    }
    await expect(page.getByText('Ana', { exact: true })).toHaveCount(1);

    // The close icon leads back to the tab bar on the Events tab, not to the form.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByText('Registration', { exact: true })).toBeHidden();
    await expect(page.getByTestId('tab-events')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Upcoming Events', { exact: true })).toBeVisible();

    await page.getByTestId('tab-profile').click();
    await page.getByText('View My Tickets', { exact: true }).click();
    await expect(page.getByText('Tickets', { exact: true })).toBeVisible();
    const card = page.getByTestId(`ticket-card-${event.event_id}`);
    await expect(card).toContainText(event.title);
    // The count covers the holder and both guests, not the guests alone.
    await expect(card.getByTestId('ticket-count')).toHaveText('3');
    await expect(card).toContainText(expectedWhen(event).date);
    await expectAccessible(page, 'ticket-list');
    await page.screenshot({ path: `${SHOTS}/ticket-list.png` });

    await card.click();
    await expect(page.getByText('1 of 3', { exact: true })).toBeVisible();
    // Opened from the list, the ticket must start at the holder's page again with the receipt the
    // POST returned.
    expect(await readQr(page, await shownQr(page))).toBe(
      `kivo.event.${event.event_id}.${receipts[0]}`,
    );
    await page.getByTestId('back-button').last().click();
    await expect(page.getByText('Tickets', { exact: true })).toBeVisible();

    // The event now shows as owned: its detail offers no Register.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByText('View My Tickets', { exact: true })).toBeVisible();
    await page.getByTestId('back-button').last().click();
    await expect(page.getByText('Upcoming Events', { exact: true })).toBeVisible();
    const owned = page.getByTestId(`event-card-${event.event_id}`);
    await owned.scrollIntoViewIfNeeded();
    await owned.click();
    await expect(page.getByText('About', { exact: true })).toBeVisible();
    // A count of zero is stricter than not being visible: no Register may remain on a screen
    // beneath either.
    await expect(page.getByText('Register', { exact: true })).toHaveCount(0);
  });

  test('a second request for the same event from another page is refused and keeps the form', async ({
    page,
    context,
  }) => {
    const event = (await openEvents(page))[1];
    await openDetail(page, 'deniz', event);
    // A second page of the same session opens the form before the first request is sent.
    const other = await context.newPage();
    await other.goto('/');
    await other.getByTestId('tab-events').click();
    const card = other.getByTestId(`event-card-${event.event_id}`);
    await scrollUntilVisible(other, card);
    await card.click();
    await other.getByText('Register', { exact: true }).click();
    // A name different from the first page's, so the last checks can tell that this form kept its
    // own text.
    await other.getByTestId('holder-username').fill('Deniz, again');

    await page.getByText('Register', { exact: true }).click();
    await page.getByTestId('holder-username').fill('Deniz');
    await getTicket(page).click();
    await expect(page.getByText('1 of 1', { exact: true })).toBeVisible();
    // One ticket makes one page, and a single page has no dots.
    await expect(page.getByTestId('ticket-dots')).toHaveCount(0);

    const refused = other.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/v1/mobile/event/tickets'),
    );
    await getTicket(other).click();
    const answer = await refused;
    // The refusal is read from the body's own statusCode, which must lie from 450 to 499, and its
    // message has to appear on screen word for word.
    const body = (await answer.json()) as { statusCode: number; message: string };
    expect(body.statusCode).toBeGreaterThanOrEqual(450);
    expect(body.statusCode).toBeLessThan(500);
    await expect(other.getByText('Error', { exact: true })).toBeVisible();
    await expect(other.getByText(body.message, { exact: true })).toBeVisible();
    // The form stays as it was, ready to send again.
    await expect(other.getByText('Registration', { exact: true })).toBeVisible();
    await expect(other.getByTestId('holder-username')).toHaveValue('Deniz, again');
    await expectGetTicket(other, true);
  });
});

test.describe('Ticket view', () => {
  test('opens within seconds though the re-reads hang, and its pages turn with a slow drag, the arrow keys and the dots', async ({
    page,
  }) => {
    const event = (await openEvents(page))[2];
    await openDetail(page, 'noor', event);
    await page.getByText('Register', { exact: true }).click();
    await page.getByTestId('holder-username').fill('Noor');
    await page.getByText('Add Guest', { exact: true }).click();
    // A guest who gives no user name.
    await page.getByTestId('guest-0-email').fill('guest.one@example.com');
    await page.getByText('Add Guest', { exact: true }).click();
    await page.getByTestId('guest-1-email').fill('guest.two@example.com');
    await page.getByTestId('guest-1-username').fill('Guest Two');

    // From here on the feed and the ticket list are never answered.
    const hung: string[] = [];
    // A handler that neither continues nor fulfils a route leaves the request pending, which is
    // how the hang is made. The POST that creates the ticket shares a path with the list, so
    // anything but a GET is let through.
    await page.route(
      (url) => url.pathname === '/v1/mobile/event' || url.pathname === '/v1/mobile/event/tickets',
      (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        hung.push(new URL(route.request().url()).pathname);
      },
    );
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/v1/mobile/event/tickets'),
    );
    await getTicket(page).click();
    expect((await created).status()).toBe(201);
    // The clock starts once the ticket's answer is in, so it measures only how long the app takes
    // to show the pager, not how long the backend took to create it.
    const start = Date.now();
    await expect(page.getByText('1 of 3', { exact: true })).toBeVisible({ timeout: 10000 });
    expect(Date.now() - start).toBeLessThan(8000);
    // At least one re-read must have been caught; otherwise the speed above would say nothing
    // about hanging requests.
    expect(hung.length).toBeGreaterThan(0);
    await expect(page.getByText('Error', { exact: true })).toHaveCount(0);

    // Each dot is a control named after its page.
    const dots = page.getByRole('button', { name: /^Ticket \d of 3$/ });
    await expect(dots).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/ticket-pager-dots.png` });

    const header = (n: number) => page.getByText(`${n} of 3`, { exact: true });
    // A drag at a person's pace, held still before the release, past half the page.
    const slowDrag = async (from: number, to: number) => {
      await page.mouse.move(from, 420);
      await page.mouse.down();
      for (let i = 1; i <= 30; i++) {
        await page.mouse.move(from + ((to - from) * i) / 30, 420);
        await page.waitForTimeout(20);
      }
      await page.waitForTimeout(300);
      // One last step of a pixel after the hold: the gesture's velocity is read from the latest
      // moves, and on a busy page the hold alone can still leave the drag's speed behind.
      await page.mouse.move(to + Math.sign(from - to), 420);
      await page.waitForTimeout(100);
      await page.mouse.up();
    };
    await slowDrag(320, 90);
    await expect(header(2)).toBeVisible();
    // The guest without a user name is named by their e-mail.
    const attendee = page.getByText('guest.one@example.com', { exact: true });
    // Visible would not be enough here, since Playwright also calls an element visible when it
    // lies outside the viewport, as the neighbouring pages do.
    await expect(attendee).toBeInViewport();
    // Less than half the page: the page stays.
    await slowDrag(250, 170);
    // The header already reads 2, so checking at once would pass before a wrong turn had time to
    // show.
    await page.waitForTimeout(500);
    await expect(header(2)).toBeVisible();

    // The arrow keys, while the pager has the focus.
    await page.getByTestId('ticket-pager').focus();
    await page.keyboard.press('ArrowRight');
    await expect(header(3)).toBeVisible();
    await expect(page.getByText('Guest Two', { exact: true })).toBeInViewport();
    // On the last page the key must do nothing, neither run past the end nor wrap round to the
    // first. The pause again gives a wrong turn time to appear.
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(400);
    await expect(header(3)).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(header(2)).toBeVisible();

    // A dot, pressed, shows its page.
    await page.getByRole('button', { name: 'Ticket 1 of 3', exact: true }).click();
    await expect(header(1)).toBeVisible();
    await page.getByRole('button', { name: 'Ticket 3 of 3', exact: true }).click();
    await expect(header(3)).toBeVisible();
  });
});

test.describe('Ticket list', () => {
  test('pages through more tickets than one page holds', async ({ page }) => {
    // Twelve tickets requested over HTTP for Sam, then the list read as Sam in the app.
    const token = await httpSessionFor(backend(), 'sam');
    // Twelve is two more than the ten the list asks for at a time, so a second page must exist.
    // Taking them from the end of the feed leaves the first three events to the other journeys
    // when at least fifteen are open.
    const events = (await openEvents(page, token)).slice(-12);
    for (const event of events) {
      const answer = await page.request.post(`${backend()}/v1/mobile/event/tickets`, {
        headers: { Authorization: `Bearer ${token}` },
        data: {
          email: DEV_ACCOUNTS.sam.email,
          username: 'Sam',
          event_id: event.event_id,
          guests: [],
        },
      });
      expect(answer.status()).toBe(201);
    }

    await page.goto('/');
    await signInWithX(page, 'sam');
    await page.getByTestId('tab-events').click();
    // Set up before the list opens and awaited only after the scrolling, so the page 2 request
    // itself can be examined below.
    const second = page.waitForRequest(
      (r) => r.url().includes('/v1/mobile/event/tickets?') && r.url().includes('page=2'),
    );
    await page.getByTestId('tickets-button').click();
    await expect(page.getByText('Tickets', { exact: true })).toBeVisible();
    await expect(page.getByTestId(/^ticket-card-kivo/).first()).toBeVisible();
    // No guests: no count on the cards.
    await expect(page.getByTestId('ticket-count')).toHaveCount(0);
    await page.mouse.move(195, 500);
    let asked = false;
    page.on('request', (r) => {
      if (r.url().includes('/v1/mobile/event/tickets?') && r.url().includes('page=2')) asked = true;
    });
    // Scrolling stops as soon as page 2 has been asked for; until then each round goes up a little
    // first, so that the wheel down has some way to move even at the end of the list.
    await expect(async () => {
      if (!asked) {
        await page.mouse.wheel(0, -200);
        await page.mouse.wheel(0, 3000);
      }
      expect(asked).toBe(true);
    }).toPass({ intervals: [400], timeout: 20000 });
    const request = await second;
    // Comparing the entries as a list checks names, values and order, and that no further
    // parameter is sent.
    expect([...new URL(request.url()).searchParams.entries()]).toEqual([
      ['type', 'upcoming'],
      ['limit', '10'],
      ['page', '2'],
    ]);
    // Ten cards from the first page and two from the second; a ticket repeated across pages, or
    // one Sam already had, would break the count.
    await expect(page.getByTestId(/^ticket-card-kivo/)).toHaveCount(12);
  });
});
