/*
 * Checks the token, search, history and bounty routes over HTTP, with one set of services for the
 * whole file. Most requests go through get, and refusals through expectError, which looks at both
 * status and error body. The groups before the last only read; the last one sets the price of
 * ethereum and leaves it changed, so tests that rely on the original prices belong before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, expectError, harnessForFile } from './helpers';

const h = harnessForFile();

/**
 * Builds the address at call time, because backendUrl is not set until the before hook has run.
 */
const get = (route: string) => call(`${h.backendUrl}${route}`);

describe('token list', () => {
  it('pages through at least 300 tokens by market cap, with pagination page and total', async () => {
    const first = await get('/v1/mobile/token?page=1&order=market_cap_desc');
    assert.equal(first.status, 200);
    const { page, total } = first.body.pagination;
    assert.equal(page, 1);
    const all = [];
    // The total in the pagination counts pages, not tokens, so it serves directly as the last page
    // number.
    for (let p = 1; p <= total; p++) {
      const res = await get(`/v1/mobile/token?page=${p}&order=market_cap_desc`);
      assert.equal(res.body.pagination.page, p);
      all.push(...res.body.data);
    }
    assert.ok(all.length >= 300, `only ${all.length} tokens`);
    // A token repeated on two pages would make the set of ids smaller than the list. The order
    // check below also runs over the joined list, so it covers the step from one page to the next.
    assert.equal(new Set(all.map((t) => t.id)).size, all.length);
    for (let i = 1; i < all.length; i++) assert.ok(all[i - 1].market_cap >= all[i].market_cap);
    // One page past the end gives an empty list, whereas page 0 is refused as malformed.
    const beyond = await get(`/v1/mobile/token?page=${total + 1}&order=market_cap_desc`);
    assert.deepEqual(beyond.body.data, []);
  });

  it('gives every field the app reads, with absolute served logos', async () => {
    const { body } = await get('/v1/mobile/token?page=1&order=market_cap_desc');
    const t = body.data[0];
    for (const key of ['id', 'name', 'symbol', 'image']) assert.equal(typeof t[key], 'string', key);
    for (const key of [
      'current_price',
      'price_change_24h',
      'price_change_percentage_24h',
      'market_cap',
      'market_cap_rank',
    ]) {
      assert.equal(typeof t[key], 'number', key);
    }
    assert.equal(t.market_cap_rank, 1);
    // Fetched directly because the logo address is already absolute, and because call reads a body
    // as text, which would damage image bytes.
    const logo = await fetch(t.image);
    assert.equal(logo.status, 200);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await logo.arrayBuffer());
    // A PNG file carries the letters PNG in its second to fourth bytes, so this looks at the
    // content itself and not just at the declared type.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
  });

  // Each entry holds the order parameter, the field it sorts by and the direction: 1 for rising,
  // -1 for falling.
  const orders: [string, string, 1 | -1][] = [
    ['market_cap_asc', 'market_cap', 1],
    ['current_price_desc', 'current_price', -1],
    ['price_change_percentage_24h_asc', 'price_change_percentage_24h', 1],
  ];
  for (const [order, field, dir] of orders) {
    it(`orders by ${order}`, async () => {
      const { body } = await get(`/v1/mobile/token?page=1&order=${order}`);
      const values = body.data.map((t: Record<string, number>) => t[field]);
      // Multiplying by the direction lets one check serve both orders: 5 followed by 3 under a
      // falling order gives (3 - 5) * -1 = 2 and passes. Equal neighbours give 0 and pass as well.
      for (let i = 1; i < values.length; i++)
        assert.ok((values[i] - values[i - 1]) * dir >= 0, `${order} at ${i}`);
    });
  }

  it('refuses malformed paging and ordering', async () => {
    // Besides bad page numbers, this covers an order without a direction, an order by an
    // unsupported field, a repeated parameter and a limit that is too large.
    for (const q of [
      'page=0',
      'page=abc',
      'order=market_cap',
      'order=secret_desc',
      'page=1&page=2',
      'limit=9999',
    ]) {
      expectError(await get(`/v1/mobile/token?${q}`), 400);
    }
  });
});

