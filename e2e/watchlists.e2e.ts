/*
 * Runs the watchlist screens as signed-in dev users and checks both what the page shows and which
 * change requests it sends. Each test empties its account and makes its lists over the API before
 * signing in, then acts through the interface. The requests are collected from page events into an
 * array that keeps growing, so a test can prove that an action sent the right body or sent
 * nothing. Expected row summaries are worked out from the lists as the server returns them, and
 * some tests read the server again at the end.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  asUser,
  BACKEND_URL,
  clearWatchlists,
  devSession,
  type DevSession,
} from './support/devSession';
import { signInWith, type DevAccountId } from './support/signIn';
import { expectAccessible } from './support/axe';

// Each journey signs in its own dev account through the dev Discord provider (the account
// journeys use the X ones) and starts from a known set of lists made over the API.

interface MarketToken {
  id: string;
  name: string;
  symbol: string;
  market_cap: number;
}
interface Watchlist {
  watchlist_id: number;
  name: string;
  tokens: MarketToken[];
}

/**
 * Leaves the account without lists, so whatever listsOf returns later was made by the test itself.
 */
async function freshUser(account: DevAccountId): Promise<DevSession> {
  const session = await devSession(account, 'discord');
  await clearWatchlists(session);
  return session;
}

/**
 * An id of 0 asks for a new list; the app sends the same value when it creates one, as the
 * creation test checks.
 */
async function makeList(session: DevSession, name: string, tokens: string[]): Promise<void> {
  await asUser(session, 'POST', '/v1/mobile/watchlist', { name, tokens, watchlist_id: 0 });
}

/**
 * Keeps the order of the server's answer; tests that take the first entry depend on that.
 */
async function listsOf(session: DevSession): Promise<Watchlist[]> {
  return (await asUser(session, 'GET', '/v1/mobile/watchlist')).data as Watchlist[];
}

/** The first `count` token ids of the market list, largest first. */
async function marketIds(count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ids.length < count; page++) {
    const response = await fetch(
      `${BACKEND_URL}/v1/mobile/token?page=${page}&order=market_cap_desc`,
    );
    const { data } = (await response.json()) as { data: MarketToken[] };
    // An empty page means that the market has run out. Without this exit a count above the number
    // of tokens would keep the loop going forever; with it the caller simply gets fewer ids.
    if (data.length === 0) break;
    ids.push(...data.map((token) => token.id));
  }
  // Whole pages are added, so the array can overshoot the count and is cut back here.
  return ids.slice(0, count);
}

/** What a row shows at its right: symbols by market cap, two and a count past three. */
function summaryOf(tokens: MarketToken[]): string {
  // Sorts a copy, because sort works in place and would reorder the caller's list, whose tokens
  // are used again afterwards.
  const sorted = [...tokens].sort((a, b) => b.market_cap - a.market_cap);
  // Three tokens are all named. Four give two names and "+ 2 More", five give two names and "+ 3
  // More", so a remainder of 1 cannot occur.
  const shown = sorted.length > 3 ? 2 : 3;
  const names = sorted
    .slice(0, shown)
    .map((token) => token.symbol.toUpperCase())
    .join(', ');
  return sorted.length > shown ? `${names} + ${sorted.length - shown} More` : names;
}

/**
 * An update and a creation are both POST requests; what tells them apart is the number at the end
 * of the address. The closing anchor in each pattern keeps one from matching the other.
 */
const isUpdate = (request: Request) =>
  request.method() === 'POST' && /\/v1\/mobile\/watchlist\/\d+$/.test(request.url());
const isCreate = (request: Request) =>
  request.method() === 'POST' && /\/v1\/mobile\/watchlist$/.test(request.url());
const isDelete = (request: Request) =>
  request.method() === 'DELETE' && /\/v1\/mobile\/watchlist\/\d+$/.test(request.url());

/** Every change request the page sends from now on. */
function recordChanges(page: Page): Request[] {
  // The caller receives this very array and the listener goes on filling it, so it can be
  // inspected repeatedly. Requests sent before the call are missing, which is why it must come
  // before the actions under test.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isUpdate(request) || isCreate(request) || isDelete(request)) seen.push(request);
  });
  return seen;
}

