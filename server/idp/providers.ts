/*
 * Runs a development sign-in for four providers inside the backend: a consent page to pick an
 * account, then a redirect back to the app carrying the result. X and Discord get a one-time code
 * bound to a PKCE challenge, and the X token route trades such a code for an access token; Google
 * and Apple get a signed ID token straight in the redirect. Both flows pass through the same
 * consent step, first as a GET that shows the page and then as a POST with the choice. Pending
 * codes and access grants sit in two in-memory maps, so a restart forgets them. `register` adds
 * the routes, and `close` must be called to stop the cleanup timer.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

import { originAllowed, type Settings } from '../config';
import { AppError, escapeHtml, HTML_HEADERS } from '../http';
import { avatarUrl, DEV_ACCOUNTS, findAccount, type DevAccount } from './accounts';
import type { SigningKeys } from './keys';

type OAuthProvider = 'x' | 'discord';
type TokenProvider = 'google' | 'apple';

/**
 * What a code stands for between the consent redirect and the exchange. `redeemCode` compares
 * provider, client, redirect and challenge with what the caller presents, so they must be stored
 * exactly as the authorisation request gave them.
 */
interface PendingCode {
  provider: OAuthProvider;
  clientId: string;
  redirectUri: string;
  challenge: string;
  accountId: string;
  scope: string;
  /**
   * Milliseconds since the epoch, as from `Date.now()`; the same holds for access grants.
   */
  expiresAt: number;
}

interface AccessGrant {
  accountId: string;
  clientId: string;
  scope: string;
  expiresAt: number;
}

const CODE_TTL_MS = 120_000;
/**
 * In seconds, because it is also sent out as `expires_in`; multiply by 1000 before adding it to
 * `Date.now()`. 7200 gives 7,200,000 ms, two hours.
 */
const ACCESS_TTL_S = 7200;
const ID_TOKEN_TTL_S = 600;

/**
 * The form of a PKCE verifier, the secret the client reveals only at the exchange.
 */
const PKCE_VALUE = /^[A-Za-z0-9\-._~]{43,128}$/;
/**
 * A SHA-256 digest is 32 bytes, or 256 bits; at 6 bits per base64url character that makes 43
 * characters without padding, hence the exact length.
 */
const CHALLENGE = /^[A-Za-z0-9\-_]{43}$/;

const sha256 = (text: string) => createHash('sha256').update(text).digest();
/**
 * The map key for a code or token. The plain value goes to the client and is not stored, so every
 * lookup has to hash what it was handed first.
 */
const hashKey = (secret: string) => sha256(secret).toString('base64url');
/**
 * The S256 transform of PKCE: applied to the verifier, it must reproduce the challenge sent at the
 * start.
 */
const s256 = (verifier: string) => sha256(verifier).toString('base64url');

/** An OAuth refusal: `{statusCode, message}` plus the standard `error` members. */
export class OAuthError extends AppError {
  /**
   * `error` is the machine-readable code that the token route copies into its answer; the status
   * is 400 for each such refusal, `invalid_client` included.
   */
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(400, message);
  }
}

const LABEL: Record<OAuthProvider | TokenProvider, string> = {
  x: 'X',
  discord: 'Discord',
  google: 'Google',
  apple: 'Apple',
};

export class IdentityProviders {
  // Codes and access tokens are kept only as hashes, and only in memory: they live minutes.
  private readonly codes = new Map<string, PendingCode>();
  private readonly grants = new Map<string, AccessGrant>();
  private readonly sweep: NodeJS.Timeout;

  constructor(
    private readonly settings: Settings,
    private readonly keys: SigningKeys,
  ) {
    this.sweep = setInterval(() => this.purge(), 60_000);
    // Without this the repeating timer alone would keep the Node process from exiting.
    this.sweep.unref();
  }

  close() {
    clearInterval(this.sweep);
  }

  /**
   * Only frees memory. Between two runs an expired entry can stay up to a minute, which is why
   * `redeemCode` and `accountForAccessToken` compare `expiresAt` themselves.
   */
  private purge() {
    const now = Date.now();
    // Deleting the current entry while iterating a Map is well defined and skips none of the
    // others.
    for (const [k, v] of this.codes) if (v.expiresAt < now) this.codes.delete(k);
    for (const [k, v] of this.grants) if (v.expiresAt < now) this.grants.delete(k);
  }

  /**
   * Used both when signing and when verifying, so the two agree. A change of `backendUrl` makes ID
   * tokens issued before it fail the issuer check.
   */
  issuer(provider: TokenProvider) {
    return `${this.settings.backendUrl}/dev-idp/${provider}`;
  }