describe('search, detail and history', () => {
  it('finds tokens by symbol and name, with the search record fields', async () => {
    const { body } = await get('/v1/mobile/token/search?query=sol');
    const symbols = body.data.map((r: { symbol: string }) => r.symbol.toUpperCase());
    assert.ok(symbols.includes('SOL'));
    // JITOSOL has the query at its end, so matching only the start of a symbol would not be
    // enough.
    assert.ok(symbols.includes('JITOSOL'));
    const hit = body.data[0];
    assert.equal(typeof hit.thumb, 'string');
    assert.equal(typeof hit.market_cap_rank, 'number');
    expectError(await get('/v1/mobile/token/search?query='), 400);
    expectError(await get('/v1/mobile/token/search'), 400);
  });

  it('answers a query of only white space with no hits', async () => {
    // These decode to spaces and a tab. Such a query is not empty, so it gets 200 with no hits,
    // while an empty or missing query is refused with 400.
    for (const query of ['%20', '%20%20%20', '%09%20']) {
      const { status, body } = await get(`/v1/mobile/token/search?query=${query}`);
      assert.equal(status, 200, query);
      assert.deepEqual(body, { data: [] }, query);
    }
  });

  it('answers a token detail with market data, three description languages and markup', async () => {
    const { status, body } = await get(
      '/v1/mobile/token/getTokenById?id=jupiter-exchange-solana&locale=es',
    );
    assert.equal(status, 200);
    const d = body.data;
    assert.equal(typeof d.image.large, 'string');
    assert.match(d.description.en, /<a href=/);
    // All the languages come back although the request names a single locale, so the locale must
    // not narrow the description.
    assert.ok(d.description.es && d.description.tr);
    assert.equal(typeof d.contract_address, 'string');
    const m = d.market_data;
    for (const key of [
      'price_change_24h',
      'price_change_percentage_24h',
      'circulating_supply',
      'price_change_percentage_14d',
      'price_change_percentage_30d',
      'price_change_percentage_60d',
      'price_change_percentage_200d',
      'price_change_percentage_1y',
    ]) {
      assert.equal(typeof m[key], 'number', key);
    }
    for (const key of [
      'current_price',
      'total_volume',
      'market_cap',
      'fully_diluted_valuation',
      'ath',
      'atl',
    ]) {
      assert.equal(typeof m[key].usd, 'number', key);
    }
    // The all-time high and low must enclose the current price; equality is allowed, for a token
    // standing at its record.
    assert.ok(m.ath.usd >= m.current_price.usd && m.atl.usd <= m.current_price.usd);
    const native = await get('/v1/mobile/token/getTokenById?id=solana&locale=en');
    // The two absences differ: contract_address is left out of the answer altogether, while
    // max_supply is present as null. Strict equality keeps them apart.
    assert.equal(native.body.data.contract_address, undefined);
    assert.equal(native.body.data.market_data.max_supply, null);
  });

  it('refuses an unknown token id with a readable message', async () => {
    const res = await get('/v1/mobile/token/getTokenById?id=no-such-token&locale=en');
    // Both the detail and the history route answer an unknown id with 452, unlike the development
    // price route below, which answers 404.
    expectError(res, 452);
    assert.match(res.body.message, /no-such-token/);
    expectError(await get('/v1/mobile/token/historicalPrice?id=no-such-token&days=7'), 452);
  });

  it('gives a history for every period the app asks, oldest first, ending now', async () => {
    // Days since the start of the year in UTC, rounded up: noon on 10 January is 9.5 days in and
    // gives 10. The value grows through the year, hence the wide range of points allowed for it.
    const ytd = String(
      Math.ceil((Date.now() - Date.UTC(new Date().getUTCFullYear(), 0, 1)) / 86_400_000),
    );
    // Each entry holds the period, the fewest points and the most. An hourly grid over seven days
    // has up to 168 inner points, which with both ends makes 170, inside 150 to 200.
    const periods: [string, number, number][] = [
      ['1', 200, 400],
      ['7', 150, 200],
      ['30', 600, 800],
      [ytd, 5, 400],
      ['365', 300, 400],
      ['max', 300, 1600],
    ];
    // Collects true for a history that ends above its start and false otherwise, so a size of 2 at
    // the end means that both directions occurred.
    const directions = new Set<boolean>();
    for (const [days, min, max] of periods) {
      const { status, body } = await get(`/v1/mobile/token/historicalPrice?id=bonk&days=${days}`);
      assert.equal(status, 200);
      const points = body.data as [number, number][];
      assert.ok(points.length >= min && points.length <= max, `${days}: ${points.length} points`);
      // The comparison is strict, so two points with the same time fail too.
      for (let i = 1; i < points.length; i++) assert.ok(points[i][0] > points[i - 1][0]);
      // The minute of tolerance covers the time between the server pricing the history and the
      // test reading its own clock.
      assert.ok(Math.abs(points[points.length - 1][0] - Date.now()) < 60_000);
      if (days !== 'max') {
        assert.ok(Math.abs(points[0][0] - (Date.now() - Number(days) * 86_400_000)) < 60_000);
      }
      directions.add(points[points.length - 1][1] > points[0][1]);
    }
    // Across the periods some rise and some fall.
    for (const id of ['solana', 'raydium', 'popcat', 'helium']) {
      for (const days of ['1', '7', '30', '365']) {
        const { body } = await get(`/v1/mobile/token/historicalPrice?id=${id}&days=${days}`);
        directions.add(body.data[body.data.length - 1][1] > body.data[0][1]);
      }
    }
    assert.equal(directions.size, 2);
  });

  it('refuses malformed history periods', async () => {
    // Whole numbers are held to a range as well: 0 and -1 lie below it and 99999 above it.
    for (const days of ['0', '-1', 'week', '1.5', '99999']) {
      expectError(await get(`/v1/mobile/token/historicalPrice?id=bonk&days=${days}`), 400);
    }
  });

  it('answers tokens by ids in market-cap order, skipping unknown ids', async () => {
    // The ids are asked in another order than the answer gives, so a caller has to match tokens by
    // id and not by position.
    const { body } = await get('/v1/mobile/token/getTokensByIds?ids=bonk,bitcoin,nope,solana');
    assert.deepEqual(
      body.data.map((t: { id: string }) => t.id),
      ['bitcoin', 'solana', 'bonk'],
    );
    // An empty list of ids is a valid question with an empty answer, unlike an empty search query.
    const empty = await get('/v1/mobile/token/getTokensByIds?ids=');
    assert.deepEqual(empty.body.data, []);
  });
});