async function openMyLists(page: Page): Promise<void> {
  await page.getByTestId('watchlists-button').click();
  await expect(page.getByText('My Lists', { exact: true })).toBeVisible();
}

/**
 * Anchored at both ends, so an element whose test id goes on after the number is not counted as a
 * row.
 */
const rows = (page: Page) => page.getByTestId(/^watchlist-row-\d+$/);

/**
 * Takes the first line of each row's text, which is the list's name, from top to bottom. It reads
 * once without waiting, so callers poll it while the order may still change.
 */
async function rowNames(page: Page): Promise<string[]> {
  const texts = await rows(page).allInnerTexts();
  return texts.map((text) => text.split('\n')[0]);
}

/** Long press on a row, then move it up by `slots` rows and let go. */
async function dragRowUp(page: Page, index: number, slots: number, shot?: string): Promise<void> {
  const box = (await rows(page).nth(index).boundingBox())!;
  const x = box.x + box.width * 0.6;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer stays still long enough for the press to count as a long one; moving at once would
  // not be the gesture that picks up a row.
  await page.waitForTimeout(800);
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    // Climbs in equal parts and ends 4 px beyond the exact distance. For two slots of 80 px, step
    // 10 is at 84 px above the start and step 20 at 164 px.
    await page.mouse.move(x, y - (slots * box.height * i) / steps - 4);
    await page.waitForTimeout(25);
  }
  // Taken before the button is let go, so the picture shows the row in mid-drag.
  if (shot) await page.screenshot({ path: shot });
  await page.mouse.up();
}