  clientIdOf(provider: OAuthProvider | TokenProvider) {
    const ids = this.settings.clientIds;
    // The settings file X's client under `twitter`; the other three names match.
    return { x: ids.twitter, discord: ids.discord, google: ids.google, apple: ids.apple }[provider];
  }

  /**
   * Decides whether the browser may be sent to `uri`. An app scheme is accepted by its name alone,
   * while a web address is judged by its origin, so path and query play no part in either case.
   */
  redirectAllowed(uri: string): boolean {
    let url: URL;
    // `new URL` throws on relative or malformed input; that counts as a refusal, not a server
    // error.
    try {
      url = new URL(uri);
    } catch {
      return false;
    }
    if (url.hash || url.username || url.password) return false;
    // `protocol` includes the colon, so `myapp:` becomes `myapp` before the lookup in
    // `appSchemes`.
    const scheme = url.protocol.slice(0, -1).toLowerCase();
    if (this.settings.appSchemes.includes(scheme)) return true;
    if (scheme === 'http' || scheme === 'https') return originAllowed(this.settings, url.origin);
    return false;
  }

  /**
   * Redeems an authorisation code. The code is spent by any attempt, right or wrong, so that a
   * verifier cannot be guessed over several tries.
   */
  redeemCode(
    provider: OAuthProvider,
    code: string,
    check: { clientId: string; verifier: string; redirectUri?: string },
  ): DevAccount {
    const key = hashKey(code);
    const pending = this.codes.get(key);
    // Removed before any check, so each refusal below costs the code as well. Nothing is awaited
    // between the lookup and this line, so two simultaneous requests cannot both obtain the
    // record.
    this.codes.delete(key);
    // A code issued for another provider gets the same answer as one that never existed.
    if (!pending || pending.provider !== provider) {
      throw new OAuthError(
        'invalid_grant',
        'The authorisation code is unknown or was already used',
      );
    }
    if (pending.expiresAt < Date.now()) {
      throw new OAuthError('invalid_grant', 'The authorisation code has expired');
    }
    if (pending.clientId !== check.clientId) {
      throw new OAuthError('invalid_client', 'The authorisation code was issued to another client');
    }
    // The comparison is skipped only when the caller passes no redirect; the X token route
    // requires the field in its schema and always passes it.
    if (check.redirectUri !== undefined && pending.redirectUri !== check.redirectUri) {
      throw new OAuthError(
        'invalid_grant',
        'redirect_uri does not match the authorisation request',
      );
    }
    if (!PKCE_VALUE.test(check.verifier)) {
      throw new OAuthError(
        'invalid_request',
        'code_verifier must be 43 to 128 unreserved characters',
      );
    }
    const expected = Buffer.from(pending.challenge);
    const actual = Buffer.from(s256(check.verifier));
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first;
    // it then takes the same time wherever the contents differ.
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) {
      throw new OAuthError('invalid_grant', 'code_verifier does not match the code challenge');
    }
    // The id was taken from an account that `findAccount` had returned at consent, hence the
    // assertion.
    return findAccount(pending.accountId)!;
  }

  issueAccessToken(account: DevAccount, clientId: string, scope: string) {
    const token = randomBytes(32).toString('base64url');
    this.grants.set(hashKey(token), {
      accountId: account.id,
      clientId,
      scope,
      expiresAt: Date.now() + ACCESS_TTL_S * 1000,
    });
    return token;
  }

  /**
   * Answers null alike for an unknown token, an expired one and an account that can no longer be
   * found, so callers need a single check.
   */
  accountForAccessToken(token: string): DevAccount | null {
    const grant = this.grants.get(hashKey(token));
    if (!grant || grant.expiresAt < Date.now()) return null;
    return findAccount(grant.accountId) ?? null;
  }

  async signIdToken(
    provider: TokenProvider,
    account: DevAccount,
    clientId: string,
    nonce?: string,
  ) {
    // Claims common to both providers; issuer, audience, subject and times are added by the
    // builder below.
    const claims: JWTPayload & Record<string, unknown> = {
      email: account.email,
      email_verified: true,
    };
    if (provider === 'google') {
      // The first word is the given name and the rest the family name: `A B C` yields `A` and `B
      // C`, and a single word leaves the family name empty.
      Object.assign(claims, {
        name: account.name,
        given_name: account.name.split(' ')[0],
        family_name: account.name.split(' ').slice(1).join(' '),
        picture: avatarUrl(this.settings.backendUrl, account.id),
      });
    }
    if (nonce) claims.nonce = nonce;
    if (provider === 'apple') claims.nonce_supported = true;
    // `kid` names the key in the published set that fits this signature. The subject carries the
    // provider as a prefix, so one account has a different subject at Google and at Apple. The `s`
    // suffix makes the expiry relative to now: 600 seconds ahead.
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'ES256', kid: this.keys.kid, typ: 'JWT' })
      .setIssuer(this.issuer(provider))
      .setAudience(clientId)
      .setSubject(`${provider}-${account.id}`)
      .setIssuedAt()
      .setExpirationTime(`${ID_TOKEN_TTL_S}s`)
      .sign(this.keys.privateKey);
  }

  /** Verifies an ID token as the backend does with a provider's published keys. */
  async verifyIdToken(provider: TokenProvider, token: string) {
    // Throws when the signature, algorithm, issuer, audience or expiry does not hold. With 30
    // seconds of tolerance, a token made for 600 seconds is accepted for about 630.
    const { payload } = await jwtVerify(token, this.keys.publicKey, {
      algorithms: ['ES256'],
      issuer: this.issuer(provider),
      audience: this.clientIdOf(provider),
      requiredClaims: ['exp', 'sub'],
      clockTolerance: 30,
    });
    return payload;
  }

  register(app: FastifyInstance) {
    // Each provider's GET and POST share this schema, because the consent form posts back to the
    // same URL with its query string. No parameter is marked as required: a missing one reaches
    // the handler, which answers with a page or a redirect instead of a bare validation error.
    const authorize = (provider: OAuthProvider) => ({
      schema: {
        querystring: {
          type: 'object',
          properties: {
            response_type: { type: 'string', maxLength: 20 },
            client_id: { type: 'string', maxLength: 200 },
            redirect_uri: { type: 'string', maxLength: 2000 },
            scope: { type: 'string', maxLength: 500 },
            state: { type: 'string', maxLength: 1000 },
            code_challenge: { type: 'string', maxLength: 200 },
            code_challenge_method: { type: 'string', maxLength: 10 },
          },
        },
      },
      handler: (req: FastifyRequest, reply: FastifyReply) => this.handleOAuth(provider, req, reply),
    });
    for (const [provider, path] of [
      ['x', '/dev-idp/x/i/oauth2/authorize'],
      ['discord', '/dev-idp/discord/oauth2/authorize'],
    ] as const) {
      app.get(path, authorize(provider));
      app.post(path, { ...authorize(provider), bodyLimit: 4096 });
    }

    const tokenRoute = (provider: TokenProvider) => ({
      schema: {
        querystring: {
          type: 'object',
          properties: {
            client_id: { type: 'string', maxLength: 200 },
            redirect_uri: { type: 'string', maxLength: 2000 },
            state: { type: 'string', maxLength: 1000 },
            nonce: { type: 'string', maxLength: 500 },
          },
        },
      },
      handler: (req: FastifyRequest, reply: FastifyReply) =>
        this.handleIdToken(provider, req, reply),
    });
    for (const provider of ['google', 'apple'] as const) {
      app.get(`/dev-idp/${provider}/authorize`, tokenRoute(provider));
      app.post(`/dev-idp/${provider}/authorize`, { ...tokenRoute(provider), bodyLimit: 4096 });
    }

    app.post(
      '/dev-idp/x-api/2/oauth2/token',
      {
        bodyLimit: 8192,
        schema: {
          body: {
            type: 'object',
            required: ['code', 'grant_type', 'client_id', 'redirect_uri', 'code_verifier'],
            properties: {
              code: { type: 'string', minLength: 1, maxLength: 500 },
              grant_type: { type: 'string', maxLength: 100 },
              client_type: { type: 'string', maxLength: 50 },
              client_id: { type: 'string', maxLength: 200 },
              redirect_uri: { type: 'string', maxLength: 2000 },
              code_verifier: { type: 'string', maxLength: 500 },
              code_challenge_method: { type: 'string', maxLength: 10 },
              state: { type: 'string', maxLength: 1000 },
              scope: { type: 'string', maxLength: 500 },
            },
          },
        },
        // Gives schema failures and thrown errors one shape: the app's own `statusCode` and
        // `message` beside OAuth's `error` and `error_description`. Whatever is not an
        // `OAuthError` is reported as `invalid_request`, and an error without a status becomes
        // 400.
        errorHandler: (err, _req, reply) => {
          const status = err instanceof AppError ? err.statusCode : (err.statusCode ?? 400);
          const error = err instanceof OAuthError ? err.error : 'invalid_request';
          const message =
            err instanceof AppError ? err.message : `Invalid token request: ${err.message}`;
          reply
            .code(status)
            .send({ statusCode: status, message, error, error_description: message });
        },
      },
      async (req, reply) => {
        const body = req.body as Record<string, string>;
        // This check and the next come before `redeemCode`, so a request refused here leaves the
        // code usable.
        if (body.grant_type !== 'authorization_code') {
          throw new OAuthError('unsupported_grant_type', 'grant_type must be authorization_code');
        }
        if (body.code_challenge_method !== undefined && body.code_challenge_method !== 'S256') {
          throw new OAuthError('invalid_request', 'code_challenge_method must be S256');
        }
        const account = this.redeemCode('x', body.code, {
          clientId: body.client_id,
          verifier: body.code_verifier,
          redirectUri: body.redirect_uri,
        });
        const scope = 'users.read tweet.read';
        // The answer holds a bearer token, which caches must not keep.
        reply.header('cache-control', 'no-store');
        return {
          token_type: 'bearer',
          access_token: this.issueAccessToken(account, body.client_id, scope),
          expires_in: ACCESS_TTL_S,
          scope,
        };
      },
    );

    // X's "who am I" endpoint, for completeness of the stand-in.
    app.get('/dev-idp/x-api/2/users/me', async (req) => {
      // The scheme matches in any letter case. A missing header is read as an empty string, fails
      // the match and ends in the 401.
      const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
      const account = match ? this.accountForAccessToken(match[1]) : null;
      if (!account) throw new AppError(401, 'Invalid or expired access token');
      return {
        data: {
          id: `x-${account.id}`,
          name: account.name,
          username: account.xUsername,
          profile_image_url: avatarUrl(this.settings.backendUrl, account.id),
        },
      };
    });

    app.get('/dev-idp/keys', async () => ({ keys: [this.keys.publicJwk] }));
  }

  /**
   * The consent step all four providers share. It checks the client and the redirect target
   * (without both trusted, nothing may be sent anywhere), runs the provider's own checks, shows
   * the consent page, and reads the person's choice. It answers null once it has replied itself.
   */
  private consent(
    provider: OAuthProvider | TokenProvider,
    req: FastifyRequest,
    reply: FastifyReply,
    check: (q: Record<string, string | undefined>) => string | null = () => null,
  ) {
    const q = req.query as Record<string, string | undefined>;
    const label = LABEL[provider];
    // Client and redirect are checked before anything else, and their failures are shown as a
    // page, because there is not yet an address that may receive a redirect.
    if (q.client_id !== this.clientIdOf(provider)) {
      return { sent: errorPage(reply, label, `Unknown client_id for ${label}.`) };
    }
    if (!q.redirect_uri || !this.redirectAllowed(q.redirect_uri)) {
      return {
        sent: errorPage(reply, label, 'redirect_uri is missing or not registered for this client.'),
      };
    }
    // Keeps the query `redirect_uri` already had, replacing parameters of the same name. `state`
    // is set last, exactly as received, so the client can tie the answer to its request. Status
    // 303 makes the browser follow a POST with a GET.
    const redirect = (params: Record<string, string>) => {
      const url = new URL(q.redirect_uri!);
      for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
      if (q.state !== undefined) url.searchParams.set('state', q.state);
      return reply.code(303).header('cache-control', 'no-store').redirect(url.toString(), 303);
    };
    // From here on the redirect target is accepted, so problems go back to the client as OAuth
    // errors.
    const problem = check(q);
    if (problem) {
      return { sent: redirect({ error: 'invalid_request', error_description: problem }) };
    }
    if (req.method === 'GET') {
      // `req.url` becomes the form's action, so the POST carries the same query and runs through
      // all the checks above again.
      return { sent: consentPage(reply, label, req.url, this.settings.backendUrl) };
    }
    const decision = (req.body ?? {}) as Record<string, unknown>;
    if (decision.cancel !== undefined) return { sent: redirect({ error: 'access_denied' }) };
    // A repeated or missing field is not a string and counts as no choice.
    const account =
      typeof decision.account === 'string' ? findAccount(decision.account) : undefined;
    if (!account) return { sent: errorPage(reply, label, 'Choose one of the listed accounts.') };
    // The only result without `sent`. Callers test for that key: if present, the reply is already
    // under way and they just return it.
    return { q, redirect, account, clientId: q.client_id! };
  }

  private async handleOAuth(provider: OAuthProvider, req: FastifyRequest, reply: FastifyReply) {
    const step = this.consent(provider, req, reply, (q) => {
      if (q.response_type !== 'code') return 'response_type must be code';
      // Only S256 is accepted, since `redeemCode` always hashes the verifier before comparing.
      if (q.code_challenge_method !== 'S256') return 'code_challenge_method must be S256';
      if (!q.code_challenge || !CHALLENGE.test(q.code_challenge)) {
        return 'code_challenge must be a base64url SHA-256 digest';
      }
      return null;
    });
    if ('sent' in step) return step.sent;
    const { q, redirect, account, clientId } = step;
    const code = randomBytes(32).toString('base64url');
    // Stored before the redirect goes out, so the code is redeemable as soon as the client sees
    // it.
    this.codes.set(hashKey(code), {
      provider,
      clientId,
      redirectUri: q.redirect_uri!,
      challenge: q.code_challenge!,
      accountId: account.id,
      scope: q.scope ?? '',
      expiresAt: Date.now() + CODE_TTL_MS,
    });
    return redirect({ code });
  }

  private async handleIdToken(provider: TokenProvider, req: FastifyRequest, reply: FastifyReply) {
    const step = this.consent(provider, req, reply);
    if ('sent' in step) return step.sent;
    const { q, redirect, account, clientId } = step;
    // An empty `nonce` is treated like an absent one, and the token then carries no such claim.
    const token = await this.signIdToken(provider, account, clientId, q.nonce || undefined);
    if (provider === 'google') return redirect({ id_token: token });
    // Apple's redirect passes e-mail and name beside the token; `signIdToken` puts only the e-mail
    // into it.
    return redirect({
      identity_token: token,
      nonce: q.nonce ?? '',
      email: account.email,
      full_name: account.name,
    });
  }
}

