/*
 * Checks the event feed and the ticket routes of the backend, as a visitor and as two signed-in
 * accounts whose tokens are set once for the whole run. `feed` fetches one page, `allEvents` joins
 * the pages, and `purchase` and `tickets` write and read a person's tickets. The ticket tests
 * share one server and build on each other: the refusals need the ticket bought in the first test,
 * and the sell-out test skips events that Maya already holds. They must stay in this order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, expectError, signInWithX, harnessForFile } from './helpers';

let maya: string;
let deniz: string;
/**
 * The tokens are filled in by this setup callback, so they may be read only inside tests. While
 * the describe bodies run they are still undefined.
 */
const h = harnessForFile(async () => {
  maya = (await signInWithX(h.backendUrl, 'maya')).token;
  deniz = (await signInWithX(h.backendUrl, 'deniz')).token;
});

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
type Ev = Record<string, any>;

/**
 * Without a token the request is made as a visitor, for whom no event counts as owned.
 */
async function feed(query: Record<string, string>, token: string | null = null) {
  // The caller's query is spread last, so it overrides any default. By default the feed starts one
  // day back.
  const q = new URLSearchParams({
    limit: '10',
    page: '1',
    from: String(Date.now() - DAY),
    locale: '',
    ...query,
  });
  return call(`${h.backendUrl}/v1/mobile/event?${q}`, { token });
}

/**
 * Follows the paging to its end and returns the events in feed order. `pagination.total` counts
 * pages, not events: 45 events at 10 a page give a total of 5 and five requests.
 */
async function allEvents(
  query: Record<string, string> = {},
  token: string | null = null,
): Promise<Ev[]> {
  const out: Ev[] = [];
  for (let page = 1; ; page++) {
    const { body } = await feed({ ...query, page: String(page) }, token);
    out.push(...body.data);
    // The comparison is `>=` so that a total of 0 ends the loop after the first page. Both values
    // go through Number, so text and numbers work alike.
    if (Number(body.pagination.page) >= Number(body.pagination.total)) return out;
  }
}

/**
 * The body is typed `unknown` so that tests can send malformed purchases through the same helper.
 */
const purchase = (token: string, json: unknown) =>
  call(`${h.backendUrl}/v1/mobile/event/tickets`, { token, json });
/**
 * Reads the first page only, so a person's tickets past the fiftieth wouldn't be seen here.
 */
const tickets = async (token: string, type = 'upcoming') =>
  (await call(`${h.backendUrl}/v1/mobile/event/tickets?type=${type}&limit=50&page=1`, { token }))
    .body.data as Ev[];

