/*
 * Serves remote settings, takes in analytics, crash and monitor reports, hands out generated
 * pictures and bounty form pages, and adds development helpers outside production. The report
 * routes share one path: the schema checks the body, then keep stores it in the reports table and
 * trims that kind, and the development report route reads the same rows back. Picture routes look
 * their subject up first, so an unknown id ends in a 404 before anything is drawn.
 * ensureRemoteConfig has to have put the settings file in the data directory before the settings
 * route can answer, because that route has no built-in fallback.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Ctx } from '../context';
import { bountyBoard } from '../data/bounties';
import { eventCatalogue } from '../data/events';
import { tokenSeedLabel } from '../data/market';
import { AppError, badRequest, escapeHtml, HTML_HEADERS, notFound } from '../http';
import { DEV_ACCOUNTS, findAccount } from '../idp/accounts';
import { avatar, banner, tokenLogo } from '../images/png';

/**
 * Used by both the writer and the reading route, joined to the data directory in each, so the two
 * cannot drift apart on the name.
 */
export const REMOTE_CONFIG_FILE = 'remote-config.json';

/**
 * Only the starting content of the settings file. Once the file exists, changing a value here has
 * no effect until the file is reset or deleted, and a key missing from the file is not filled in
 * from here.
 */
export const DEFAULT_REMOTE_CONFIG = {
  recommendedWatchlistTokens: [
    'solana',
    'jupiter-exchange-solana',
    'bonk',
    'jito-staked-sol',
    'pyth-network',
  ],
  forceUpdateVersion: '0.0.0',
  overrideTranslations: { en: {}, es: {}, tr: {} },
  loadWatchlistOnInit: false,
  alwaysUpdatePushNotificationToken: false,
  isAnalyticsEnabled: false,
  eventParticipantsThreshold: 0,
};

/**
 * Keeps an existing file unless reset is set, so a developer's edits survive a restart. The
 * existence check looks at presence alone: a broken file is left as it is and shows up later as a
 * 503 from the settings route. The data directory must already exist, since writeFileSync creates
 * files but not directories.
 */
export function ensureRemoteConfig(dataDir: string, reset: boolean) {
  const file = path.join(dataDir, REMOTE_CONFIG_FILE);
  if (reset || !fs.existsSync(file)) {
    fs.writeFileSync(file, `${JSON.stringify(DEFAULT_REMOTE_CONFIG, null, 2)}\n`);
  }
}

/** The remote form of a value: texts stay as they are, everything else becomes its JSON text. */
const remoteForm = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Both the ReportKind type and the query enum of the development report route derive from this
 * list, so a new kind is added here once. The const assertion keeps the literal names; without it
 * ReportKind would widen to string.
 */
const REPORT_KINDS = ['analytics', 'crash-attributes', 'crash-errors', 'monitor'] as const;
type ReportKind = (typeof REPORT_KINDS)[number];
/**
 * The cap counts rows for each kind separately, so a flood of analytics events cannot push crash
 * errors out.
 */
const KEEP_REPORTS = 5000;

/**
 * Maps the file name in a token picture's address to the size handed to tokenLogo. The size also
 * goes into the picture key, so the three variants of one token are held apart.
 */
const TOKEN_SIZES: Record<string, number> = { 'thumb.png': 32, 'small.png': 64, 'large.png': 128 };

/**
 * Lets clients and shared caches reuse a picture for 86400 seconds, which is one day. A changed
 * drawing may therefore take up to a day to reach someone who has already loaded the old one.
 */
const png = (reply: FastifyReply, data: Buffer) =>
  reply
    .code(200)
    .header('content-type', 'image/png')
    .header('cache-control', 'public, max-age=86400')
    .send(data);

/**
 * Call once at startup, after the database tables exist: the report statements are prepared here
 * rather than per request, and preparing against a missing table fails. The order of the body
 * matters too, because the production check near the end cuts off whatever is registered after it.
 */
