import { z } from '@/core/zod';

const optionalText = z.nullish(z.string());

const directusUserSchema = z.looseObject({
  first_name: optionalText,
  last_name: optionalText,
  avatar: optionalText,
});

const authorSchema = z.looseObject({
  slug: optionalText,
  directus_user: z.catch(z.nullish(directusUserSchema), null),
});

/**
 * An article as the content service sends it. A row needs `id`, `title`, `date` and `slug`; an
 * author or category of an unexpected shape counts as none rather than losing the article.
 */
export const newsArticleSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  title: z.string(),
  date: z.string(),
  slug: z.string(),
  image: optionalText,
  author: z.catch(z.nullish(authorSchema), null),
  category: z.catch(z.nullish(z.looseObject({ title: optionalText })), null),
});

export type NewsArticle = z.infer<typeof newsArticleSchema>;

export const newsCategorySchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  title: z.string(),
});

/** A category as the dropdown takes it: the id as text, the title as label. */
export interface NewsCategoryOption {
  value: string;
  label: string;
}

export interface NewsPage {
  data: NewsArticle[];
  pagination: { page: number; pages: number };
}