test.describe('Watchlists', () => {
  test('adds a token to two lists from its detail, and stops offering more at 250 tokens', async ({
    page,
  }) => {
    const session = await freshUser('maya');
    await makeList(session, 'Majors', ['solana']);
    await makeList(session, 'Memes', ['bonk']);
    // This list is offered but not ticked, so it must be missing from the updates checked below.
    await makeList(session, 'Already', ['bitcoin']);
    await signInWith(page, 'Discord', 'maya');

    await page.getByTestId('token-row-ethereum').click();
    await expect(page.getByTestId('watchlist-icon')).toBeVisible();
    await page.getByTestId('watchlist-icon').click();
    await expect(page.getByText('Add To List', { exact: true })).toBeVisible();
    await expect(page.getByText('To Selected Lists')).toBeVisible();
    await expect(page.getByText('Already', { exact: true })).toBeVisible();
    // No button until a list is ticked.
    await expect(page.getByText('Add To Lists', { exact: true })).toHaveCount(0);

    const changes = recordChanges(page);
    const lists = await listsOf(session);
    // Looks an id up by list name; a name that is not there throws, as the result is not checked.
    const id = (name: string) => lists.find((list) => list.name === name)!.watchlist_id;
    await page.getByText('Majors', { exact: true }).click();
    // One list is ticked through its name and the other through its checkbox, so both ways of
    // choosing are covered.
    await page.getByTestId(`offered-list-check-${id('Memes')}-box`).click();
    await expectAccessible(page, 'watchlists-add');
    await page.screenshot({ path: 'test-results/watchlists-add.png' });
    await page.getByText('Add To Lists', { exact: true }).click();

    await expect(page.getByText('Successfully Added!')).toBeVisible();
    await expect(page.getByText('Ethereum has been added to your lists.')).toBeVisible();
    // An update carries the complete token list and not just the addition: the new token comes
    // after the stored ones. The last part of the address is the list's id, and comparing the
    // whole array also rules out a third request.
    expect(
      changes.map((request) => [request.url().split('/').pop(), request.postDataJSON().tokens]),
    ).toEqual([
      [String(id('Majors')), ['solana', 'ethereum']],
      [String(id('Memes')), ['bonk', 'ethereum']],
    ]);
    await expect(page.getByText('To Selected Lists')).toHaveCount(0);
    await expect(page.getByTestId('watchlist-icon-added')).toBeVisible();
    await expectAccessible(page, 'watchlists-added-toast');
    await page.screenshot({ path: 'test-results/watchlists-added-toast.png' });

    // 125 tokens in each of two more lists: 250 with the four above.
    const ids = (await marketIds(140)).filter(
      (tokenId) => !['solana', 'bonk', 'bitcoin', 'ethereum'].includes(tokenId),
    );
    await makeList(session, 'Big one', ids.slice(0, 125));
    // Repeats the first 120 ids of the other big list, so a token counts once for every list that
    // holds it.
    await makeList(session, 'Big two', ids.slice(0, 120));
    // Majors and Memes hold two tokens each by now and Already one, which makes 5; with 125 and
    // 120 the sum is exactly the limit of 250.
    const total = (await listsOf(session)).reduce((sum, list) => sum + list.tokens.length, 0);
    expect(total).toBe(250);

    // A fresh load at the start (a reload would stay on the detail).
    await page.goto('/');
    await page.getByTestId('token-row-tether').click();
    // Tether is in the big lists: the icon shows it as added.
    await page.getByTestId('watchlist-icon-added').click();
    await expect(
      page.getByText("You can't add more than 250 tokens in your watchlists"),
    ).toBeVisible();
    await expect(page.getByText('To Selected Lists')).toHaveCount(0);
    await expect(page.getByTestId('add-modal-create-list')).toBeVisible();
    await expectAccessible(page, 'watchlists-limit');
    await page.screenshot({ path: 'test-results/watchlists-limit.png' });
    await page.goto('/');
    await openMyLists(page);
    await expect(page.getByText('Big two', { exact: true })).toBeVisible();
    // At the limit the lists screen still shows its lists but drops the button for making another.
    await expect(page.getByTestId('create-watchlist-button')).toHaveCount(0);
  });

  test('shows logos and summaries, keeps a dragged order over a reload and in the picker', async ({
    page,
  }) => {
    const session = await freshUser('deniz');
    await makeList(session, 'Five', [
      'pyth-network',
      'solana',
      'bonk',
      'jupiter-exchange-solana',
      'jito-staked-sol',
    ]);
    // Bonk is put before the far larger bitcoin, so a summary in stored order would not pass. The
    // sizes 5, 3 and 4 cover both forms of the summary.
    await makeList(session, 'Three', ['bonk', 'bitcoin', 'ethereum']);
    await makeList(session, 'Four', ['tether', 'solana', 'dogecoin', 'ripple']);
    const lists = await listsOf(session);
    await signInWith(page, 'Discord', 'deniz');
    await openMyLists(page);

    await expect(rows(page)).toHaveCount(3);
    // Before any drag the rows stand in the order in which the lists were made; the row of five
    // tokens below is found through the first entry for that reason.
    expect(await rowNames(page)).toEqual(['Five', 'Three', 'Four']);
    for (const list of lists) {
      const row = page.getByTestId(`watchlist-row-${list.watchlist_id}`);
      await expect(row.getByText(summaryOf(list.tokens), { exact: true })).toBeVisible();
      // Three logos are expected whatever the size of the list, even where the text names just two
      // tokens.
      await expect(row.getByTestId(/^summary-logo-.+-image$/)).toHaveCount(3);
    }
    // Five tokens: two symbols and the rest counted.
    const five = page.getByTestId(`watchlist-row-${lists[0].watchlist_id}`);
    expect((await five.innerText()).split('\n').pop()).toMatch(/^[A-Z]+, [A-Z]+ \+ 3 More$/);
    await expectAccessible(page, 'watchlists-filled');
    await page.screenshot({ path: 'test-results/watchlists-filled.png' });

    // Picks up the third row, Four, and carries it two places to the top, which pushes the other
    // two down by one.
    await dragRowUp(page, 2, 2, 'test-results/watchlists-dragging.png');
    await expect.poll(() => rowNames(page)).toEqual(['Four', 'Five', 'Three']);

    // The reload stays on the lists.
    await page.reload();
    await expect(page.getByText('My Lists', { exact: true })).toBeVisible();
    // The dragged order has to survive the reload, so it cannot live in the page's memory alone.
    await expect.poll(() => rowNames(page)).toEqual(['Four', 'Five', 'Three']);

    await page.getByTestId('back-button').click();
    await page.getByTestId('watchlist-picker').click();
    const picked = [
      'watchlist-picker-item-1',
      'watchlist-picker-item-2',
      'watchlist-picker-item-3',
    ];
    // The texts are read in parallel, yet Promise.all returns them in the order of the test ids,
    // so positions can be compared.
    const labels = await Promise.all(picked.map((testId) => page.getByTestId(testId).innerText()));
    expect(labels.map((label) => label.trim())).toEqual(['Four', 'Five', 'Three']);

    // The chosen list's tokens, and no others.
    await page.getByTestId('watchlist-picker-item-3').click();
    const three = lists.find((list) => list.name === 'Three')!;
    // The negative lookahead leaves out loading placeholders, whose test ids go on with
    // "skeleton"; counted as tokens, they would spoil the number.
    await expect(page.getByTestId(/^token-row-(?!skeleton)/)).toHaveCount(3);
    for (const token of three.tokens) {
      await expect(page.getByTestId(`token-row-${token.id}`)).toBeVisible();
    }

    // A list made after the last drag comes first, above the dragged order.
    await makeList(session, 'Newest', ['ethereum']);
    // The new list was made over the API, behind the page's back, so a reload is needed to fetch
    // it.
    await page.reload();
    await openMyLists(page);
    await expect.poll(() => rowNames(page)).toEqual(['Newest', 'Four', 'Five', 'Three']);
  });

  test('creates a list from the recommended tokens', async ({ page }) => {
    const session = await freshUser('lucia');
    await signInWith(page, 'Discord', 'lucia');
    await openMyLists(page);
    await expect(page.getByText("Currently you don't have any watchlists")).toBeVisible();
    await expectAccessible(page, 'watchlists-empty');
    await page.screenshot({ path: 'test-results/watchlists-empty.png' });

    const changes = recordChanges(page);
    await page.getByTestId('create-watchlist-button').click();
    await expect(page.getByText('Create New List')).toBeVisible();
    await expect(page.getByText('Tokens You Might Like')).toBeVisible();
    await expect(page.getByTestId('selectable-token-solana')).toBeVisible();
    // Nothing is sent while the name is empty: the button says it is disabled, and a press
    // that reaches it anyway does nothing.
    const create = page.getByRole('button', { name: 'Create List', exact: true });
    await expect(create).toBeDisabled();
    // Forcing skips Playwright's own checks; a normal click would wait for the button to become
    // enabled and time out.
    await create.click({ force: true });
    // The absence of a request cannot be awaited, so a stray one is given a moment to show up
    // before the count.
    await page.waitForTimeout(300);
    expect(changes).toHaveLength(0);

    await page.getByTestId('create-watchlist-name').fill('Sol Picks');
    await page.getByTestId('selectable-token-bonk').click();
    // The second token is ticked after bonk, and the request checked below must list them in that
    // order of ticking.
    await page.getByTestId('selectable-token-solana').click();
    await expectAccessible(page, 'watchlists-create');
    await page.screenshot({ path: 'test-results/watchlists-create.png' });
    await page.getByText('Create List', { exact: true }).click();

    await expect(page.getByText('New List Created!')).toBeVisible();
    await expect(page.getByText('Sol Picks was added to your lists.')).toBeVisible();
    // Exactly one request is expected, which also shows that the forced press earlier sent nothing
    // late.
    expect(changes.map((request) => request.postDataJSON())).toEqual([
      { name: 'Sol Picks', tokens: ['bonk', 'solana'], watchlist_id: 0 },
    ]);
    await expect(page.getByText('Sol Picks', { exact: true })).toBeVisible();
    // The account began empty, so the first list is the new one. Its tokens come from the server
    // and bring the market caps that the summary is sorted by.
    const [created] = await listsOf(session);
    await expect(page.getByText(summaryOf(created.tokens), { exact: true })).toBeVisible();
  });

  test('renames a list and drops a token, saves nothing unchanged, and deletes it', async ({
    page,
  }) => {
    const session = await freshUser('sam');
    await makeList(session, 'Majors', ['bitcoin', 'ethereum', 'solana']);
    // A second list that must still be there after the other one is deleted.
    await makeList(session, 'Keep', ['bonk']);
    // Read before any edit, so the id and the original tokens stay available for the expectations
    // after the rename.
    const majors = (await listsOf(session)).find((list) => list.name === 'Majors')!;
    await signInWith(page, 'Discord', 'sam');
    await openMyLists(page);
    const changes = recordChanges(page);

    // Opened and saved as it was: closed, nothing sent.
    await page.getByText('Majors', { exact: true }).click();
    await expect(page.getByText('Edit Majors')).toBeVisible();
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByText('Edit Majors')).toHaveCount(0);
    // The sheet is already gone here; the pause leaves time for a late request, which would break
    // the count below.
    await page.waitForTimeout(500);
    expect(changes).toHaveLength(0);

    await page.getByText('Majors', { exact: true }).click();
    await expect(page.getByText('Watching', { exact: true })).toBeVisible();
    await expectAccessible(page, 'watchlists-modify');
    await page.screenshot({ path: 'test-results/watchlists-modify.png' });
    await page.getByTestId('modify-watchlist-name').fill('Big Two');
    // The token is already in the list, so this click takes it out.
    await page.getByTestId('selectable-token-solana').click();
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByText('Edit Majors')).toHaveCount(0);
    // The body may hold further fields, but these three must match. As the array has a single
    // entry, the save without changes is shown again to have sent nothing.
    expect(changes.map((request) => request.postDataJSON())).toEqual([
      expect.objectContaining({
        watchlist_id: majors.watchlist_id,
        name: 'Big Two',
        tokens: ['bitcoin', 'ethereum'],
      }),
    ]);
    await expect(page.getByText('Big Two', { exact: true })).toBeVisible();
    // The expected summary is built from the earlier reading minus the dropped token, without
    // asking the server again.
    const kept = majors.tokens.filter((token) => token.id !== 'solana');
    await expect(page.getByText(summaryOf(kept), { exact: true })).toBeVisible();

    await page.getByText('Big Two', { exact: true }).click();
    await page.getByTestId('delete-watchlist-button').click();
    const question = page.getByText('Are you sure you want to delete “Big Two” from your lists?');
    await expect(question).toBeVisible();
    await expect(
      page.getByText('If you delete this list, you will not be able to recover it later.'),
    ).toBeVisible();
    await expectAccessible(page, 'watchlists-delete');
    await page.screenshot({ path: 'test-results/watchlists-delete.png' });
    // Declining returns to the edit sheet, from which the deletion is started a second time.
    await page.getByText('Nevermind', { exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByText('Edit Big Two')).toBeVisible();

    await page.getByTestId('delete-watchlist-button').click();
    await page.getByText('Delete List', { exact: true }).click();
    await expect(page.getByText('Edit Big Two')).toHaveCount(0);
    await expect(page.getByText('My Lists', { exact: true })).toBeVisible();
    await expect(page.getByText('Big Two', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Keep', { exact: true })).toBeVisible();
    // The rename was recorded too, so only deletions are kept. A single entry shows that declining
    // the question sent none.
    expect(changes.filter(isDelete).map((request) => request.url().split('/').pop())).toEqual([
      String(majors.watchlist_id),
    ]);
  });

  test('a sheet closed while it saves leaves the user where they closed it', async ({ page }) => {
    const session = await freshUser('noor');
    await makeList(session, 'Majors', ['solana', 'bitcoin']);
    await signInWith(page, 'Discord', 'noor');
    // Every update waits until the test lets it through.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it,
    // which is what the exclamation mark in its declaration promises the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/v1\/mobile\/watchlist\/\d+$/, async (route) => {
      // Only POST requests to a single list are held back. Once released the promise stays
      // resolved, so the later save of the edit sheet passes through without waiting.
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });

    // "Add To List", closed while it adds: the detail stays.
    await page.getByTestId('token-row-ethereum').click();
    await page.getByTestId('watchlist-icon').click();
    await page.getByText('Majors', { exact: true }).click();
    const added = page.waitForRequest(isUpdate);
    await page.getByText('Add To Lists', { exact: true }).click();
    // The request event fires although the route is still holding the request, so from here on the
    // save is known to be under way.
    await added;
    // Several back buttons can be in the document at once; the last one belongs to the sheet on
    // top.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByText('Add To List', { exact: true })).toHaveCount(0);
    // Let through only after the sheet is seen to be gone, so the answer reaches a page on which
    // it is already closed.
    release();
    await expect(page.getByText('Successfully Added!')).toBeVisible();
    // The lists are read again a second later: the detail shows the token as added.
    await expect(page.getByTestId('watchlist-icon-added')).toBeVisible();
    // A late change of screen would come after the toast; without the pause the two checks below
    // could pass before it happened.
    await page.waitForTimeout(800);
    // Still the detail: its header's icon is on screen, the Tokens tab's list is not.
    await expect(page.getByTestId('watchlist-icon-added')).toBeInViewport();
    await expect(page.getByTestId('watchlist-picker')).not.toBeInViewport();

    // The edit sheet, closed while it saves: the lists screen stays.
    await page.goto('/');
    await openMyLists(page);
    await page.getByText('Majors', { exact: true }).click();
    await page.getByTestId('modify-watchlist-name').fill('Big Three');
    // The predicate expects a request, so the one behind each response is passed to it. Waiting
    // starts before the save is pressed.
    const saved = page.waitForResponse((response) => isUpdate(response.request()));
    await page.getByText('Save Changes', { exact: true }).click();
    await page.getByTestId('back-button').last().click();
    await expect(page.getByText('Edit Majors')).toHaveCount(0);
    await saved;
    await expect(page.getByText('Big Three', { exact: true })).toBeVisible();
    // Again leaves time for an unwanted change of screen before checking that the lists are still
    // in view.
    await page.waitForTimeout(800);
    await expect(page.getByText('My Lists', { exact: true })).toBeInViewport();
  });

  test('an edit sheet brought back by the browser shows the list as it now stands', async ({
    page,
  }) => {
    // Signs in through the other provider, so freshUser, which is tied to Discord, cannot be used
    // and its two steps are done here.
    const session = await devSession('maya', 'x');
    await clearWatchlists(session);
    await makeList(session, 'Majors', ['bitcoin', 'ethereum', 'solana']);
    const [majors] = await listsOf(session);
    await signInWith(page, 'X', 'maya');
    await openMyLists(page);
    const changes = recordChanges(page);

    // Solana is dropped; the sheet closes and the lists are read again.
    await page.getByText('Majors', { exact: true }).click();
    await page.getByTestId('selectable-token-solana').click();
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByText('Edit Majors')).toHaveCount(0);
    const kept = majors.tokens.filter((token) => token.id !== 'solana');
    // The new summary proves that the lists have been read again. Going forward before that could
    // open the sheet on the old tokens.
    await expect(page.getByText(summaryOf(kept), { exact: true })).toBeVisible();

    // The browser's forward reopens the sheet: it shows the list without Solana.
    await page.goForward();
    await expect(page.getByText('Edit Majors')).toBeVisible();
    await expect(page.getByTestId('selectable-token-bitcoin')).toBeVisible();
    await expect(page.getByTestId('selectable-token-solana')).toHaveCount(0);
    // A save sends the name together with the tokens the sheet holds, so a rename from an outdated
    // sheet would put the dropped token back.
    await page.getByTestId('modify-watchlist-name').fill('Big Two');
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByText('Big Two', { exact: true })).toBeVisible();
    // The rename did not bring Solana back.
    expect(changes.map((request) => request.postDataJSON().tokens)).toEqual([
      ['bitcoin', 'ethereum'],
      ['bitcoin', 'ethereum'],
    ]);
    // Asks the server itself for the final state. The ids are sorted because only membership
    // matters here, not order.
    expect((await listsOf(session))[0].tokens.map((token) => token.id).sort()).toEqual([
      'bitcoin',
      'ethereum',
    ]);
  });
});
