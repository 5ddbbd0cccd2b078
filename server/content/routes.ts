/*
 * Serves the news catalogue in two forms: a JSON items interface in the manner of Directus, and
 * HTML pages with the pictures they show. An items request is filtered first, then either counted
 * or sorted, cut to a page and projected. The site pages read the catalogue directly and build
 * their markup from text. The items route is registered in a scope of its own, which keeps its
 * error handler away from the site routes.
 */
import { Type } from 'typebox';

import type { Area, Ctx } from '../context';
import { newsCatalogue } from '../data/articles';
import { badRequest, escapeHtml, HTML_HEADERS, notFound, type App } from '../http';
import { avatar, banner } from '../images/png';
import { directusErrorHandler, forbidden } from './directusErrors';
import { matches, parseFields, parseFilters, project, sortRecords, type Collection } from './items';

/**
 * Describes the catalogue's arrays to the query functions. The names used in relations must be
 * keys of this object, because project looks the target collection up by them; a wrong name would
 * fail there.
 */
function collections(): Record<string, Collection> {
  const news = newsCatalogue();
  return {
    articles: {
      name: 'articles',
      records: news.articles as unknown as Record<string, unknown>[],
      fields: [
        'id',
        'status',
        'title',
        'slug',
        'date',
        'summary',
        'content',
        'image',
        'author',
        'category',
      ],
      relations: { author: 'authors', category: 'categories' },
      primaryKey: 'id',
    },
    categories: {
      name: 'categories',
      records: news.categories as unknown as Record<string, unknown>[],
      fields: ['id', 'title', 'slug'],
      relations: {},
      primaryKey: 'id',
    },
    authors: {
      name: 'authors',
      records: news.authors as unknown as Record<string, unknown>[],
      fields: ['id', 'slug', 'directus_user'],
      relations: { directus_user: 'directus_users' },
      primaryKey: 'id',
    },
    directus_users: {
      name: 'directus_users',
      records: news.users as unknown as Record<string, unknown>[],
      fields: ['id', 'first_name', 'last_name', 'avatar'],
      relations: {},
      primaryKey: 'id',
    },
  };
}

// Users are reachable only through the author relation, as on a locked-down public role.
const PUBLIC_COLLECTIONS = new Set(['articles', 'categories', 'authors']);

const SITE_STYLE = `
  :root { color-scheme: dark; }
  body { margin: 0; background: #040913; color: #e8edf5; font: 17px/1.7 Georgia, 'Times New Roman', serif; }
  header.site { padding: 16px 20px; border-bottom: 1px solid #1d2a40; font: 600 15px system-ui, sans-serif; letter-spacing: .06em; }
  header.site a { color: #2de0c9; text-decoration: none; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 20px 64px; }
  .category { font: 600 12px system-ui, sans-serif; text-transform: uppercase; letter-spacing: .1em; color: #2de0c9; }
  h1 { font: 700 32px/1.25 system-ui, sans-serif; margin: 8px 0 16px; }
  .byline { display: flex; align-items: center; gap: 10px; font: 14px system-ui, sans-serif; color: #9fb0c8; margin-bottom: 24px; }
  .byline img { width: 32px; height: 32px; border-radius: 50%; }
  .hero { width: 100%; border-radius: 14px; display: block; margin-bottom: 28px; }
  ul.list { list-style: none; padding: 0; }
  ul.list li { padding: 12px 0; border-bottom: 1px solid #1d2a40; }
  ul.list a { color: #e8edf5; text-decoration: none; font-family: system-ui, sans-serif; }
  ul.list time { display: block; font: 13px system-ui, sans-serif; color: #9fb0c8; }
`;

/**
 * The title is escaped here but the body is inserted as it stands, so a caller must escape plain
 * texts before putting them into it.
 */
const sitePage = (
  title: string,
  body: string,
) => `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${SITE_STYLE}</style></head><body><header class="site"><a href="/news">KIVO NEWS</a></header>
<main>${body}</main></body></html>`;