describe('event feed', () => {
  it('serves visitors at least 40 upcoming events in three languages with every field', async () => {
    const events = await allEvents();
    assert.ok(events.length >= 40, `${events.length} events`);
    const now = Date.now();
    for (const e of events) {
      assert.match(e.date, /Z$/);
      // An event is judged by its end, so one that runs for several days stays in the feed after
      // it has begun.
      assert.ok(Date.parse(e.final_date ?? e.date) >= now - DAY);
      for (const key of [
        'event_id',
        'title',
        'description',
        'logo',
        'address',
        'city',
        'country',
      ]) {
        assert.equal(typeof e[key], 'string', key);
      }
      for (const key of ['isFeatured', 'isClaimableOnly', 'ticketOwned', 'soldOut'])
        assert.equal(typeof e[key], 'boolean');
      assert.equal(e.ticketOwned, false);
    }
    // Comparing whole sets also fails when a fourth language turns up.
    assert.deepEqual(new Set(events.map((e) => e.locale)), new Set(['en', 'es', 'tr']));
    assert.ok(new Set(events.map((e) => e.timezone).filter(Boolean)).size >= 4);
    assert.ok(
      events.some((e) => e.isFeatured) &&
        events.some((e) => e.soldOut) &&
        events.some((e) => e.isClaimableOnly),
    );
    // The feed has to hold both kinds, events longer than a day and events without an end date, so
    // that both branches of `final_date ?? date` are exercised.
    assert.ok(
      events.some((e) => e.final_date && Date.parse(e.final_date) - Date.parse(e.date) > DAY),
    );
    assert.ok(events.some((e) => !e.final_date));
    // Dates end in Z, so their text order is their time order. The sort is stable, so events with
    // equal dates keep the feed's order and can't cause a mismatch.
    const sorted = [...events].sort((a, b) => a.date.localeCompare(b.date));
    assert.deepEqual(
      events.map((e) => e.event_id),
      sorted.map((e) => e.event_id),
    );
    const logo = await fetch(events[0].logo);
    assert.equal(logo.headers.get('content-type'), 'image/png');
  });

  it('pages by limit with page and total', async () => {
    const { body } = await feed({ limit: '10', page: '2' });
    assert.equal(body.data.length, 10);
    assert.equal(Number(body.pagination.page), 2);
    // At 10 events a page, 4 pages mean at least 31 events.
    assert.ok(Number(body.pagination.total) >= 4);
  });

  // Each row gives a name, the query for the server and a predicate that states the same rule
  // locally. A new filter needs only a new row.
  const filters: [string, Record<string, string>, (e: Ev) => boolean][] = [
    ['locale', { locale: 'es' }, (e) => e.locale === 'es'],
    ['type', { type: 'ONLINE' }, (e) => e.type === 'ONLINE'],
    [
      'search',
      { search: 'workshop' },
      (e) => /workshop/i.test(`${e.title} ${e.description} ${e.city}`),
    ],
    [
      'to',
      { to: String(Date.now() + 14 * DAY) },
      (e) => Date.parse(e.date) <= Date.now() + 14 * DAY,
    ],
  ];
  for (const [name, query, holds] of filters) {
    it(`filters by ${name}`, async () => {
      const all = await allEvents();
      const some = await allEvents(query);
      // A filter that the server ignored would return the full list, so the result has to be
      // strictly smaller. It also has to be non-empty, because `every` passes on nothing.
      assert.ok(some.length > 0 && some.length < all.length, `${some.length} of ${all.length}`);
      assert.ok(some.every(holds));
      // With each result already matching, equal counts show that none was left out: if 13 events
      // fit locally and 12 came back, this fails.
      assert.equal(some.length, all.filter(holds).length);
    });
  }

  it('searches without regard to letter case, also for the Turkish dotted capital I', async () => {
    const all = await allEvents();
    const inCity = (city: string) => all.filter((e) => e.city === city).map((e) => e.event_id);
    // JavaScript lower-cases "İ" to an "i" followed by a combining dot, so a plain lower-case
    // comparison of "İstanbul" with "istanbul" finds nothing. These rows cover both directions and
    // an accented letter.
    const cases: [string, string][] = [
      ['istanbul', 'İstanbul'],
      ['ISTANBUL', 'İstanbul'],
      ['İstanbul', 'İstanbul'],
      ['izmir', 'İzmir'],
      ['bogotá', 'Bogotá'],
    ];
    for (const [search, city] of cases) {
      const expected = inCity(city);
      assert.ok(expected.length > 0, city);
      const found = (await allEvents({ search })).map((e) => e.event_id);
      // The search may also match events elsewhere by their title or description, so only ids from
      // this city are compared. Their order has to match the feed as well.
      assert.deepEqual(
        found.filter((id) => expected.includes(id)),
        expected,
        `search "${search}" finds every event in ${city}`,
      );
    }
  });

  it('leaves out events that ended before from', async () => {
    const later = await allEvents({ from: String(Date.now() + 30 * DAY) });
    const all = await allEvents();
    assert.ok(later.length < all.length);
    assert.ok(later.every((e) => Date.parse(e.final_date ?? e.date) >= Date.now() + 30 * DAY));
  });

  it('refuses malformed filters', async () => {
    const bad: Record<string, string>[] = [
      { type: 'HYBRID' },
      { from: 'yesterday' },
      { limit: '0' },
      { locale: 'english' },
    ];
    for (const q of bad) {
      expectError(await feed(q), 400);
    }
  });
});

