/*
 * Tests the news feed in two layers. The pure helpers are called directly: request addresses, page
 * counts, merging of pages and the choice of the next page. The service functions then run against
 * a local HTTP server, whose replies each test sets through `answer` and whose received requests
 * collect in `seen`. The API address in `env` is pointed at that server for the second group and
 * put back afterwards.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { env } from '@/core/config';
import { startFakeServer } from '@/testing';
import { resetRecordReports } from '@/core/records';

import { getNews, getNewsCategories, NEWS_FIELDS, newsPageCount, newsRequestUrls } from './api';
import { mergeNewsPages, nextNewsPage } from './queries';

// Jest hoists this call above the imports, so modules loaded below get the stub instead of the
// native toast.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The field list is percent-encoded in the address, commas included, so expectations need the
 * encoded form.
 */
const F = encodeURIComponent(NEWS_FIELDS);

describe('news request addresses', () => {
  // Filters follow the paging parameters in the page address but precede the aggregate in the
  // count address, hence the `&` on opposite ends of the two columns.
  it.each([
    ['no filter', '', '', '', ''],
    ['a category', '', '3', '&filter[category][_eq]=3', 'filter[category][_eq]=3&'],
    ['a search', 'sol', '', '&filter[title][_icontains]=sol', 'filter[title][_icontains]=sol&'],
    [
      'both, category first, values percent-encoded',
      'Jupiter & co/50%',
      'a b',
      '&filter[category][_eq]=a%20b&filter[title][_icontains]=Jupiter%20%26%20co%2F50%25',
      'filter[category][_eq]=a%20b&filter[title][_icontains]=Jupiter%20%26%20co%2F50%25&',
    ],
  ])('%s', (_case, search, category, pageFilters, countFilters) => {
    const base = `${env.TESSARY_API_URL}/items/articles?`;
    expect(newsRequestUrls(search, category, 3)).toEqual({
      pageUrl: `${base}fields=${F}&limit=20&sort=-date&page=3${pageFilters}`,
      countUrl: `${base}${countFilters}aggregate[count]=*`,
    });
  });

  // Partly filled pages count as whole ones: 21 / 20 = 1.05, which rounds up to 2, while 0
  // articles make no page.
  it.each([
    [0, 0],
    [19, 1],
    [20, 1],
    [21, 2],
    [40, 2],
  ])('%i articles make %i pages', (count, pages) => {
    expect(newsPageCount(count)).toBe(pages);
  });

  // An article published between two requests pushes the others down, so the last one of page 1
  // can return at the top of page 2. Merging [1, 2] and [2, 3] must give [1, 2, 3].
  it.each([
    [
      'pages without repeats keep every article in order',
      [
        [1, 2],
        [3, 4],
      ],
      [1, 2, 3, 4],
    ],
    [
      'an article that slid onto the next page stays at its first place',
      [
        [1, 2],
        [2, 3],
      ],
      [1, 2, 3],
    ],
    ['a repeat inside one page shows once', [[5, 5, 6]], [5, 6]],
  ])('%s', (_case, pages, ids) => {
    // Merging looks at the articles, so the same pagination does for every page.
    const page = (articleIds: number[]) => ({
      data: articleIds.map((id) => ({ id, title: `A${id}`, date: '', slug: `a${id}` })),
      pagination: { page: 1, pages: 1 },
    });
    expect(mergeNewsPages(pages.map(page)).map((a) => a.id)).toEqual(ids);
  });

  // Page 1 of 2 leads to 2, and `undefined` ends the feed. With 0 pages the first page is already
  // past the end.
  it('asks for the next page only while below the page count', () => {
    expect(nextNewsPage({ data: [], pagination: { page: 1, pages: 2 } })).toBe(2);
    expect(nextNewsPage({ data: [], pagination: { page: 2, pages: 2 } })).toBeUndefined();
    expect(nextNewsPage({ data: [], pagination: { page: 1, pages: 0 } })).toBeUndefined();
  });
});

