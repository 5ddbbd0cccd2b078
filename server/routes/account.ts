/*
 * Sets up the account side of the HTTP API: sign-in through four providers, then the calls that
 * change or read what is stored for a user or device. Each sign-in route turns its provider's
 * proof into a subject and a Profile. signIn then finds or creates the user in one transaction,
 * issues a session token and returns it with the public user record. The preference, deletion and
 * inbox routes start from requireUser and limit their SQL to that user's id, while the anonymous
 * device route needs no session. Handlers share the db, sessions, idp and settings taken from ctx.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { errors as joseErrors } from 'jose';

import { LIMIT, LOCALE, PAGE, paginate, type Ctx } from '../context';
import { eventCatalogue, eventEnd } from '../data/events';
import { inboxNotifications } from '../data/notifications';
import { badRequest, intParam, refuse, Refusal } from '../http';
import { avatarUrl, findAccount, type DevAccount } from '../idp/accounts';
import { OAuthError } from '../idp/providers';
import type { UserRow } from '../session';

/**
 * These values are stored in users.provider and are half of the key findOrCreate looks users up
 * by. If one changes, existing users of that provider are no longer found and their next sign-in
 * creates a second account.
 */
export const PROVIDER = {
  google: 'google.com',
  discord: 'discord.com',
  twitter: 'twitter.com',
  apple: 'apple.com',
} as const;

/**
 * Picks the fields a client may see, leaving out subject and the raw avatar_key. The picture is
 * the stored URL if there is one, else an avatar URL built from avatar_key and base, else an empty
 * string.
 */
export function userRecord(user: UserRow, base: string) {
  return {
    id: user.id,
    email: user.email,
    username: user.username,
    name: user.name,
    profile_image_url:
      user.profile_image_url || (user.avatar_key ? avatarUrl(base, user.avatar_key) : ''),
    provider: user.provider,
    locale: user.locale,
    created_at: user.created_at,
  };
}

/**
 * Draws 10 random bytes and maps each to one character. The alphabet has 32 characters and 256 is
 * a multiple of 32, so the modulo favours none of them; a length that does not divide 256 would.
 * For example, byte 77 gives 77 % 32 = 13, which is "P".
 */
