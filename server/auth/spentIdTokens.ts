import { createHash } from 'node:crypto';

/**
 * The Google and Apple ID tokens already exchanged for a session. Each one is accepted once: it
 * is kept (by its `jti`, else by the hash of the whole token) until it expires, after which its
 * signature check refuses it anyway.
 */
export function spentIdTokens(now: () => number = Date.now) {
  const spent = new Map<string, number>();

  const forget = () => {
    const at = now();
    for (const [key, expiresAt] of spent) if (expiresAt <= at) spent.delete(key);
  };

  return {
    /** Marks the token spent; false when it was spent already. */
    spend(provider: string, token: string, claims: { jti?: unknown; exp?: unknown }): boolean {
      forget();
      const id =
        typeof claims.jti === 'string' && claims.jti
          ? `jti:${claims.jti}`
          : `sha256:${createHash('sha256').update(token).digest('hex')}`;
      const key = `${provider}:${id}`;
      if (spent.has(key)) return false;
      const exp = typeof claims.exp === 'number' ? claims.exp * 1000 : now() + 24 * 3600 * 1000;
      // Kept a little past the expiry: the signature check tolerates some clock skew.
      spent.set(key, exp + 60_000);
      return true;
    },
    size: () => spent.size,
  };
}