describe('news service against HTTP', () => {
  let seen: IncomingMessage[] = [];
  // Kept between tests, so each test sets its own reply before calling the service.
  let answer: (req: IncomingMessage) => [number, unknown] = () => [200, { data: [] }];
  let server: Awaited<ReturnType<typeof startFakeServer>>;
  const originalUrl = env.TESSARY_API_URL;

  beforeAll(async () => {
    // The handler reads `seen` and `answer` at request time, so reassigning either takes effect
    // without a server restart.
    server = await startFakeServer((req: IncomingMessage, res: ServerResponse) => {
      seen.push(req);
      const [status, body] = answer(req);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    });
    // Works after the import because the service builds its addresses from `env` on each call.
    env.TESSARY_API_URL = server.url;
  });
  afterAll(async () => {
    env.TESSARY_API_URL = originalUrl;
    await server.close();
  });
  beforeEach(() => {
    seen = [];
    resetRecordReports();
  });

  const article = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    title: `Article ${id}`,
    date: '2026-12-20T10:00:00',
    slug: `article-${id}`,
    image: 'img',
    author: null,
    category: { title: 'Markets' },
    ...extra,
  });
  // Tells the two requests apart by the `aggregate` parameter, which only the count address
  // carries.
  const directus = (articles: unknown[], count: unknown) => (req: IncomingMessage) =>
    (req.url ?? '').includes('aggregate')
      ? ([200, { data: [{ count }] }] as [number, unknown])
      : ([200, { data: articles }] as [number, unknown]);

  // The text '41' must be read as a number: 41 / 20 rounds up to 3 pages.
  it('sends the page, then the count, without authorisation, and reads a numeric-text count', async () => {
    answer = directus([article(1), article(2)], '41');
    const page = await getNews('Sol', '2')(2);
    // Order matters here: the count is requested only after the page has been read and parsed.
    expect(seen.map((r) => r.url)).toEqual([
      `/items/articles?fields=${F}&limit=20&sort=-date&page=2&filter[category][_eq]=2&filter[title][_icontains]=Sol`,
      '/items/articles?filter[category][_eq]=2&filter[title][_icontains]=Sol&aggregate[count]=*',
    ]);
    expect(seen.every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(page.pagination).toEqual({ page: 2, pages: 3 });
    expect(page.data.map((a) => a.id)).toEqual([1, 2]);
  });

  // Directus on Postgres: _contains compares letter case exactly, _icontains ignores it.
  const titles = ['Solana hits a record', 'Why SOL fell', 'Bitcoin weekly'];
  // Imitates both operators, so a request sent with `_contains` would fail the cases below: "sol"
  // in exact case occurs in none of the titles.
  const directusSearch = (req: IncomingMessage): [number, unknown] => {
    const url = new URL(req.url ?? '/', 'http://content.test');
    const exact = url.searchParams.get('filter[title][_contains]');
    const folded = url.searchParams.get('filter[title][_icontains]');
    const found = titles
      .map((title, i) => article(i + 1, { title }))
      .filter(({ title }) =>
        exact !== null
          ? title.includes(exact)
          : folded === null || title.toLowerCase().includes(folded.toLowerCase()),
      );
    // The count is taken from the same matches and sent as text, so both answers agree.
    return url.searchParams.has('aggregate[count]')
      ? [200, { data: [{ count: String(found.length) }] }]
      : [200, { data: found }];
  };

  // "sol" matches "Solana" and "SOL" once case is folded, giving ids 1 and 2; "SOLANA" matches
  // only the first title.
  it.each([
    ['sol', [1, 2]],
    ['Sol', [1, 2]],
    ['SOLANA', [1]],
    ['weekly', [3]],
  ])('a search for %s finds the titles whatever their letter case', async (search, ids) => {
    answer = directusSearch;
    const page = await getNews(search, '')(1);
    expect(page.data.map((a) => a.id)).toEqual(ids);
    expect(page.pagination.pages).toBe(1);
  });

  // An author of 7 is read as `null` and the article stays, whereas a row without a slug is
  // dropped. The page count still comes from the server's count, not from the rows kept.
  it('keeps articles without an author or with an odd one, leaves out rows without a slug', async () => {
    answer = directus(
      [article(1), article(2, { author: 7 }), article(3, { slug: undefined }), { id: 4 }],
      3,
    );
    // An `undefined` page falls back to the default, 1.
    const page = await getNews()(undefined);
    expect(page.data.map((a) => [a.id, a.author])).toEqual([
      [1, null],
      [2, null],
    ]);
    expect(page.pagination).toEqual({ page: 1, pages: 1 });
  });

  // An empty article list is a valid page, so in the case without an entry it is the count that
  // fails. A bad count rejects the whole page even when its articles were fine.
  it.each<[string, (req: IncomingMessage) => [number, unknown]]>([
    [
      'a Directus error body',
      () => [403, { errors: [{ message: 'You don\u2019t have permission' }] }],
    ],
    ['errors in a 200 answer', () => [200, { errors: [{ message: 'Invalid query' }] }]],
    ['no data envelope', () => [200, { items: [] }]],
    [
      'a count answer without an entry',
      (req) => [200, { data: (req.url ?? '').includes('aggregate') ? [] : [] }],
    ],
    ['a count that is not a number', directus([], 'many')],
  ])('fails the page on %s', async (_case, handler) => {
    answer = handler;
    await expect(getNews()(1)).rejects.toThrow();
  });

  // Ids become text whether they arrive as number or string, and the entry without an id is left
  // out.
  it('maps categories to options in the order received', async () => {
    answer = () => [
      200,
      { data: [{ id: 2, title: 'DeFi' }, { id: 'x', title: 'Markets' }, { title: 'no id' }] },
    ];
    await expect(getNewsCategories()).resolves.toEqual([
      { value: '2', label: 'DeFi' },
      { value: 'x', label: 'Markets' },
    ]);
    expect(seen[0].url).toBe('/items/categories?sort=title');
  });
});