describe('tickets', () => {
  // Looks as a visitor, so `ticketOwned` is false on each event here, whoever buys afterwards.
  const pick = async (test: (e: Ev) => boolean) => (await allEvents()).find(test)!;
  // `ticketOwned` depends on the token the feed was read with, so this answers for that account
  // only.
  const open = (e: Ev) =>
    !e.soldOut && !e.isClaimableOnly && !e.ticketOwned && e.participants < 100;

  it('requests a ticket with guests, marks the event owned and lists the ticket', async () => {
    const event = await pick(open);
    const res = await purchase(maya, {
      email: 'maya.torres@example.com',
      username: 'Maya',
      event_id: event.event_id,
      guests: [
        { email: 'guest1@example.com', username: 'G1', phoneNumber: '' },
        { email: 'guest2@example.com', username: '', phoneNumber: '+1 555 0100' },
      ],
    });
    assert.equal(res.status, 201);
    const t = res.body.data;
    assert.equal(typeof t.receipt, 'string');
    assert.equal(t.username, 'Maya');
    assert.equal(t.guests.length, 2);
    // The buyer and each guest get a receipt of their own: 1 + 2 makes three distinct values.
    assert.equal(new Set([t.receipt, ...t.guests.map((g: Ev) => g.receipt)]).size, 3);
    const after = (await allEvents({}, maya)).find((e) => e.event_id === event.event_id)!;
    assert.equal(after.ticketOwned, true);
    // The buyer takes a seat too, so two guests raise the number by 3, for example from 20 to 23.
    assert.equal(after.participants, event.participants + 3);
    const visitorView = (await allEvents()).find((e) => e.event_id === event.event_id)!;
    assert.equal(visitorView.ticketOwned, false);
    const listed = await tickets(maya);
    assert.ok(listed.some((x) => x.event.event_id === event.event_id && x.guests.length === 2));
    assert.ok(!(await tickets(deniz)).some((x) => x.event.event_id === event.event_id));
  });

  it('refuses what a person should read, with codes from 450 to 499, changing nothing', async () => {
    const events = await allEvents({}, maya);
    // Found because the test before this one bought a ticket for Maya; run alone, this test would
    // have no such purchase to rely on.
    const owned = events.find((e) => e.ticketOwned)!;
    // An event that is both sold out and claimable only would leave it open which code is due, so
    // such events are skipped.
    const soldOut = events.find((e) => e.soldOut && !e.isClaimableOnly)!;
    const claimable = events.find((e) => e.isClaimableOnly)!;
    const small = events.find((e) => open(e) && e.type === 'ONSITE')!;
    // Builds a valid purchase. The cases below each change one thing about it, so the status
    // belongs to that change.
    const body = (event_id: string, guests = 0) => ({
      email: 'maya.torres@example.com',
      username: 'Maya',
      event_id,
      guests: Array.from({ length: guests }, (_, i) => ({
        email: `g${i}@example.com`,
        username: '',
        phoneNumber: '',
      })),
    });
    // Codes from 460 up are for mistakes a person can understand, while a body with a missing
    // field gets a plain 400. That is why `guest@nowhere` gives 467 but a guest without an e-mail
    // gives 400. The guest case asks for 51, which is one more than the 50 sent in the next test.
    const cases: [string, unknown, number][] = [
      ['ticket already held', body(owned.event_id), 461],
      ['sold out', body(soldOut.event_id), 462],
      ['claimable only', body(claimable.event_id), 463],
      ['unknown event', body('kivo-evt-9999'), 460],
      ['too many guests', body(small.event_id, 51), 465],
      ['mistyped e-mail', { ...body(small.event_id), email: 'not-an-email' }, 467],
      [
        'mistyped guest e-mail',
        { ...body(small.event_id), guests: [{ email: 'guest@nowhere', username: '' }] },
        467,
      ],
      ['malformed guest', { ...body(small.event_id), guests: [{ username: 'no mail' }] }, 400],
      ['missing event id', { email: 'a@example.com', guests: [] }, 400],
    ];
    // Compared as text after the refusals, so a changed field or a new order would show as well as
    // an added ticket.
    const ticketsBefore = JSON.stringify(await tickets(maya));
    for (const [name, json, status] of cases) {
      const res = await purchase(maya, json);
      assert.equal(res.status, status, name);
      expectError(res, status);
    }
    assert.equal(JSON.stringify(await tickets(maya)), ticketsBefore);
    const smallAfter = (await allEvents()).find((e) => e.event_id === small.event_id)!;
    assert.equal(smallAfter.participants, small.participants);
  });

  it('refuses more guests than tickets left, then sells the last seats and reports sold out', async () => {
    const guests = (n: number, p: string) =>
      Array.from({ length: n }, (_, i) => ({
        email: `${p}${i}@example.com`,
        username: '',
        phoneNumber: '',
      }));
    // Maya tries to buy at the end and must be told "sold out" (462), not "already held" (461), so
    // her own events are left out.
    const mine = new Set((await tickets(maya)).map((t) => t.event.event_id));
    const candidates = (await allEvents({}, deniz)).filter((e) => open(e) && !mine.has(e.event_id));
    let event: Ev | undefined;
    let left = 0;
    // Asks for 51 seats, Deniz and 50 guests, at one event after another. A 201 means the event
    // had room, and the search goes on; a 466 marks an event with fewer seats left, and its
    // message says how many.
    for (const e of candidates) {
      const res = await purchase(deniz, {
        email: 'deniz.yilmaz@example.com',
        username: 'D',
        event_id: e.event_id,
        guests: guests(50, 'd'),
      });
      if (res.status === 466) {
        event = e;
        // The message has to keep the form "Only 37"; without a match this line throws.
        left = Number(/Only (\d+)/.exec(res.body.message)![1]);
        break;
      }
      assert.equal(res.status, 201);
    }
    assert.ok(event, 'no event with fewer than 51 seats left');
    const untouched = (await allEvents()).find((e) => e.event_id === event!.event_id)!;
    // The refused request must not have taken part of the seats.
    assert.equal(untouched.participants, event.participants);
    // The buyer uses one seat, so with 37 left 36 guests fill the event exactly.
    const fill = await purchase(deniz, {
      email: 'deniz.yilmaz@example.com',
      username: 'D',
      event_id: event.event_id,
      guests: guests(left - 1, 'd'),
    });
    assert.equal(fill.status, 201);
    const full = (await allEvents({}, maya)).find((e) => e.event_id === event!.event_id)!;
    assert.equal(full.soldOut, true);
    expectError(
      await purchase(maya, {
        email: 'maya.torres@example.com',
        username: 'M',
        event_id: event.event_id,
        guests: [],
      }),
      462,
    );
  });

  it('gives a new account a past ticket and keeps past and upcoming apart', async () => {
    // Maya never bought this ticket: her purchase above was for an event in the feed, and a past
    // ticket has to be there from sign-in.
    const past = await tickets(maya, 'past');
    assert.ok(past.length >= 1);
    for (const t of past) assert.ok(Date.parse(t.event.final_date ?? t.event.date) < Date.now());
    // This loop would pass on an empty list; the ticket from the first test gives it something to
    // check.
    for (const t of await tickets(maya))
      assert.ok(Date.parse(t.event.final_date ?? t.event.date) >= Date.now());
    expectError(
      await call(`${h.backendUrl}/v1/mobile/event/tickets?type=soon`, { token: maya }),
      400,
    );
  });
});
