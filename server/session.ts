/*
 * Issues and checks session tokens that are backed by a database row. issue signs a JWT and stores
 * its jti; requireUser accepts a token only if the signature and claims hold and that row still
 * exists, so deleting the row ends a session before its expiry. optionalUser builds on requireUser
 * and turns its refusal into null.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT, errors as joseErrors } from 'jose';

import type { Settings } from './config';
import type { Db } from './db';
import { unauthorized } from './http';

/**
 * Mirrors the columns of the users table, since requireUser selects them all and casts the row
 * unchecked.
 */
export interface UserRow {
  id: number;
  provider: string;
  subject: string;
  email: string;
  username: string;
  name: string;
  profile_image_url: string;
  avatar_key: string;
  locale: string;
  created_at: string;
}

const ISSUER = 'kivo-backend';
const AUDIENCE = 'kivo-mobile';

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly settings: Settings,
  ) {}

  /** Forgets sessions whose tokens have expired. */
  purgeExpired(): void {
    // Housekeeping only: an expired token is already refused by its exp claim. Times are in
    // seconds, like exp, hence the division.
    this.db.prepare('DELETE FROM sessions WHERE expires_at < ?').run(Math.floor(Date.now() / 1000));
  }

  /**
   * The row is written after signing succeeds and before the token is returned, so a caller never
   * holds a token without its session.
   */
  async issue(userId: number): Promise<string> {
    const jti = randomBytes(16).toString('base64url');
    const now = Math.floor(Date.now() / 1000);
    const exp = now + this.settings.sessionTtlSeconds;
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setJti(jti)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(now)
      .setExpirationTime(exp)
      .sign(this.settings.jwtSecret);
    this.db
      .prepare('INSERT INTO sessions (jti, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(jti, userId, now, exp);
    return token;
  }

  /** The signed-in user of a request, or a 401 for a missing, malformed, expired or forged token. */
  async requireUser(req: FastifyRequest): Promise<UserRow> {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    // A client that puts an unset variable into the header sends these words as the token; they
    // count as signed out.
    if (!match || match[1] === 'null' || match[1] === 'undefined') {
      throw unauthorized('Sign in to continue');
    }
    let sub: string | undefined;
    let jti: string | undefined;
    try {
      // Pinning the algorithm stops the token's own header from choosing it.
      const { payload } = await jwtVerify(match[1], this.settings.jwtSecret, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        requiredClaims: ['exp', 'sub', 'jti'],
      });
      sub = payload.sub;
      jti = payload.jti;
    } catch (err) {
      if (err instanceof joseErrors.JWTExpired)
        throw unauthorized('Session expired, sign in again');
      throw unauthorized('Invalid session token');
    }
    // Matching jti and user together ties the token to its own session, and the join also fails
    // once the user is deleted.
    const user = this.db
      .prepare(
        `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.jti = ? AND s.user_id = ?`,
      )
      .get(jti, Number(sub)) as UserRow | undefined;
    if (!user) throw unauthorized('Session is no longer valid, sign in again');
    return user;
  }

  /** Like requireUser, but a visitor (no token, "Bearer null", or any invalid token) yields null. */
  async optionalUser(req: FastifyRequest): Promise<UserRow | null> {
    try {
      return await this.requireUser(req);
    } catch {
      return null;
    }
  }
}
