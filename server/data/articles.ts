/*
 * Builds a small, repeatable news catalogue in memory: categories, authors with their user
 * records, articles, and a spec for each picture they point to. `newsCatalogue` is the way in; it
 * rounds the time down to a UTC day and runs `build` when that day isn't the one it holds. `build`
 * draws from one generator with a fixed seed, so ids, titles and slugs come out the same on each
 * run and only the dates shift with the day. The order of the draws is therefore part of the data:
 * adding, dropping or moving one changes what follows it.
 */
import { Rng, seededUuid } from './prng';

const DAY = 86_400_000;

export interface Category {
  id: number;
  title: string;
  slug: string;
}

export interface DirectusUser {
  id: string;
  first_name: string;
  last_name: string;
  avatar: string | null;
}

export interface Author {
  id: number;
  slug: string;
  /**
   * Holds the `id` of a `DirectusUser`, which carries the name and avatar; the author's own `id`
   * is a separate number.
   */
  directus_user: string;
}

export interface Article {
  id: number;
  status: 'published';
  title: string;
  slug: string;
  date: string;
  summary: string;
  content: string;
  image: string;
  author: number | null;
  category: number;
}

/**
 * `build` files these under the same uuid that a user's `avatar` or an article's `image` holds.
 */
export type PictureSpec =
  | { kind: 'article'; seed: string; caption: string }
  | { kind: 'avatar'; seed: string; initials: string };

const CATEGORY_TITLES = ['Markets', 'DeFi', 'NFTs', 'Ecosystem', 'Guides', 'Regulation'];

const PEOPLE: [string, string][] = [
  ['Elena', 'Marquez'],
  ['Tobias', 'Wren'],
  ['Aylin', 'Kaya'],
  ['Marcus', 'Hale'],
  ['Priya', 'Natarajan'],
  ['Kivo R&D', '<Desk>'],
];

const TOKENS = [
  'Solana',
  'Jupiter',
  'Bonk',
  'Raydium',
  'Pyth',
  'Jito',
  'Helium',
  'Render',
  'Orca',
  'dogwifhat',
];
const PROTOCOLS = [
  'Jupiter',
  'Kamino',
  'Drift',
  'Marinade',
  'Sanctum',
  'Orca',
  'Raydium',
  'Tensor',
];

/**
 * Keyed by the category titles: a title in `CATEGORY_TITLES` without an entry here would leave
 * `build` nothing to pick from. A placeholder may stand once in a template, as `replace` with a
 * text pattern changes the first match only.
 */
const TITLES: Record<string, string[]> = {
  Markets: [
    '{token} climbs {n}% as traders rotate into Solana assets',
    'Weekly market wrap: {token} leads while {token2} cools off',
    'Why {token} volume doubled this week',
    'Stablecoin supply on Solana reaches a new high',
  ],
  DeFi: [
    '{protocol} launches concentrated liquidity vaults',
    'How {protocol} plans to cut swap fees by {n}%',
    'Liquid staking on Solana: {protocol} and the race for yield',
    'A closer look at {protocol} governance proposal #{n}',
  ],
  NFTs: [
    'Compressed NFTs pass {n} million mints',
    'Inside the {token} community art drop',
    'Creators & collectors meet at the Solana NFT summit',
    'Royalties revisited: what marketplaces changed in {month}',
  ],
  Ecosystem: [
    '{token} hackathon winners announced',
    'Firedancer client reaches a new testnet milestone',
    'Mobile wallets on Solana: the {n} features users asked for',
    'Helium Mobile expands coverage to {n} new cities',
  ],
  Guides: [
    'How to set up your first Solana wallet',
    'A beginner guide to reading token charts',
    'Staking SOL safely: {n} things to check first',
    'Using watchlists to follow {token} and friends',
  ],
  Regulation: [
    'What the new stablecoin rules mean for Solana users',
    'Exchanges adjust listings after {month} guidance',
    'Tax season: reporting {token} trades in {n} steps',
    'Regulators & builders sit down for the first open forum',
  ],
};

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Runs of other characters become one hyphen, so a single hyphen at either end is all there is to
 * trim: `Kivo R&D <Desk>` becomes `kivo-r-d-desk`.
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function build(today: number) {
  const rng = new Rng('kivo-news');
  const categories: Category[] = CATEGORY_TITLES.map((title, i) => ({
    id: i + 1,
    title,
    slug: slugify(title),
  }));
  const pictures = new Map<string, PictureSpec>();
  const users: DirectusUser[] = PEOPLE.map(([first, last]) => {
    const avatar = seededUuid(rng);
    pictures.set(avatar, {
      kind: 'avatar',
      seed: avatar,
      initials: first[0] + (last.replace(/\W/g, '')[0] ?? ''),
    });
    return { id: seededUuid(rng), first_name: first, last_name: last, avatar };
  });
  const authors: Author[] = users.map((u, i) => ({
    id: i + 1,
    slug: slugify(`${u.first_name} ${u.last_name}`),
    directus_user: u.id,
  }));
  const articles: Article[] = [];
  const count = 124;
  for (let i = 0; i < count; i++) {
    const category = categories[i % categories.length];
    const token = rng.pick(TOKENS);
    // The replacement values are drawn even when the template has no place for them, so the calls
    // made on `rng` are the same whichever title was picked.
    const title = rng
      .pick(TITLES[category.title])
      .replace('{token}', token)
      .replace('{token2}', rng.pick(TOKENS.filter((t) => t !== token)))
      .replace('{protocol}', rng.pick(PROTOCOLS))
      .replace('{month}', rng.pick(MONTHS))
      .replace('{n}', String(rng.int(3, 40)));
    // Titles can repeat, so the id closes the slug and keeps it unique.
    const id = i + 1;
    // Newest first is article 1; one or two a day going back about eight months.
    const date = today - 2 * 3_600_000 - i * rng.range(1.2, 2.6) * DAY - rng.int(0, 600) * 60_000;
    const image = seededUuid(rng);
    pictures.set(image, { kind: 'article', seed: image, caption: category.title });
    const summary = `${title}. Our ${category.title.toLowerCase()} desk explains what happened and why it matters for the Solana community.`;
    // Plain text, escaped only when wrapped into `content`. Ampersands go first, since the other
    // order would escape the ampersand of `&lt;` again. `title` and `summary` stay unescaped.
    const paragraphs = [
      summary,
      `${token} has been at the centre of conversations across the ecosystem this week. Builders, traders and long-time community members shared their views on what comes next.`,
      'As always, nothing here is financial advice. Do your own research, keep your seed phrase offline and never sign a transaction you do not understand.',
    ];
    // One article in seven has no author: `i` 3, 10 and 17, that is ids 4, 11 and 18, and so on.
    articles.push({
      id,
      status: 'published',
      title,
      slug: `${slugify(title)}-${id}`,
      date: new Date(date).toISOString(),
      summary,
      content: paragraphs
        .map((p) => `<p>${p.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</p>`)
        .join(''),
      image,
      author: i % 7 === 3 ? null : authors[rng.int(0, authors.length - 1)].id,
      category: category.id,
    });
  }
  return { categories, users, authors, articles, pictures };
}

let cache: { day: number; data: ReturnType<typeof build> } | null = null;

/** The news catalogue, dated back from the current day so the newest article is recent. */
export function newsCatalogue(now = Date.now()) {
  const today = Math.floor(now / DAY) * DAY;
  // One day is kept. Callers on that day share the same object, so a change made to it would be
  // seen by all of them until the day turns.
  if (!cache || cache.day !== today) cache = { day: today, data: build(today) };
  return cache.data;
}
