/*
 * Sends queries to the content server and checks the answers for field shape, order, paging,
 * filters, refusals and rendered pages. Article queries go through `items`, and `count` builds on
 * it by asking for an aggregate in place of rows. The tests share one server and only read from
 * it, so they can run in any order. Expected numbers come from other queries rather than
 * constants: a filtered list is compared with a count under the same filter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, expectError, harnessForFile } from './helpers';

const h = harnessForFile();

/**
 * Dotted paths that share a prefix come back merged into one nested object, so `author.slug` and
 * `author.directus_user.avatar` both land under `author`.
 */
const FIELDS =
  'id,title,date,slug,image,author.slug,author.directus_user.first_name,author.directus_user.last_name,author.directus_user.avatar,category.title';

/**
 * URLSearchParams encodes brackets, commas and spaces, so callers write keys such as
 * `filter[title][_contains]` plainly.
 */
const items = (query: Record<string, string>) =>
  call(`${h.contentUrl}/items/articles?${new URLSearchParams(query)}`);
// Counted as numeric text, as Directus does on Postgres.
const count = async (filters: Record<string, string> = {}) => {
  // The aggregate key comes after the spread, so no caller's filter can replace it. The answer is
  // a list whose first row holds the count.
  const value = (await items({ ...filters, 'aggregate[count]': '*' })).body.data[0].count;
  // Matching before converting matters: assert.match fails on a JSON number, while Number() would
  // accept 100 and "100" alike.
  assert.match(value, /^\d+$/);
  return Number(value);
};

/**
 * Checks the nested error form, with the code under `errors[0].extensions`. A body that also
 * carries a top-level `statusCode` fails, so the two error forms can't be mixed. The body is
 * printed when the status or code differs.
 */
function expectDirectusError(answer: { status: number; body: any }, status: number, code: string) {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  assert.equal(answer.body.errors?.[0]?.extensions?.code, code, JSON.stringify(answer.body));
  assert.equal(typeof answer.body.errors[0].message, 'string');
  assert.equal(answer.body.statusCode, undefined);
}