/**
 * The name is only limited in length; whether it exists is decided in the handler, so an unknown
 * one gets the same answer as a private one.
 */
const ItemsParams = Type.Object({ collection: Type.String({ maxLength: 64 }) });
// Filters (`filter[field][_op]`) come beside these and are read by parseFilters.
const ItemsQuery = Type.Object({
  fields: Type.Optional(Type.String({ maxLength: 2000 })),
  limit: Type.Optional(Type.String({ pattern: '^(-1|[0-9]{1,4})$' })),
  sort: Type.Optional(Type.String({ maxLength: 200 })),
  page: Type.Optional(Type.String({ pattern: '^[1-9][0-9]{0,5}$' })),
  offset: Type.Optional(Type.String({ pattern: '^[0-9]{1,7}$' })),
  'aggregate[count]': Type.Optional(Type.String({ maxLength: 100 })),
});
const AssetParams = Type.Object({ id: Type.String({ maxLength: 64 }) });
const ArticleParams = Type.Object({ slug: Type.String({ maxLength: 300 }) });

/** The news content service (its items API and pictures) and the public news site's pages. */
export const contentRoutes: Area = async (app, ctx) => {
  // The items interface answers failures in Directus's own form; the site pages keep the defaults.
  await app.register(async (directus) => {
    directus.setErrorHandler(directusErrorHandler);
    registerItemsRoute(directus);
  });
  registerSiteRoutes(app, ctx);
};

function registerItemsRoute(app: App) {
  app.get(
    '/items/:collection',
    { schema: { params: ItemsParams, querystring: ItemsQuery } },
    async (req) => {
      const { collection: name } = req.params;
      // Holds directus_users as well, so that a selection such as
      // "author.directus_user.first_name" can be followed although that collection cannot be
      // requested directly.
      const all = collections();
      const collection = all[name];
      // The set check also covers names every object inherits, such as "constructor", for which
      // the lookup above does find a value.
      if (!collection || !PUBLIC_COLLECTIONS.has(name)) throw forbidden();
      // Filters are not in the schema: the whole query is read as texts.
      const q: Record<string, string | undefined> = req.query;
      // Another aggregate is refused, not ignored: otherwise the client would receive plain rows
      // where it expects a computed value.
      for (const key of Object.keys(q)) {
        if (key.startsWith('aggregate') && key !== 'aggregate[count]') {
          throw badRequest(`Unsupported aggregate "${key}"`);
        }
      }
      const filters = parseFilters(q, collection);
      // filter returns a new array, so the later steps never work on the catalogue's own list.
      let rows = collection.records.filter((r) => matches(r, filters));
      // Counting comes before sorting and paging, so limit, page and offset have no effect on it.
      // An empty value is not skipped: it reaches the field check and is refused there.
      if (q['aggregate[count]'] !== undefined) {
        const field = q['aggregate[count]'];
        if (field !== '*' && !collection.fields.includes(field)) {
          throw badRequest(`Cannot count unknown field "${field}"`);
        }
        // A star counts all matching rows, while a named field counts just those where it is
        // neither null nor undefined, like COUNT on a column in SQL.
        const count = field === '*' ? rows.length : rows.filter((r) => r[field] != null).length;
        // Postgres counts are 64-bit, so Directus on it answers the count as numeric text.
        return { data: [{ count: String(count) }] };
      }
      if (q.sort) rows = sortRecords(rows, q.sort, collection);
      // Without a limit 100 rows are given. A limit of 0 gives an empty list, and -1 gives all
      // rows and leaves page and offset unread.
      const limit = q.limit === undefined ? 100 : Number(q.limit);
      if (limit !== -1) {
        // An offset wins over a page. Otherwise page 3 with a limit of 20 starts at (3 - 1) * 20 =
        // 40 and covers the rows at index 40 to 59.
        const offset =
          q.offset !== undefined ? Number(q.offset) : (Number(q.page ?? 1) - 1) * limit;
        rows = rows.slice(offset, offset + limit);
      }
      // The selection is parsed once for all rows, and projecting last means relations are looked
      // up just for the rows of this page.
      const tree = parseFields(q.fields ?? '*');
      return { data: rows.map((r) => project(r, collection, tree, all)) };
    },
  );
}