const PAGE_STYLE = `
  :root { color-scheme: dark; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #040913; color: #e8edf5; font: 16px/1.5 system-ui, -apple-system, Segoe UI, sans-serif; }
  main { width: min(420px, 92vw); background: #0d1626; border: 1px solid #1d2a40; border-radius: 16px;
    padding: 28px 24px; box-shadow: 0 12px 40px rgba(0,0,0,.45); }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { margin: 0 0 20px; color: #9fb0c8; font-size: 14px; }
  form { margin: 0; }
  .account { display: flex; align-items: center; gap: 14px; width: 100%; margin: 0 0 10px; padding: 12px 14px;
    background: #14213a; color: inherit; border: 1px solid #223454; border-radius: 12px; cursor: pointer;
    text-align: left; font: inherit; }
  .account:hover, .account:focus { border-color: #2de0c9; outline: none; }
  .account img { width: 44px; height: 44px; border-radius: 50%; }
  .account span { display: block; }
  .account .who { font-weight: 600; }
  .account .meta { font-size: 13px; color: #9fb0c8; }
  .cancel { width: 100%; margin-top: 8px; padding: 12px; background: transparent; color: #9fb0c8;
    border: 1px solid #223454; border-radius: 12px; font: inherit; cursor: pointer; }
  .badge { display: inline-block; font-size: 11px; letter-spacing: .08em; text-transform: uppercase;
    color: #2de0c9; margin-bottom: 10px; }
`;