export function registerPlatformRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db, settings, pictures } = ctx;

  const insertReport = db.prepare('INSERT INTO reports (kind, body, created_at) VALUES (?, ?, ?)');
  // Skipping 5000 rows from the newest lands on the 5001st newest, and that row and all older ones
  // of the kind are deleted, leaving exactly 5000. With 5000 rows or fewer the subquery yields
  // NULL, the comparison is never true and nothing is deleted.
  const trimReports = db.prepare(
    'DELETE FROM reports WHERE kind = ? AND id <= (SELECT id FROM reports WHERE kind = ? ORDER BY id DESC LIMIT 1 OFFSET ?)',
  );
  // Inserts and trimming form one transaction, so a failure halfway stores none of the batch.
  // Trimming runs after the inserts, otherwise the table could end up above the cap by the size of
  // the batch. An empty batch inserts nothing and still trims.
  const keep = db.transaction((kind: ReportKind, bodies: unknown[]) => {
    // Taken once, so all rows of a batch carry the same created_at; their order is then told by
    // id, which is what the trimming and the report listing sort by.
    const now = Date.now();
    for (const b of bodies) insertReport.run(kind, JSON.stringify(b), now);
    trimReports.run(kind, kind, KEEP_REPORTS);
  });

  app.get('/health', async () => ({ status: 'ok' }));

  // The file is read on every request so a developer can edit it while the app runs.
  app.get('/remote-config/v1/values', async (_req, reply) => {
    let parsed: unknown;
    try {
      // Reading and parsing share one try, so a missing file and a file saved with a syntax error
      // both give a 503 that carries the reason, which a developer editing it by hand can act on.
      parsed = JSON.parse(fs.readFileSync(path.join(settings.dataDir, REMOTE_CONFIG_FILE), 'utf8'));
    } catch (err) {
      throw new AppError(503, `${REMOTE_CONFIG_FILE} cannot be read: ${(err as Error).message}`);
    }
    // Valid JSON is not enough: null also has the type 'object', and an array would pass as an
    // object with the keys '0', '1' and so on.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new AppError(503, `${REMOTE_CONFIG_FILE} must hold a JSON object`);
    }
    const values: Record<string, string> = {};
    // The client receives a flat map of texts. With the defaults, false becomes 'false', 0 becomes
    // '0' and the token list becomes its JSON text, while '0.0.0' stays as it is and gains no
    // extra quotes.
    for (const [key, value] of Object.entries(parsed)) values[key] = remoteForm(value);
    // A stored answer would hide an edit to the file, undoing the point of reading it on every
    // request.
    reply.header('cache-control', 'no-store');
    return { values };
  });

  app.post(
    '/analytics/v1/events',
    {
      bodyLimit: 256 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['appInstanceId', 'events'],
          properties: {
            appInstanceId: { type: 'string', minLength: 1, maxLength: 200 },
            events: {
              type: 'array',
              maxItems: 500,
              items: {
                type: 'object',
                required: ['name', 'timestamp'],
                properties: {
                  name: { type: 'string', minLength: 1, maxLength: 100 },
                  params: { type: 'object' },
                  timestamp: { type: 'number' },
                },
              },
            },
          },
        },
      },
    },
    async (req, reply) => {
      // The cast relies on the route's schema, which Fastify applies before the handler runs.
      const { appInstanceId, events } = req.body as {
        appInstanceId: string;
        events: { name: string; params?: object; timestamp: number }[];
      };
      // Each event becomes a row of its own, so a request with three events counts as three
      // towards the cap. The instance id is copied into every row because the rows are no longer
      // grouped afterwards. The client's timestamp stays inside the body; created_at holds the
      // server's time.
      keep(
        'analytics',
        events.map((e) => ({
          appInstanceId,
          name: e.name,
          params: e.params ?? {},
          timestamp: e.timestamp,
        })),
      );
      return reply.code(204).send();
    },
  );

  app.post(
    '/crash/v1/attributes',
    {
      bodyLimit: 32 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['installationId', 'attributes'],
          properties: {
            installationId: { type: 'string', minLength: 1, maxLength: 200 },
            attributes: {
              type: 'object',
              maxProperties: 100,
              additionalProperties: { type: 'string', maxLength: 1000 },
            },
          },
        },
      },
    },
    async (req, reply) => {
      // The whole body is one row, wrapped in an array because keep takes a batch. A later report
      // from the same installation adds another row and does not replace this one.
      keep('crash-attributes', [req.body]);
      return reply.code(204).send();
    },
  );

  // The two limits measure different things: bodyLimit counts bytes, maxLength counts characters.
  // A message of 65,536 characters at three bytes each needs 196,608 bytes, so it is turned away
  // by the 131,072 byte body limit although its length is allowed.
  app.post(
    '/crash/v1/errors',
    {
      bodyLimit: 128 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['installationId', 'fatal', 'message'],
          properties: {
            installationId: { type: 'string', minLength: 1, maxLength: 200 },
            fatal: { type: 'boolean' },
            message: { type: 'string', maxLength: 64 * 1024 },
            attributes: { type: 'object' },
          },
        },
      },
    },
    async (req, reply) => {
      keep('crash-errors', [req.body]);
      return reply.code(204).send();
    },
  );

  app.post(
    '/api/:projectId/messages',
    {
      bodyLimit: 128 * 1024,
      schema: {
        params: { type: 'object', properties: { projectId: { type: 'string', maxLength: 20 } } },
        body: {
          type: 'object',
          required: ['level', 'message'],
          properties: {
            level: { type: 'string', enum: ['fatal', 'error', 'warning', 'info', 'debug'] },
            message: { type: 'string', maxLength: 64 * 1024 },
            environment: { type: 'string', maxLength: 50 },
            release: { type: 'string', maxLength: 100 },
            stacktrace: { type: 'string', maxLength: 64 * 1024 },
            timestamp: { type: 'number' },
          },
        },
      },
      // The key is checked before the body is looked at, so a wrong key never learns more.
      preValidation: async (req) => {
        // A request without the header has undefined here and fails the comparison like a wrong
        // key does.
        if (req.headers['x-monitor-key'] !== settings.monitor.publicKey) {
          throw new AppError(401, 'Unknown monitor key');
        }
        // Checked after the key, so only a caller holding the key can find out whether a project
        // id exists.
        if ((req.params as { projectId: string }).projectId !== settings.monitor.projectId) {
          throw notFound('Unknown monitor project');
        }
      },
    },
    async (req, reply) => {
      // The project id from the address is not stored; only one value gets past the check above,
      // so it would be the same in every row.
      keep('monitor', [req.body]);
      return reply.code(204).send();
    },
  );

  // Pictures

  app.get(
    '/media/tokens/:id/:file',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            id: { type: 'string', maxLength: 120 },
            file: { type: 'string', maxLength: 20 },
          },
        },
      },
    },
    async (req, reply) => {
      const { id, file } = req.params as { id: string; file: string };
      const size = TOKEN_SIZES[file];
      const seed = tokenSeedLabel(id);
      // An unknown size and an unknown token give the same answer. The seed is also needed for its
      // symbol, which the logo is drawn with.
      if (!size || !seed) throw notFound('No such picture');
      // The key names everything that varies between logos: small.png of bonk is held under
      // 'token:bonk:64'. Leaving the size out would serve one variant in place of another.
      return png(
        reply,
        pictures.get(`token:${id}:${size}`, () => tokenLogo(id, seed.symbol, size)),
      );
    },
  );

  app.get(
    '/media/events/:file',
    {
      schema: {
        params: { type: 'object', properties: { file: { type: 'string', maxLength: 120 } } },
      },
    },
    async (req, reply) => {
      const { file } = req.params as { file: string };
      const id = file.replace(/\.png$/, '');
      const event = eventCatalogue().byId.get(id);
      // The replace above leaves a name without the suffix untouched, so 'abc' and 'abc.png' give
      // the same id. Only this suffix check stops the bare form from being served as well.
      if (!file.endsWith('.png') || !event) throw notFound('No such picture');
      // An online event has no place to show, so it gets a fixed caption. NFKD splits an accented
      // letter into its base letter and a combining mark, for example 'é' into 'e' and U+0301.
      const caption = event.type === 'ONLINE' ? 'LIVE' : event.city.normalize('NFKD');
      // The key needs no size because 640 by 320 is the only one drawn here; a second size would
      // have to be added to the key.
      return png(
        reply,
        pictures.get(`event:${id}`, () => banner(id, caption, 640, 320)),
      );
    },
  );

  app.get(
    '/media/avatars/:file',
    {
      schema: {
        params: { type: 'object', properties: { file: { type: 'string', maxLength: 120 } } },
      },
    },
    async (req, reply) => {
      const { file } = req.params as { file: string };
      const account = findAccount(file.replace(/\.png$/, ''));
      // As with event pictures, the suffix is checked separately because stripping it succeeds
      // silently when it is absent.
      if (!file.endsWith('.png') || !account) throw notFound('No such picture');
      return png(
        reply,
        pictures.get(`avatar:${account.id}`, () => avatar(account.id, account.initials, 128)),
      );
    },
  );

  // Stand-in for the external submission forms that bounties link to.
  app.get(
    '/bounty-forms/:n',
    {
      schema: {
        params: {
          type: 'object',
          properties: { n: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' } },
        },
      },
    },
    async (req, reply) => {
      const n = Number((req.params as { n: string }).n);
      // The form is found by the end of its address, with the path in front of the number. That
      // makes the whole number count: 1 matches '/bounty-forms/1' but not '/bounty-forms/21'.
      const bounty = Number.isInteger(n)
        ? bountyBoard(settings.backendUrl).find((b) =>
            b.submission_form.endsWith(`/bounty-forms/${n}`),
          )
        : undefined;
      if (!bounty) throw notFound('No such form');
      // Name and reward are data placed into markup, so both are escaped, the name in the title as
      // well as in the heading. An empty reward shows as '-'.
      const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(bounty.name)}</title><style>body{margin:0;background:#040913;color:#e8edf5;font:16px/1.6 system-ui,sans-serif}
main{max-width:560px;margin:40px auto;padding:0 20px}h1{font-size:24px}p{color:#9fb0c8}</style></head>
<body><main><h1>${escapeHtml(bounty.name)}</h1><p>Submission form (development stand-in). Reward: ${escapeHtml(bounty.bounty_reward || '-')}.</p></main></body></html>`;
      return reply.code(200).headers(HTML_HEADERS).send(html);
    },
  );

  // Routes below this line are not registered in production at all, so they answer like any
  // unknown address there. A route that production needs must be added above it.
  if (settings.production) return;

  // Development routes

  app.get(
    '/dev/reports',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['kind'],
          properties: { kind: { type: 'string', enum: [...REPORT_KINDS] } },
        },
      },
    },
    async (req) => {
      const { kind } = req.query as { kind: ReportKind };
      // Sorting newest first makes the limit keep the latest 1000 of up to 5000 rows; reversing
      // them then gives the caller oldest first. Sorting ascending in the query would return the
      // oldest 1000 instead.
      const rows = db
        .prepare('SELECT body FROM reports WHERE kind = ? ORDER BY id DESC LIMIT 1000')
        .all(kind) as { body: string }[];
      return { data: rows.reverse().map((r) => JSON.parse(r.body)) };
    },
  );

  app.post(
    '/dev/notifications',
    {
      bodyLimit: 16 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['title', 'body'],
          properties: {
            userId: { type: ['string', 'integer'], maxLength: 20 },
            email: { type: 'string', maxLength: 254 },
            title: { type: 'string', minLength: 1, maxLength: 200 },
            body: { type: 'string', minLength: 1, maxLength: 2000 },
          },
        },
      },
    },
    async (req, reply) => {
      const b = req.body as {
        userId?: string | number;
        email?: string;
        title: string;
        body: string;
      };
      // The schema cannot say "one of the two" with its required list alone, so it is checked
      // here. When both are given, userId wins and the email is ignored.
      if (b.userId === undefined && b.email === undefined) throw badRequest('Give userId or email');
      // An id matches at most one user, but an email can match several, for instance one person
      // signed in through two providers; each of them gets the notification. Letter case in the
      // email makes no difference.
      const users = (
        b.userId !== undefined
          ? db.prepare('SELECT id FROM users WHERE id = ?').all(Number(b.userId))
          : db.prepare('SELECT id FROM users WHERE lower(email) = lower(?)').all(b.email)
      ) as { id: number }[];
      if (users.length === 0) throw notFound('No such user');
      const now = new Date().toISOString();
      const add = db.prepare(
        'INSERT INTO notifications (user_id, title, body, seen, created_at) VALUES (?, ?, ?, 0, ?)',
      );
      // The trailing call runs the transaction at once, so either every matched user gets the note
      // or none does. The ids come back in the order of the users found.
      const ids = db.transaction(() =>
        users.map((u) => Number(add.run(u.id, b.title, b.body, now).lastInsertRowid)),
      )();
      return reply.code(201).send({ data: { notification_ids: ids } });
    },
  );

  // What the backend still holds for one user: lets a journey see that a deletion removed it all.
  app.get(
    '/dev/holdings',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userId'],
          properties: { userId: { type: 'string', pattern: '^[1-9][0-9]{0,15}$' } },
        },
      },
    },
    async (req) => {
      const userId = Number((req.query as { userId: string }).userId);
      // Table names are fixed here, never taken from the request.
      const count = (table: 'watchlists' | 'tickets' | 'notifications' | 'push_tokens') =>
        (
          db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as {
            n: number;
          }
        ).n;
      // A missing user is reported as false and not as a 404, because the counts matter most then:
      // rows left behind after the user is gone must still show up.
      const user = db.prepare('SELECT id FROM users WHERE id = ?').get(userId);
      return {
        data: {
          user: user !== undefined,
          watchlists: count('watchlists'),
          tickets: count('tickets'),
          notifications: count('notifications'),
          pushTokens: count('push_tokens'),
        },
      };
    },
  );

  app.get('/dev/users', async () => {
    // Read once for the whole list and filtered in memory below, which avoids a query per account.
    const users = db.prepare('SELECT id, provider, subject FROM users').all() as {
      id: number;
      provider: string;
      subject: string;
    }[];
    // Accounts and users are linked by the end of the subject: 'google-maya' belongs to account
    // 'maya'. One account can so list several users, one for each provider it signed in with, or
    // an empty list before its first sign-in.
    return {
      data: DEV_ACCOUNTS.map((a) => ({
        id: a.id,
        name: a.name,
        email: a.email,
        xUsername: a.xUsername,
        discordUsername: a.discordUsername,
        avatar: `${settings.backendUrl}/media/avatars/${a.id}.png`,
        users: users
          .filter((u) => u.subject.endsWith(`-${a.id}`))
          .map((u) => ({ userId: u.id, provider: u.provider })),
      })),
    };
  });
}
