/*
 * Makes a repeatable bounty board of 24 records, one for each class in each of three rounds.
 * `bountyBoard` keeps the last board and builds anew when the UTC day or the base address changes;
 * the fixed seed means that only the dates and form links differ between builds. A few records
 * then lose some of their optional fields, so the board also holds entries with gaps, and the list
 * is shuffled last.
 */
import { Rng } from './prng';

const DAY = 86_400_000;

const CLASSES = [
  'content_creation',
  'discord',
  'developer_bounty',
  'alpha_caller',
  'language_translations',
  'ambassador_application',
  'social_media_community',
  'hackathon_sprint',
];
const STATUSES = ['New', 'Updated', 'Active', 'Ended', 'Default', 'Paused'];

const NAMES: Record<string, string[]> = {
  content_creation: [
    'Explainer video: watchlists in 60 seconds',
    'Write a Solana staking guide',
    'Design a Kivo sticker pack',
  ],
  discord: [
    'Discord moderator (EU hours)',
    'Host a Discord trivia night',
    'Discord onboarding flow review',
  ],
  developer_bounty: [
    'Build a Jupiter price widget',
    'Open-source SDK examples',
    'Fix a bug in the events API client',
  ],
  alpha_caller: ['Weekly alpha thread', 'Early project scouting report'],
  language_translations: [
    'Translate the app into Portuguese',
    'Review Turkish translations',
    'Spanish glossary for DeFi terms',
  ],
  ambassador_application: ['Campus ambassador: Latin America', 'City ambassador: Istanbul'],
  social_media_community: [
    'Meme of the week',
    'Community spotlight interviews',
    'X Spaces co-host',
  ],
  hackathon_sprint: ['48-hour mobile hackathon sprint'],
};

const REWARDS = [
  '500 USDC',
  '250 USDC',
  '1,000 USDC',
  '150 USDC + NFT badge',
  '2 SOL',
  '50,000 BONK',
  '75 USDC per piece',
];

function description(name: string, rng: Rng, idx: number): string {
  const link = `https://kivo.example/bounties/${idx}/brief_v${rng.int(1, 3)}`;
  // Markdown paragraphs, joined by blank lines. The doubled backslashes reach the text as single
  // ones, which make the hyphen, star and underscores literal.
  const parts = [
    `**${name}** is open to everyone in the community.`,
    `Read the _full brief_ in the [bounty guidelines](${link}) before you start.`,
    `Submissions are reviewed every Friday; questions go to <https://discord.gg/kivo-bounties>.`,
    // A link only the desktop app can open: phones show it as plain text.
    `Desktop users can follow progress in the [Kivo tracker](kivo-desktop://bounties/${idx + 1}).`,
    `Rules: one entry per person, original work only, and rate your own effort 1\\-5\\* in the form (file names like my\\_entry\\_v1 are fine).`,
  ];
  if (idx % 3 === 0) parts.push(`Winners also get a shout-out from <@kivo_finance> on X.`);
  return parts.join('\n\n');
}

export interface Bounty {
  id: string;
  name: string;
  class: string;
  status: string;
  start_date?: string | null;
  end_date?: string | null;
  description?: string;
  bounty_reward?: string;
  submission_form: string;
  created_time: string;
}

function recordId(rng: Rng): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let id = 'rec';
  // Seventeen characters in all with the prefix. The index stays within `chars` only while
  // `next()` is below 1.
  for (let i = 0; i < 14; i++) id += chars[Math.floor(rng.next() * chars.length)];
  return id;
}

let cache: { day: number; base: string; list: Bounty[] } | null = null;

/** The bounty board in the backend's own order (the app sorts it by status itself). */
export function bountyBoard(base: string, now = Date.now()): Bounty[] {
  const today = Math.floor(now / DAY) * DAY;
  // `base` is part of the check because the form links contain it. The list itself is handed out,
  // not a copy.
  if (cache && cache.day === today && cache.base === base) return cache.list;
  const rng = new Rng('kivo-bounties');
  const list: Bounty[] = [];
  let idx = 0;
  // Every class meets every status at least once across the board.
  for (let round = 0; round < 3; round++) {
    for (const cls of CLASSES) {
      if (round === 2 && idx >= 24) break;
      // Adding the round shifts the status: `content_creation` has `idx` 0 in round 0 and gets
      // `New`, then `idx` 8 in round 1, where 9 % 6 = 3 gives `Ended`.
      const status = STATUSES[(idx + round) % STATUSES.length];
      // Classes with fewer than three names wrap round, so `alpha_caller` uses its first name
      // again in round 2.
      const name = NAMES[cls][round % NAMES[cls].length];
      const start = today + rng.int(-60, 20) * DAY;
      // The fields are evaluated from top to bottom and three of them draw from `rng`, so their
      // order decides the data.
      const b: Bounty = {
        id: recordId(rng),
        name,
        class: cls,
        status,
        start_date: new Date(start).toISOString().slice(0, 10),
        end_date: status === 'Ended' ? new Date(start + 14 * DAY).toISOString().slice(0, 10) : null,
        description: description(name, rng, idx),
        bounty_reward: rng.pick(REWARDS),
        submission_form: `${base}/bounty-forms/${idx + 1}`,
        created_time: new Date(start - 5 * DAY).toISOString(),
      };
      // These changes come after the record's draws, so they don't disturb the sequence. They
      // differ in kind: `idx` 4, 13 and 22 have a null start date, while 6 and 17 lack the key
      // altogether.
      if (idx % 9 === 4) b.start_date = null;
      if (idx % 11 === 6) delete b.start_date;
      if (idx % 8 === 5) b.bounty_reward = '';
      if (idx % 13 === 7) delete b.bounty_reward;
      if (idx === 17) delete b.description;
      list.push(b);
      idx++;
    }
  }
  rng.shuffle(list);
  cache = { day: today, base, list };
  return list;
}