describe('news items interface', () => {
  it('answers the nested field selection exactly, newest first', async () => {
    const { status, body } = await items({ fields: FIELDS, limit: '19', sort: '-date', page: '1' });
    assert.equal(status, 200);
    assert.equal(body.data.length, 19);
    // Some articles have a null author, so the key checks below need one that has an author;
    // Object.keys would throw on null.
    const withAuthor = body.data.find((a: Record<string, any>) => a.author)!;
    // Strict deepEqual on sorted keys fails on an extra field as well as on a missing one,
    // whatever order the server writes them in.
    assert.deepEqual(Object.keys(withAuthor).sort(), [
      'author',
      'category',
      'date',
      'id',
      'image',
      'slug',
      'title',
    ]);
    assert.deepEqual(Object.keys(withAuthor.author).sort(), ['directus_user', 'slug']);
    assert.deepEqual(Object.keys(withAuthor.author.directus_user).sort(), [
      'avatar',
      'first_name',
      'last_name',
    ]);
    assert.deepEqual(Object.keys(withAuthor.category), ['title']);
    const dates = body.data.map((a: { date: string }) => a.date);
    // The copy keeps `dates` as received, because sort and reverse work in place. The comparison
    // is on text, so the date format must sort as text in time order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const picture = await fetch(`${h.contentUrl}/assets/${withAuthor.image}`);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const avatar = await fetch(`${h.contentUrl}/assets/${withAuthor.author.directus_user.avatar}`);
    assert.equal(avatar.status, 200);
  });

  it('holds at least 100 articles in five categories, some without an author', async () => {
    const total = await count();
    assert.ok(total >= 100);
    // A limit of -1 lifts the page size. Asked for without a dotted path, `category` and `author`
    // come as plain values, and a missing author is null.
    const all = (await items({ fields: 'id,author,category', limit: '-1' })).body.data;
    assert.equal(all.length, total);
    assert.ok(new Set(all.map((a: { category: number }) => a.category)).size >= 5);
    assert.ok(all.some((a: { author: unknown }) => a.author === null));
  });

  it('answers an empty page past the last one', async () => {
    const total = await count();
    // The page after the last: 100 articles at 20 a page fill 5 pages, so page 6 is asked for; 101
    // fill 6, so page 7.
    const { status, body } = await items({
      fields: 'id',
      limit: '20',
      page: String(Math.ceil(total / 20) + 1),
    });
    assert.equal(status, 200);
    assert.deepEqual(body.data, []);
  });

  it('pages without overlap so every article is reachable', async () => {
    const total = await count();
    // An article shown on two pages would push another one out, and the set would end up smaller
    // than the total. With 100 articles at 19 a page there are 6 pages, the last holding 5.
    // Articles with equal dates must therefore keep the same order from one request to the next.
    const seen = new Set<number>();
    for (let page = 1; page <= Math.ceil(total / 19); page++) {
      const { body } = await items({
        fields: 'id',
        limit: '19',
        sort: '-date',
        page: String(page),
      });
      for (const a of body.data) seen.add(a.id);
    }
    assert.equal(seen.size, total);
  });

  it('filters by category and title, and counts with the same filters', async () => {
    const categories = (await call(`${h.contentUrl}/items/categories?sort=title`)).body.data;
    const titles = categories.map((c: { title: string }) => c.title);
    assert.deepEqual(titles, [...titles].sort());
    const cat = String(categories[0].id);
    const inCat = (
      await items({ fields: 'id,category.title', limit: '-1', 'filter[category][_eq]': cat })
    ).body.data;
    // The length check is needed because `every` is true for an empty list.
    assert.ok(
      inCat.length > 0 && inCat.every((a: any) => a.category.title === categories[0].title),
    );
    assert.equal(await count({ 'filter[category][_eq]': cat }), inCat.length);

    const found = (
      await items({ fields: 'title', limit: '-1', 'filter[title][_contains]': 'Solana' })
    ).body.data;
    assert.ok(
      found.length > 0 && found.every((a: { title: string }) => a.title.includes('Solana')),
    );
    assert.equal(await count({ 'filter[title][_contains]': 'Solana' }), found.length);
    // _contains matches letter case exactly (a case-sensitive database); _icontains does not.
    assert.equal(await count({ 'filter[title][_contains]': 'solana' }), 0);
    assert.ok((await count({ 'filter[title][_icontains]': 'solana' })) >= found.length);
    // _icontains folds both sides: every spelling of one word finds the same articles.
    const folded = await Promise.all(
      ['sol', 'Sol', 'SOL', 'sOl'].map((word) => count({ 'filter[title][_icontains]': word })),
    );
    // Four zero counts would also be equal, so the first has to be above zero.
    assert.ok(folded[0] > 0);
    assert.deepEqual(folded, [folded[0], folded[0], folded[0], folded[0]]);

    const both = { 'filter[category][_eq]': cat, 'filter[title][_contains]': 'a' };
    // Two filters narrow together, so adding the title filter can never give more than the
    // category alone.
    assert.ok((await count(both)) <= inCat.length);
    assert.equal(await count({ 'filter[title][_contains]': 'zzzz-nothing' }), 0);
  });

  it('refuses unknown fields, filters and sorts', async () => {
    // Each query holds a single bad parameter, so a refusal can only come from that one.
    // `title.nested` asks for a path inside a plain text field.
    const bad: Record<string, string>[] = [
      { fields: 'id,password' },
      { fields: 'title.nested' },
      { sort: '-secret' },
      { 'filter[title][_regex]': 'x' },
      { 'filter[nope][_eq]': '1' },
      { limit: 'many' },
    ];
    for (const q of bad) {
      expectDirectusError(await items(q), 400, 'INVALID_QUERY');
    }
    // A system collection and a name that doesn't exist get the same answer, so the status and
    // code don't tell which collections exist.
    expectDirectusError(await call(`${h.contentUrl}/items/directus_users`), 403, 'FORBIDDEN');
    expectDirectusError(await call(`${h.contentUrl}/items/no_such_thing`), 403, 'FORBIDDEN');
    expectError(await call(`${h.contentUrl}/assets/not-a-file`), 404);
  });

  it('serves an article page by slug, escaping what it shows', async () => {
    const [article] = (await items({ fields: 'slug,title', limit: '1', sort: '-date' })).body.data;
    const page = await fetch(`${h.contentUrl}/news/${article.slug}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type')!, /text\/html/);
    const html = await page.text();
    assert.ok(html.includes(article.title.replace(/&/g, '&amp;')));
    assert.equal((await fetch(`${h.contentUrl}/news/no-such-article`)).status, 404);
    // The "R&D <Desk>" author is shown escaped.
    const pages = (await items({ fields: 'slug,author.directus_user.last_name', limit: '-1' })).body
      .data;
    // The author may be null, hence the optional chaining. The seeded data must keep an article by
    // this author, or reading `desk.slug` throws.
    const desk = pages.find((a: any) => a.author?.directus_user.last_name === '<Desk>');
    const deskHtml = await (await fetch(`${h.contentUrl}/news/${desk.slug}`)).text();
    assert.ok(deskHtml.includes('R&amp;D &lt;Desk&gt;'));
  });
});
