/*
 * Exchanges a credential from Google, Discord, X or Apple for a session token and a user record.
 * Google and Apple ID tokens are verified and then checked for their nonce and for earlier use;
 * Discord redeems an authorization code, and X looks an account up by its access token. All four
 * routes end in signIn, which finds or creates the user before it issues the session. Credentials
 * that fail a check are answered with a signInFailed refusal, while unexpected errors pass through
 * unchanged.
 */
import { createHash } from 'node:crypto';
import { errors as joseErrors } from 'jose';
import { Type } from 'typebox';

import { LOCALE, type Area } from '../context';
import { refuse, Refusal } from '../http';
import { findAccount, type DevAccount } from '../idp/accounts';
import { OAuthError } from '../idp/grants';
import { languageOf, type Profile } from '../users/repository';
import { accountsOf, PROVIDER, userRecord } from './accounts';
import { spentIdTokens } from './spentIdTokens';

/**
 * The return type never matters to the callers: claims keeps its type after a .catch that ends
 * here, and account counts as assigned after the Discord try block.
 */
function signInFailure(provider: string, err: unknown): never {
  if (err instanceof OAuthError)
    throw refuse(Refusal.signInFailed, `${provider} sign-in failed: ${err.message}`);
  // JWTExpired is a subclass of JOSEError, so it has to be tested first or the general message
  // below would hide it.
  if (err instanceof joseErrors.JWTExpired) {
    throw refuse(Refusal.signInFailed, `${provider} sign-in failed: the token has expired`);
  }
  if (err instanceof joseErrors.JOSEError) {
    throw refuse(
      Refusal.signInFailed,
      `${provider} sign-in failed: the token could not be verified`,
    );
  }
  // Anything else is no verdict on the credential, so it is rethrown as it is instead of being
  // reported as a failed sign-in.
  throw err;
}

/**
 * Shared by Discord and X. The username is passed apart because an account holds a different one
 * for each provider.
 */
const accountProfile = (a: DevAccount, username: string): Profile => ({
  email: a.email,
  username,
  name: a.name,
  avatarKey: a.noPicture ? '' : a.id,
  longInbox: a.longInbox,
});

const LocaleQuery = Type.Object({ locale: Type.Optional(LOCALE) });
const GoogleQuery = Type.Object({
  locale: Type.Optional(LOCALE),
  nonce: Type.Optional(Type.String({ maxLength: 500 })),
});
/**
 * The code and its verifier are both required, so a request without either is turned away by the
 * schema before redeemCode runs.
 */
const DiscordQuery = Type.Object({
  locale: Type.Optional(LOCALE),
  code: Type.String({ minLength: 1, maxLength: 500 }),
  code_verifier: Type.String({ minLength: 1, maxLength: 500 }),
  redirect_uri: Type.Optional(Type.String({ maxLength: 2000 })),
});
const TwitterQuery = Type.Object({
  access_token: Type.String({ minLength: 1, maxLength: 500 }),
  locale: Type.Optional(LOCALE),
});
const AppleBody = Type.Object({
  credential: Type.Object({
    identityToken: Type.String({ minLength: 1, maxLength: 8000 }),
    nonce: Type.Optional(Type.String({ maxLength: 500 })),
    photo_url: Type.Optional(Type.String({ maxLength: 2000 })),
    fullName: Type.Optional(Type.String({ maxLength: 200 })),
    email: Type.Optional(Type.String({ maxLength: 254 })),
  }),
});

/** Whether an ID token's `nonce` is the one the app made: as sent, or its SHA-256. */
function nonceMatches(claim: unknown, nonce: string | undefined): boolean {
  // A missing nonce would make update throw, and an empty one would match a token whose claim is
  // an empty string.
  if (!nonce) return false;
  const hashed = createHash('sha256').update(nonce).digest('hex');
  // The digest is lower-case hex, so a hash in another encoding or in capitals does not match.
  return claim === nonce || claim === hashed;
}