/**
 * Escapes the title but inserts `body` as it is, so callers pass a plain title and must escape
 * each value they put into the body.
 */
function page(title: string, body: string) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

function consentPage(reply: FastifyReply, label: string, action: string, base: string) {
  // One form per account, each with its own hidden id, so a single click both chooses and submits.
  // The action is escaped because the request URL holds `&` between its parameters.
  const buttons = DEV_ACCOUNTS.map(
    (a) => `<form method="post" action="${escapeHtml(action)}">
  <input type="hidden" name="account" value="${escapeHtml(a.id)}">
  <button class="account" type="submit" data-account="${escapeHtml(a.id)}">
    <img src="${escapeHtml(avatarUrl(base, a.id))}" alt="">
    <span><span class="who">${escapeHtml(a.name)}</span>
    <span class="meta">${escapeHtml(a.email)} · @${escapeHtml(a.xUsername)}</span></span>
  </button></form>`,
  ).join('\n');
  const html = page(
    `Sign in with ${label}`,
    `<span class="badge">Development sign-in</span>
<h1>Continue to Kivo Finance with ${escapeHtml(label)}</h1>
<p>Choose a development account. Kivo Finance will receive its name, e-mail and picture.</p>
${buttons}
<form method="post" action="${escapeHtml(action)}"><input type="hidden" name="cancel" value="1">
<button class="cancel" type="submit">Cancel</button></form>`,
  );
  return reply.code(200).headers(HTML_HEADERS).send(html);
}

function errorPage(reply: FastifyReply, label: string, message: string) {
  const html = page(
    `${label} sign-in error`,
    `<span class="badge">Development sign-in</span><h1>Sign-in request refused</h1><p>${escapeHtml(message)}</p>`,
  );
  return reply.code(400).headers(HTML_HEADERS).send(html);
}
