import { z } from '@/core/zod';

import { env } from '@/core/config';
import { http, readBody } from '@/core/http';
import { keepValidRecords, listEnvelope, parseBody, UnexpectedBodyError } from '@/core/records';

import {
  newsArticleSchema,
  newsCategorySchema,
  type NewsCategoryOption,
  type NewsPage,
} from './types';

/** Articles per page, for the page request's `limit` and for the page count alike. */
export const NEWS_PAGE_SIZE = 20;

export const NEWS_FIELDS =
  'id,title,date,slug,image,author.slug,author.directus_user.first_name,author.directus_user.last_name,author.directus_user.avatar,category.title';

const q = encodeURIComponent;
const articlesUrl = () => `${env.TESSARY_API_URL}/items/articles`;

/** The category filter, then the title filter, each only when set. */
function filterParams(search: string, category: string): string[] {
  const params: string[] = [];
  if (category) params.push(`filter[category][_eq]=${q(category)}`);
  // Whatever the letter case: "sol" finds the Solana titles as "Sol" does.
  if (search) params.push(`filter[title][_icontains]=${q(search)}`);
  return params;
}

/** The two requests of one page of the feed: the articles and their count. */
export function newsRequestUrls(search: string, category: string, page: number) {
  const filters = filterParams(search, category);
  const pageParams = [
    `fields=${q(NEWS_FIELDS)}`,
    `limit=${q(String(NEWS_PAGE_SIZE))}`,
    `sort=${q('-date')}`,
    `page=${q(String(page))}`,
    ...filters,
  ];
  return {
    pageUrl: `${articlesUrl()}?${pageParams.join('&')}`,
    countUrl: `${articlesUrl()}?${[...filters, `aggregate[count]=${q('*')}`].join('&')}`,
  };
}

export const newsPageCount = (count: number): number => Math.ceil(count / NEWS_PAGE_SIZE);

const countValue = z.union([
  z.number().check(z.int(), z.nonnegative()),
  z.pipe(
    z.string().check(z.regex(/^\d+$/)),
    z.transform((text: string) => Number(text)),
  ),
]);
// Directus answers the count as a number or, on databases with 64-bit counts, as numeric text.
const countBody = z.looseObject({
  data: z.array(z.unknown()).check(z.minLength(1, 'the count answer has no entry')),
});
const countEntry = z.looseObject({
  count: z.union([
    countValue,
    z.pipe(
      z.looseObject({ '*': countValue }),
      z.transform((c: { '*': number }) => c['*']),
    ),
  ]),
});

/** Directus reports failures as `{errors: [{message}]}`; such a body is a failure, whatever its status. */
function failOnErrors(what: string, body: unknown): unknown {
  if (
    typeof body === 'object' &&
    body !== null &&
    Array.isArray((body as { errors?: unknown }).errors)
  ) {
    const [first] = (body as { errors: { message?: unknown }[] }).errors;
    const message = typeof first?.message === 'string' ? first.message : 'unknown error';
    throw new UnexpectedBodyError(what, message);
  }
  return body;
}

export function readArticleCount(body: unknown): number {
  const { data } = parseBody(
    'the article count',
    countBody,
    failOnErrors('the article count', body),
  );
  return parseBody('the article count', countEntry, data[0]).count;
}

/** The page fetcher of the feed; pages start at 1. Both requests go without authorisation. */
export function getNews(search = '', category = ''): (page?: number) => Promise<NewsPage> {
  return async (page = 1) => {
    const { pageUrl, countUrl } = newsRequestUrls(search, category, page);
    const pageResponse = await http.get(pageUrl);
    const { data } = parseBody(
      'the news feed',
      listEnvelope,
      failOnErrors('the news feed', readBody(pageResponse)),
    );
    const articles = keepValidRecords('the news feed', newsArticleSchema, data);
    const countResponse = await http.get(countUrl);
    const count = readArticleCount(readBody(countResponse));
    return { data: articles, pagination: { page, pages: newsPageCount(count) } };
  };
}

export async function getNewsCategories(): Promise<NewsCategoryOption[]> {
  const response = await http.get(`${env.TESSARY_API_URL}/items/categories?sort=title`);
  const { data } = parseBody(
    'the news categories',
    listEnvelope,
    failOnErrors('the news categories', readBody(response)),
  );
  return keepValidRecords('the news categories', newsCategorySchema, data).map((category) => ({
    value: String(category.id),
    label: category.title,
  }));
}

/** Picture address of a file of the content service, or undefined without one. */
export const assetUrl = (fileId: string | null | undefined): string | undefined =>
  fileId ? `${env.TESSARY_API_URL}/assets/${q(fileId)}` : undefined;

/** The article's public page on the news site. */
export const articleUrl = (slug: string): string => `${env.TESSARY_SITE_URL}/news/${q(slug)}`;