/** The four sign-in exchanges: a provider's credential in, a session token and the user out. */
export const signInRoutes: Area = async (app, { db, sessions, idp, settings }) => {
  // The returned function is a database transaction: looking the user up and inserting the user,
  // inbox and ticket succeed or fail together.
  const findOrCreate = accountsOf(db);
  // Created once for the area, not per request, since a new store would remember nothing. Its keys
  // start with the provider, so equal token ids from Google and Apple do not collide.
  const spent = spentIdTokens();

  /** The nonce binds the token to the app's sign-in; each token is exchanged once. */
  const acceptIdToken = (
    provider: 'Google' | 'Apple',
    token: string,
    claims: { nonce?: unknown; jti?: unknown; exp?: unknown },
    nonce: string | undefined,
  ) => {
    // The nonce comes before spend because spend records the token. A token refused for a wrong
    // nonce is therefore not used up.
    if (!nonceMatches(claims.nonce, nonce)) {
      throw refuse(Refusal.signInFailed, `${provider} sign-in failed: the nonce does not match`);
    }
    if (!spent.spend(provider, token, claims)) {
      throw refuse(Refusal.signInFailed, `${provider} sign-in failed: the token was used already`);
    }
  };

  // A session token and the user's record: never kept by a cache.
  app.addHook('onRequest', async (_req, reply) => {
    // Set in onRequest, the header is in place before validation and the handlers run.
    reply.header('cache-control', 'no-store');
  });

  // backendUrl is read on each call because it stays empty until the listeners are bound; a copy
  // taken at registration would build broken picture URLs.
  const signIn = async (provider: string, subject: string, profile: Profile, locale?: string) => {
    const user = findOrCreate(provider, subject, profile, languageOf(locale));
    return { token: await sessions.issue(user.id), user: userRecord(user, settings.backendUrl) };
  };

  app.get(
    '/v1/mobile/auth/google/access-token',
    { schema: { querystring: GoogleQuery } },
    async (req) => {
      // The ID token travels in the Authorization header. The scheme matches in any letter case,
      // and an absent header becomes an empty text that fails the match.
      const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
      // A client that turns a missing token into text sends "Bearer null", which is treated as no
      // token at all.
      if (!match || match[1] === 'null') {
        throw refuse(Refusal.signInFailed, 'Google sign-in failed: no ID token was sent');
      }
      const claims = await idp
        .verifyIdToken('google', match[1])
        .catch((e) => signInFailure('Google', e));
      acceptIdToken('Google', match[1], claims, req.query.nonce);
      const email = typeof claims.email === 'string' ? claims.email : '';
      // The subject is stored whole, while the prefix is cut for the account lookup and the
      // avatar: "google-42" gives "42". findAccount may find nothing, hence the optional reads
      // below.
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
        req.query.locale,
      );
    },
  );

  app.get(
    '/v1/mobile/auth/discord/access-token',
    { schema: { querystring: DiscordQuery } },
    async (req) => {
      const q = req.query;
      let account: DevAccount;
      try {
        // Only the redemption sits inside the try. An error from signIn further down is then not
        // mistaken for a Discord failure.
        ({ account } = idp.redeemCode('discord', q.code, {
          clientId: settings.clientIds.discord,
          verifier: q.code_verifier,
          redirectUri: q.redirect_uri,
        }));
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
    { schema: { querystring: TwitterQuery } },
    async (req) => {
      const q = req.query;
      // An unusable token shows as an empty result here, not as an exception, so this route needs
      // no signInFailure.
      const account = idp.accountForAccessToken(q.access_token, settings.clientIds.twitter);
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

  // The longest texts the schema admits add up to 8000 + 500 + 2000 + 200 + 254 = 10954
  // characters, which leaves room for the JSON around them in 16384 bytes.
  app.post(
    '/v1/mobile/auth/apple/access-token',
    { bodyLimit: 16 * 1024, schema: { querystring: LocaleQuery, body: AppleBody } },
    async (req) => {
      const { credential } = req.body;
      const claims = await idp
        .verifyIdToken('apple', credential.identityToken)
        .catch((e) => signInFailure('Apple', e));
      acceptIdToken('Apple', credential.identityToken, claims, credential.nonce);
      // Profile data only from the verified token: what the client sends beside it is unchecked.
      const email = typeof claims.email === 'string' ? claims.email : '';
      return signIn(
        PROVIDER.apple,
        String(claims.sub),
        {
          email,
          username: email.split('@')[0],
          name: typeof claims.name === 'string' ? claims.name : '',
          avatarKey: String(claims.sub).replace(/^apple-/, ''),
        },
        req.query.locale,
      );
    },
  );
};
