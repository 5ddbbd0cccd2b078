import { env } from '@/core/config';
import type { OAuthEndpoints } from '@/platform/oauth';

// The authorisation requests of the two OAuth providers. Their hosts are build keys, pointing at
// the development identity providers unless a build sets them. The declared token and
// revocation endpoints are never called: X's code is exchanged at its API host, Discord's by the
// backend.
export const twitterEndpoints = (): OAuthEndpoints => ({
  authorizationEndpoint: `${env.X_WEB_URL}/i/oauth2/authorize`,
  tokenEndpoint: `${env.X_WEB_URL}/i/oauth2/token`,
  revocationEndpoint: `${env.X_WEB_URL}/i/oauth2/revoke`,
});

export const discordEndpoints = (): OAuthEndpoints => ({
  authorizationEndpoint: `${env.DISCORD_WEB_URL}/oauth2/authorize`,
  tokenEndpoint: `${env.DISCORD_WEB_URL}/api/oauth2/token`,
  revocationEndpoint: `${env.DISCORD_WEB_URL}/api/oauth2/token/revoke`,
});

export const TWITTER_SCOPES = ['users.read', 'tweet.read'];
export const DISCORD_SCOPES = ['identify', 'email'];
