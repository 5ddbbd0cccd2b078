/*
 * Trades a development account's name for a backend bearer token using nothing but HTTP requests.
 * Each step feeds the next: a random verifier is hashed into a challenge, the consent POST answers
 * with a code, code and verifier buy an access token, and the backend exchanges that for its own
 * token. Nothing is kept between calls, so each call runs the whole flow with a fresh verifier.
 */
import { createHash, randomBytes } from 'node:crypto';

const REDIRECT = 'kivofinance://';

/**
 * A backend session for a development account, obtained over HTTP through the dev X provider
 * (consent, code exchange with the PKCE verifier, backend exchange), for journeys that prepare
 * data the way another device of the same user would.
 */
export async function httpSessionFor(backend: string, account: string): Promise<string> {
  // 32 random bytes encode to 43 base64url characters, the shortest verifier PKCE allows. It stays
  // here until the token exchange; the consent request carries only its hash.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const authorize = new URL(`${backend}/dev-idp/x/i/oauth2/authorize`);
  for (const [name, value] of Object.entries({
    response_type: 'code',
    client_id: 'kivo-dev-twitter',
    redirect_uri: REDIRECT,
    scope: 'users.read tweet.read',
    state: 'journey',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  })) {
    authorize.searchParams.set(name, value);
  }
  // The redirect leads to an app scheme that fetch cannot follow, so it is left unfollowed and the
  // code is read from its location header.
  const consent = await fetch(authorize, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account }).toString(),
    redirect: 'manual',
  });
  const code = new URL(consent.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const exchange = await fetch(`${backend}/dev-idp/x-api/2/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_type: 'public',
      client_id: 'kivo-dev-twitter',
      code_challenge_method: 'S256',
      state: 'journey',
      scope: 'users.read,tweet.read',
      redirect_uri: REDIRECT,
      code,
      code_verifier: verifier,
    }).toString(),
  });
  const { access_token } = (await exchange.json()) as { access_token: string };
  const session = await fetch(
    `${backend}/v1/mobile/auth/twitter/access-token?access_token=${encodeURIComponent(access_token)}&locale=en`,
  );
  if (!session.ok) throw new Error(`sign-in over HTTP failed with ${session.status}`);
  return ((await session.json()) as { token: string }).token;
}