describe('bounty feed', () => {
  it('holds every class and status, unknown ones included, with rich-text descriptions', async () => {
    const { status, body } = await get('/v1/mobile/bounty');
    assert.equal(status, 200);
    const list = body.data as Record<string, unknown>[];
    assert.ok(list.length >= 20);
    const classes = new Set(list.map((b) => b.class));
    for (const c of [
      'content_creation',
      'discord',
      'developer_bounty',
      'alpha_caller',
      'language_translations',
      'ambassador_application',
      'social_media_community',
    ]) {
      assert.ok(classes.has(c), c);
    }
    // Seven classes are named above, so this leaves room for exactly one unknown class, whatever
    // its name. Adding another class to the feed means changing this number.
    assert.equal(classes.size, 8);
    const statuses = new Set(list.map((b) => b.status));
    for (const s of ['New', 'Updated', 'Active', 'Ended']) assert.ok(statuses.has(s), s);
    // At least one status must lie outside the known ones; Default counts as known here although
    // the feed need not contain it.
    assert.ok(
      [...statuses].some(
        (s) => !['New', 'Updated', 'Active', 'Ended', 'Default'].includes(s as string),
      ),
    );
    // The descriptions are joined because each kind of markup has to occur somewhere in the feed,
    // not in every bounty.
    const text = list.map((b) => b.description ?? '').join('\n');
    for (const mark of [
      /\*\*[^*]+\*\*/,
      /_[^_\s]+ [^_]+_/,
      /\[[^\]]+\]\([^)]+\)/,
      /<https?:[^>]+>/,
      /\\\*/,
    ]) {
      assert.match(text, mark);
    }
    // A start date that is null and one that is missing are separate cases, and the feed must
    // contain both.
    assert.ok(list.some((b) => b.start_date === null));
    assert.ok(list.some((b) => !('start_date' in b)));
    assert.ok(list.some((b) => !b.bounty_reward));
    // The fallback date fits the pattern, so bounties without a start date pass and the others
    // must have the year-month-day form.
    for (const b of list) assert.match(String(b.start_date ?? '2000-01-01'), /^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('a price set through the development route', () => {
  // Passing json without a method makes this a POST.
  const setPrice = (json: unknown) => call(`${h.backendUrl}/dev/market/price`, { json });

  it('moves the list, the detail and the last point of every history at once', async () => {
    const answer = await setPrice({ id: 'ethereum', price: 4321.5 });
    assert.equal(answer.status, 200);
    const list = await get('/v1/mobile/token?page=1&limit=250&order=market_cap_desc');
    assert.equal(
      list.body.data.find((t: { id: string }) => t.id === 'ethereum').current_price,
      4321.5,
    );
    const detail = await get('/v1/mobile/token/getTokenById?id=ethereum');
    assert.equal(detail.body.data.market_data.current_price.usd, 4321.5);
    for (const days of ['1', '30', 'max']) {
      const history = await get(`/v1/mobile/token/historicalPrice?id=ethereum&days=${days}`);
      // Strict equality requires the price that was set to arrive unrounded at the end of each
      // history.
      assert.equal(history.body.data.at(-1)[1], 4321.5, days);
      // Earlier points keep the prices from before.
      assert.notEqual(history.body.data[0][1], 4321.5, days);
    }
    const byIds = await get('/v1/mobile/token/getTokensByIds?ids=ethereum');
    assert.equal(byIds.body.data[0].current_price, 4321.5);
  });

  it('refuses an unknown token and a price that is not a positive number', async () => {
    expectError(await setPrice({ id: 'no-such-token', price: 1 }), 404);
    // The text '12' is refused rather than converted, so the price has to arrive as a JSON number.
    for (const price of [0, -5, '12']) expectError(await setPrice({ id: 'bitcoin', price }), 400);
    expectError(await setPrice({ price: 1 }), 400);
  });
});