function registerSiteRoutes(app: App, ctx: Ctx) {
  app.get('/assets/:id', { schema: { params: AssetParams } }, async (req, reply) => {
    const { id } = req.params;
    // Unknown ids are refused before the picture store is asked, so it receives only ids from the
    // catalogue. The "asset:" prefix sets these keys apart from others in that store.
    const picture = newsCatalogue().pictures.get(id);
    if (!picture) throw notFound('File not found');
    const data = ctx.pictures.get(`asset:${id}`, () =>
      picture.kind === 'avatar'
        ? avatar(picture.seed, picture.initials, 96)
        : banner(picture.seed, picture.caption, 480, 300),
    );
    // Browsers and shared caches may keep a picture for 86400 seconds, one day, so a changed
    // picture under the same id can show up that much later. A new id avoids this.
    return reply
      .code(200)
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(data);
  });

  app.get('/', async (_req, reply) => reply.redirect('/news'));

  app.get('/news', async (_req, reply) => {
    const { articles } = newsCatalogue();
    // The list is copied because sort would reorder the catalogue. Comparing b with a puts the
    // newest first, which holds for dates as text while they share one ISO form.
    const items = [...articles]
      .sort((a, b) => b.date.localeCompare(a.date))
      .slice(0, 40)
      .map(
        (a) =>
          `<li><a href="/news/${encodeURIComponent(a.slug)}">${escapeHtml(a.title)}</a><time>${escapeHtml(a.date.slice(0, 10))}</time></li>`,
      )
      .join('');
    return reply
      .code(200)
      .headers(HTML_HEADERS)
      .send(sitePage('Kivo News', `<h1>Latest news</h1><ul class="list">${items}</ul>`));
  });

  app.get('/news/:slug', { schema: { params: ArticleParams } }, async (req, reply) => {
    const { slug } = req.params;
    const news = newsCatalogue();
    // The list encodes the slug for the URL and the router decodes it again, so the parameter can
    // be compared with the stored slug directly.
    const article = news.articles.find((a) => a.slug === slug);
    if (!article) {
      // The page is sent here instead of throwing notFound, so a reader gets the site's own layout
      // along with the 404 status.
      return reply
        .code(404)
        .headers(HTML_HEADERS)
        .send(
          sitePage(
            'Not found',
            '<h1>Article not found</h1><p>It may have been moved or unpublished.</p>',
          ),
        );
    }
    // Each of these lookups may find nothing. A missing category leaves its label empty, and a
    // missing author or user reduces the byline to the date.
    const category = news.categories.find((c) => c.id === article.category);
    const author = news.authors.find((a) => a.id === article.author);
    const user = author ? news.users.find((u) => u.id === author.directus_user) : undefined;
    // The fixed time zone makes the day independent of the server's: an article stamped 23:30 UTC
    // would otherwise show the next day on a machine further east.
    const date = new Date(article.date).toLocaleDateString('en-US', {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      timeZone: 'UTC',
    });
    // The avatar is a picture id that the /assets route resolves, as is the article's image below.
    const byline = user
      ? `<img src="/assets/${escapeHtml(user.avatar ?? '')}" alt=""><span>By ${escapeHtml(user.first_name)} ${escapeHtml(user.last_name)} · ${escapeHtml(date)}</span>`
      : `<span>${escapeHtml(date)}</span>`;
    const body = `<div class="category">${escapeHtml(category?.title ?? '')}</div>
<h1>${escapeHtml(article.title)}</h1><div class="byline">${byline}</div>
<img class="hero" src="/assets/${escapeHtml(article.image)}" alt="">${article.content}`;
    return reply.code(200).headers(HTML_HEADERS).send(sitePage(article.title, body));
  });
}
