import type { FastifyRequest } from 'fastify';

import type { App } from './http';
import type { Sessions, UserRow } from './session';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the hook of a user-scoped area; null elsewhere. */
    signedInUser: UserRow | null;
  }
}

/**
 * Makes every route of this plugin user-scoped: before the body is read or validated, a missing,
 * expired or forged session token is answered with 401 (so a visitor learns nothing of the
 * schemas), and the user is set on the request. Answers are personal: never stored by a cache.
 * With `optional`, a visitor is served too and the user stays null.
 */
export function scopeToSignedInUser(
  app: App,
  sessions: Sessions,
  { optional = false }: { optional?: boolean } = {},
): void {
  // Sibling areas each decorate their own requests; a parent's decoration is inherited.
  if (!app.hasRequestDecorator('signedInUser')) app.decorateRequest('signedInUser', null);
  app.addHook('onRequest', async (req, reply) => {
    reply.header('cache-control', 'no-store');
    req.signedInUser = optional
      ? await sessions.optionalUser(req)
      : await sessions.requireUser(req);
  });
}

/** The user the area's hook set. Only user-scoped areas call this. */
export function userOf(req: FastifyRequest): UserRow {
  if (!req.signedInUser) throw new Error('userOf called outside a user-scoped area');
  return req.signedInUser;
}
