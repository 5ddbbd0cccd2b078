import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

import { redirectRegistered, type ClientName, type Settings } from '../config';
import { AppError } from '../http';
import { avatarUrl, findAccount, type DevAccount } from './accounts';
import type { SigningKeys } from './keys';

export type OAuthProvider = 'x' | 'discord';
export type TokenProvider = 'google' | 'apple';

interface PendingCode {
  provider: OAuthProvider;
  clientId: string;
  redirectUri: string;
  challenge: string;
  accountId: string;
  scope: string;
  expiresAt: number;
  /** Set once redeemed: the record stays so that a second use revokes what the first gave. */
  spent?: boolean;
}

interface AccessGrant {
  accountId: string;
  clientId: string;
  scope: string;
  expiresAt: number;
  /** The hash of the code it was issued for. */
  fromCode: string;
}

const CODE_TTL_MS = 120_000;
export const ACCESS_TTL_S = 7200;
const ID_TOKEN_TTL_S = 600;

const PKCE_VALUE = /^[A-Za-z0-9\-._~]{43,128}$/;
export const CHALLENGE = /^[A-Za-z0-9\-_]{43}$/;

const sha256 = (text: string) => createHash('sha256').update(text).digest();
const hashKey = (secret: string) => sha256(secret).toString('base64url');
const s256 = (verifier: string) => sha256(verifier).toString('base64url');

/** An OAuth refusal: `{statusCode, message}` plus the standard `error` members. */
export class OAuthError extends AppError {
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(400, message);
  }
}

export const LABEL: Record<OAuthProvider | TokenProvider, string> = {
  x: 'X',
  discord: 'Discord',
  google: 'Google',
  apple: 'Apple',
};

/** The dev identity providers' state: pending codes, access grants and the ID-token keys. */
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
    this.sweep.unref();
  }

  close() {
    clearInterval(this.sweep);
  }

  private purge() {
    const now = Date.now();
    // A spent code is remembered as long as a token issued from it can live.
    for (const [k, v] of this.codes) {
      if ((v.spent ? v.expiresAt + ACCESS_TTL_S * 1000 : v.expiresAt) < now) this.codes.delete(k);
    }
    for (const [k, v] of this.grants) if (v.expiresAt < now) this.grants.delete(k);
  }

  issuer(provider: TokenProvider) {
    return `${this.settings.backendUrl}/dev-idp/${provider}`;
  }

  clientIdOf(provider: OAuthProvider | TokenProvider) {
    const ids = this.settings.clientIds;
    return { x: ids.twitter, discord: ids.discord, google: ids.google, apple: ids.apple }[provider];
  }

  /** Whether `uri` is registered for the provider's client (RFC 6749 3.1.2.2, exact match). */
  redirectAllowed(provider: OAuthProvider | TokenProvider, uri: string): boolean {
    const client: ClientName = provider === 'x' ? 'twitter' : provider;
    return redirectRegistered(this.settings.redirectUris[client], uri);
  }

  /**
   * Redeems an authorisation code. The code is spent by any attempt, right or wrong, so that a
   * verifier cannot be guessed over several tries; a second use also revokes the access tokens
   * issued for the first (RFC 6749 4.1.2). Returns the account and the code's key.
   */
  redeemCode(
    provider: OAuthProvider,
    code: string,
    check: { clientId: string; verifier: string; redirectUri?: string },
  ): { account: DevAccount; codeKey: string } {
    const key = hashKey(code);
    const pending = this.codes.get(key);
    if (pending?.spent) {
      for (const [k, g] of this.grants) if (g.fromCode === key) this.grants.delete(k);
      throw new OAuthError('invalid_grant', 'The authorisation code was already used');
    }
    if (pending) pending.spent = true;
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
    // Checked again at the exchange: a redirect struck from the settings meanwhile no longer counts.
    if (
      !this.redirectAllowed(provider, pending.redirectUri) ||
      (check.redirectUri !== undefined && pending.redirectUri !== check.redirectUri)
    ) {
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
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) {
      throw new OAuthError('invalid_grant', 'code_verifier does not match the code challenge');
    }
    return { account: findAccount(pending.accountId)!, codeKey: key };
  }

  /** A new authorisation code for the account, bound to the client, redirect and challenge. */
  issueCode(
    provider: OAuthProvider,
    grant: { clientId: string; redirectUri: string; challenge: string; scope: string },
    account: DevAccount,
  ): string {
    const code = randomBytes(32).toString('base64url');
    this.codes.set(hashKey(code), {
      provider,
      ...grant,
      accountId: account.id,
      expiresAt: Date.now() + CODE_TTL_MS,
    });
    return code;
  }

  issueAccessToken(account: DevAccount, clientId: string, scope: string, fromCode: string) {
    const token = randomBytes(32).toString('base64url');
    this.grants.set(hashKey(token), {
      accountId: account.id,
      clientId,
      scope,
      fromCode,
      expiresAt: Date.now() + ACCESS_TTL_S * 1000,
    });
    return token;
  }

  /** The account of a live access token; with `clientId`, only if it was issued to that client. */
  accountForAccessToken(token: string, clientId?: string): DevAccount | null {
    const grant = this.grants.get(hashKey(token));
    if (!grant || grant.expiresAt < Date.now()) return null;
    if (clientId !== undefined && grant.clientId !== clientId) return null;
    return findAccount(grant.accountId) ?? null;
  }

  async signIdToken(
    provider: TokenProvider,
    account: DevAccount,
    clientId: string,
    nonce?: string,
  ) {
    const claims: JWTPayload & Record<string, unknown> = {
      email: account.email,
      email_verified: true,
    };
    if (provider === 'google') {
      Object.assign(claims, {
        name: account.name,
        given_name: account.name.split(' ')[0],
        family_name: account.name.split(' ').slice(1).join(' '),
        picture: avatarUrl(this.settings.backendUrl, account.id),
      });
    }
    if (nonce) claims.nonce = nonce;
    if (provider === 'apple') claims.nonce_supported = true;
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'ES256', kid: this.keys.kid, typ: 'JWT' })
      .setIssuer(this.issuer(provider))
      .setAudience(clientId)
      .setSubject(`${provider}-${account.id}`)
      .setIssuedAt()
      .setExpirationTime(`${ID_TOKEN_TTL_S}s`)
      .sign(this.keys.privateKey);
  }

  /** The public key set that a backend verifies ID tokens with. */
  publicKeys() {
    return { keys: [this.keys.publicJwk] };
  }

  /** Verifies an ID token as the backend does with a provider's published keys. */
  async verifyIdToken(provider: TokenProvider, token: string) {
    const { payload } = await jwtVerify(token, this.keys.publicKey, {
      algorithms: ['ES256'],
      issuer: this.issuer(provider),
      audience: this.clientIdOf(provider),
      requiredClaims: ['exp', 'sub'],
      clockTolerance: 30,
    });
    return payload;
  }
}