export function newReceipt(): string {
  // I, O, 0 and 1 are absent, so a receipt read aloud or typed by hand has no such look-alikes.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(10);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/**
 * What a sign-in route has learned about a person, in one shape for all providers. An empty email
 * or name means the provider gave none; findOrCreate then keeps what an existing user already has.
 */
interface Profile {
  email: string;
  username: string;
  name: string;
  /**
   * Empty means no picture; userRecord then returns an empty image URL unless photoUrl was stored.
   */
  avatarKey: string;
  /**
   * Stored only when the user is created, and preferred over avatarKey by userRecord.
   */
  photoUrl?: string;
  /**
   * Passed on to inboxNotifications when a new user's inbox is filled; it has no effect on later
   * sign-ins.
   */
  longInbox?: boolean;
}

/**
 * Reduces a locale to a two-letter lower-case language: "pt-BR" gives "pt". A missing locale
 * becomes "en" through ??, and an empty one through the final ||, since ?? lets an empty string
 * pass.
 */
const languageOf = (locale: string | undefined) =>
  (locale ?? 'en').slice(0, 2).toLowerCase() || 'en';

/**
 * Turns the known sign-in errors into a refusal the client can show and rethrows anything else
 * unchanged, so that a programming error is not reported as a failed sign-in. It never returns,
 * and the Discord route relies on that.
 */
function signInFailure(provider: string, err: unknown): never {
  if (err instanceof OAuthError)
    throw refuse(Refusal.signInFailed, `${provider} sign-in failed: ${err.message}`);
  // JWTExpired is a subclass of JOSEError, so it has to be tested first; after the general test
  // this message could not be reached.
  if (err instanceof joseErrors.JWTExpired) {
    throw refuse(Refusal.signInFailed, `${provider} sign-in failed: the token has expired`);
  }
  if (err instanceof joseErrors.JOSEError) {
    throw refuse(
      Refusal.signInFailed,
      `${provider} sign-in failed: the token could not be verified`,
    );
  }
  throw err;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db, sessions, idp, settings } = ctx;

  // Returns the user for a provider and subject, creating the row with a starter inbox and ticket
  // when there is none. Being one transaction, a failure in a later insert also undoes the user
  // row, so no half-filled account is left to be found by the next sign-in.
  const findOrCreate = db.transaction(
    (provider: string, subject: string, profile: Profile, locale: string): UserRow => {
      const existing = db
        .prepare('SELECT * FROM users WHERE provider = ? AND subject = ?')
        .get(provider, subject) as UserRow | undefined;
      if (existing) {
        // NULLIF turns an empty string into NULL and COALESCE then falls back to the column, so a
        // sign-in without an email or name does not erase the stored one. The locale is
        // overwritten each time, while username and picture stay as they were at creation.
        db.prepare(
          `UPDATE users SET email = COALESCE(NULLIF(?, ''), email), name = COALESCE(NULLIF(?, ''), name),
           locale = ? WHERE id = ?`,
        ).run(profile.email, profile.name, locale, existing.id);
        // Read again because the row fetched above still holds the values from before the update.
        return db.prepare('SELECT * FROM users WHERE id = ?').get(existing.id) as UserRow;
      }
      const now = new Date();
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO users (provider, subject, email, username, name, profile_image_url, avatar_key, locale, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          provider,
          subject,
          profile.email,
          profile.username,
          profile.name,
          profile.photoUrl ?? '',
          profile.avatarKey,
          locale,
          now.toISOString(),
        );
      // The row id can be typed as a bigint, which cannot be mixed with plain numbers in the
      // modulo below.
      const userId = Number(lastInsertRowid);
      // A new inbox has something in it, and the ticket history has a past event.
      const addNote = db.prepare(
        'INSERT INTO notifications (user_id, title, body, seen, created_at) VALUES (?, ?, ?, ?, ?)',
      );
      // Inserted last to first, so the first entry gets the highest id. The inbox route sorts by
      // created_at and then id, both descending, so entries with equal times come out in their
      // original order.
      for (const n of inboxNotifications(locale, now.getTime(), profile.longInbox).reverse()) {
        // The flag is stored as 1 or 0, and the inbox route turns it back with seen === 1.
        addNote.run(userId, n.title, n.body, n.seen ? 1 : 0, n.created_at);
      }
      const past = eventCatalogue().events.filter(
        (e) => eventEnd(e) < Date.now() && e.type === 'ONSITE',
      );
      // With no finished onsite event in the catalogue the user simply starts without a ticket;
      // the modulo by zero would otherwise give NaN and no event.
      if (past.length > 0) {
        // Picks by user id, so consecutive users get different events when there are several: with
        // 3 past events, user 7 gets index 7 % 3 = 1.
        const event = past[userId % past.length];
        db.prepare(
          'INSERT INTO tickets (user_id, event_id, email, username, receipt, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          userId,
          event.event_id,
          profile.email,
          profile.name || profile.username,
          newReceipt(),
          now.toISOString(),
        );
      }
      return db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
    },
  );

  // The last step shared by the four sign-in routes. The session is issued after findOrCreate has
  // committed, so the user it refers to already exists. The locale is cut to a language here, so
  // routes pass it on as received.
  const signIn = async (provider: string, subject: string, profile: Profile, locale?: string) => {
    const user = findOrCreate(provider, subject, profile, languageOf(locale));
    return { token: await sessions.issue(user.id), user: userRecord(user, settings.backendUrl) };
  };

  // Builds the profile for Discord and X, whose routes get a whole account rather than token
  // claims. The username is a parameter because an account has a different one for each provider.
  const accountProfile = (a: DevAccount, username: string): Profile => ({
    email: a.email,
    username,
    name: a.name,
    avatarKey: a.noPicture ? '' : a.id,
    longInbox: a.longInbox,
  });

  const localeQuery = { type: 'object', properties: { locale: LOCALE } } as const;

  app.get(
    '/v1/mobile/auth/google/access-token',
    { schema: { querystring: localeQuery } },
    async (req) => {
      // The scheme is matched in any case and the token must be a single run of non-space
      // characters. The literal word "null" is refused as a missing token before any verification
      // is tried.
      const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
      if (!match || match[1] === 'null') {
        throw refuse(Refusal.signInFailed, 'Google sign-in failed: no ID token was sent');
      }
      const claims = await idp
        .verifyIdToken('google', match[1])
        .catch((e) => signInFailure('Google', e));
      const email = typeof claims.email === 'string' ? claims.email : '';
      // Only the account lookup and the avatar key use the id without its prefix; the stored
      // subject keeps the full sub claim. If no account is found, the id still serves as avatar
      // key and the inbox setting stays undefined.
      const accountId = String(claims.sub).replace(/^google-/, '');
      const account = findAccount(accountId);
      return signIn(
        PROVIDER.google,
        String(claims.sub),
        {
          email,
          username: email.split('@')[0],
          name: typeof claims.name === 'string' ? claims.name : '',
          avatarKey: account?.noPicture ? '' : accountId,
          longInbox: account?.longInbox,
        },
        (req.query as { locale?: string }).locale,
      );
    },
  );

  app.get(
    '/v1/mobile/auth/discord/access-token',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['code', 'code_verifier'],
          properties: {
            locale: LOCALE,
            code: { type: 'string', minLength: 1, maxLength: 500 },
            code_verifier: { type: 'string', minLength: 1, maxLength: 500 },
          },
        },
      },
    },
    async (req) => {
      const q = req.query as { locale?: string; code: string; code_verifier: string };
      // Needs no initial value: signInFailure is declared to return never, so the compiler knows
      // that account is set whenever the code after the catch runs.
      let account: DevAccount;
      try {
        account = idp.redeemCode('discord', q.code, {
          clientId: settings.clientIds.discord,
          verifier: q.code_verifier,
        });
      } catch (err) {
        signInFailure('Discord', err);
      }
      return signIn(
        PROVIDER.discord,
        `discord-${account.id}`,
        accountProfile(account, account.discordUsername),
        q.locale,
      );
    },
  );

  app.get(
    '/v1/mobile/auth/twitter/access-token',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['access_token'],
          properties: {
            access_token: { type: 'string', minLength: 1, maxLength: 500 },
            locale: LOCALE,
          },
        },
      },
    },
    async (req) => {
      const q = req.query as { locale?: string; access_token: string };
      const account = idp.accountForAccessToken(q.access_token);
      // A bad token is reported here by an empty result instead of an exception, so signInFailure
      // is not involved.
      if (!account) {
        throw refuse(
          Refusal.signInFailed,
          'X sign-in failed: the access token is invalid or has expired',
        );
      }
      return signIn(
        PROVIDER.twitter,
        `x-${account.id}`,
        accountProfile(account, account.xUsername),
        q.locale,
      );
    },
  );

  app.post(
    '/v1/mobile/auth/apple/access-token',
    {
      bodyLimit: 16 * 1024,
      schema: {
        querystring: localeQuery,
        body: {
          type: 'object',
          required: ['credential'],
          properties: {
            credential: {
              type: 'object',
              required: ['identityToken'],
              properties: {
                identityToken: { type: 'string', minLength: 1, maxLength: 8000 },
                nonce: { type: 'string', maxLength: 500 },
                photo_url: { type: 'string', maxLength: 2000 },
                fullName: { type: 'string', maxLength: 200 },
                email: { type: 'string', maxLength: 254 },
              },
            },
          },
        },
      },
    },
    async (req) => {
      const { credential } = req.body as {
        credential: {
          identityToken: string;
          nonce?: string;
          photo_url?: string;
          fullName?: string;
          email?: string;
        };
      };
      const claims = await idp
        .verifyIdToken('apple', credential.identityToken)
        .catch((e) => signInFailure('Apple', e));
      // Apple puts the nonce in the token as given, or as its SHA-256 when the client hashed it.
      if (credential.nonce) {
        const hashed = createHash('sha256').update(credential.nonce).digest('hex');
        if (claims.nonce !== credential.nonce && claims.nonce !== hashed) {
          throw refuse(Refusal.signInFailed, 'Apple sign-in failed: the nonce does not match');
        }
      }
      const email = typeof claims.email === 'string' ? claims.email : (credential.email ?? '');
      // Only an http or https URL is kept. Anything else becomes empty, and userRecord then falls
      // back to the avatar key.
      const photo =
        credential.photo_url && /^https?:\/\//.test(credential.photo_url)
          ? credential.photo_url
          : '';
      // Apple hands the name to the app only at the first authorisation, so later sign-ins usually
      // arrive with an empty name and rely on findOrCreate keeping the stored one.
      return signIn(
        PROVIDER.apple,
        String(claims.sub),
        {
          email,
          username: email.split('@')[0],
          name: credential.fullName ?? '',
          avatarKey: String(claims.sub).replace(/^apple-/, ''),
          photoUrl: photo,
        },
        (req.query as { locale?: string }).locale,
      );
    },
  );

  app.post(
    '/v1/mobile/user/save-preferences',
    {
      bodyLimit: 4096,
      schema: {
        body: {
          type: 'object',
          required: ['token', 'locale'],
          properties: { token: { type: 'string', maxLength: 512 }, locale: LOCALE },
        },
      },
    },
    async (req) => {
      const user = await sessions.requireUser(req);
      const { token, locale } = req.body as { token: string; locale: string };
      const now = new Date().toISOString();
      // The push token and the user's locale change together or not at all.
      db.transaction(() => {
        // An empty token unlinks the device from this user (logout).
        if (token === '') db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(user.id);
        else {
          // There is one row per user, so saving a token from a second device replaces the first.
          db.prepare(
            `INSERT INTO push_tokens (user_id, token, locale, updated_at) VALUES (?, ?, ?, ?)
             ON CONFLICT(user_id) DO UPDATE SET token = excluded.token, locale = excluded.locale, updated_at = excluded.updated_at`,
          ).run(user.id, token, locale, now);
        }
        // An empty locale leaves the user's language alone. The push token row keeps the locale as
        // sent, while the user row gets only the language part.
        if (locale)
          db.prepare('UPDATE users SET locale = ? WHERE id = ?').run(languageOf(locale), user.id);
      })();
      return { data: { saved: true } };
    },
  );

  app.post(
    '/v1/mobile/user/save-anonymous-user',
    {
      bodyLimit: 4096,
      schema: {
        body: {
          type: 'object',
          required: ['token', 'locale', 'version'],
          properties: {
            token: { type: 'string', minLength: 1, maxLength: 512 },
            locale: LOCALE,
            version: { type: 'string', minLength: 1, maxLength: 50 },
          },
        },
      },
    },
    async (req) => {
      const { token, locale, version } = req.body as {
        token: string;
        locale: string;
        version: string;
      };
      // Keyed by the device token, so a repeated call from one device refreshes its row instead of
      // adding another.
      db.prepare(
        `INSERT INTO anonymous_devices (token, locale, version, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET locale = excluded.locale, version = excluded.version, updated_at = excluded.updated_at`,
      ).run(token, locale, version, new Date().toISOString());
      return { data: { saved: true } };
    },
  );

  app.post(
    '/v1/mobile/user/delete-account',
    { bodyLimit: 1024, schema: { body: { type: 'object' } } },
    async (req) => {
      const user = await sessions.requireUser(req);
      // Cascades remove sessions, watchlists, tickets, notifications and push tokens.
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      return { data: { deleted: true } };
    },
  );

  app.get(
    '/v1/mobile/user/notification',
    { schema: { querystring: { type: 'object', properties: { page: PAGE, limit: LIMIT } } } },
    async (req) => {
      const user = await sessions.requireUser(req);
      const q = req.query as { page?: string; limit?: string };
      const page = intParam(q.page, 1);
      const limit = intParam(q.limit, 10);
      if (limit > 50) throw badRequest('limit must be at most 50');
      // The whole inbox is read and paginate cuts out the page. The id breaks ties between equal
      // times, which keeps the order stable from one page to the next.
      const rows = db
        .prepare(
          'SELECT id, title, body, seen, created_at FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC',
        )
        .all(user.id) as {
        id: number;
        title: string;
        body: string;
        seen: number;
        created_at: string;
      }[];
      const records = rows.map((r) => ({
        notification_id: r.id,
        title: r.title,
        body: r.body,
        seen: r.seen === 1,
        created_at: r.created_at,
      }));
      return paginate(records, page, limit);
    },
  );

  app.post(
    '/v1/mobile/user/notification/seen',
    {
      bodyLimit: 32 * 1024,
      schema: {
        body: {
          type: 'object',
          properties: {
            notification_ids: {
              type: 'array',
              maxItems: 1000,
              items: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
            },
          },
        },
      },
    },
    async (req) => {
      const user = await sessions.requireUser(req);
      const ids = (req.body as { notification_ids?: number[] }).notification_ids;
      // Without a list nothing is marked: the client reports what it has actually shown.
      if (!ids || ids.length === 0) return { data: { updated: 0 } };
      // The ids are bound as one JSON text, so the statement stays the same for any list length.
      // Ids of other users, unknown ids and notes already seen are not counted: for [4, 4, 9] with
      // 9 already seen, updated is 1.
      const { changes } = db
        .prepare(
          'UPDATE notifications SET seen = 1 WHERE user_id = ? AND seen = 0 AND id IN (SELECT value FROM json_each(?))',
        )
        .run(user.id, JSON.stringify(ids));
      return { data: { updated: changes } };
    },
  );
}
