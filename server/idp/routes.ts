/*
 * Serves provider-style sign-in endpoints inside this server. The authorize pages come in two
 * forms: x and discord go through authorizeWithCode, google and apple through
 * authorizeWithIdToken, and GET and POST of a path share one handler. A code is then exchanged at
 * the token endpoint, which has idp redeem it and issue an access token; the users/me endpoint
 * turns such a token back into an account. The shared state sits in idp, so these steps have to
 * run against the same instance.
 */
import { Type } from 'typebox';

import type { Area } from '../context';
import { AppError } from '../http';
import { avatarUrl } from './accounts';
import { authorizeWithCode, authorizeWithIdToken } from './consent';
import { ACCESS_TTL_S, OAuthError } from './grants';

/**
 * Every field is optional, so a request with a missing parameter still reaches authorizeWithCode;
 * the schema itself refuses just the overlong values.
 */
const CodeAuthorizeQuery = Type.Object({
  response_type: Type.Optional(Type.String({ maxLength: 20 })),
  client_id: Type.Optional(Type.String({ maxLength: 200 })),
  redirect_uri: Type.Optional(Type.String({ maxLength: 2000 })),
  scope: Type.Optional(Type.String({ maxLength: 500 })),
  state: Type.Optional(Type.String({ maxLength: 1000 })),
  code_challenge: Type.Optional(Type.String({ maxLength: 200 })),
  code_challenge_method: Type.Optional(Type.String({ maxLength: 10 })),
});

const TokenAuthorizeQuery = Type.Object({
  client_id: Type.Optional(Type.String({ maxLength: 200 })),
  redirect_uri: Type.Optional(Type.String({ maxLength: 2000 })),
  state: Type.Optional(Type.String({ maxLength: 1000 })),
  nonce: Type.Optional(Type.String({ maxLength: 500 })),
});

/**
 * The handler reads the code, the grant type, the client id, the redirect address, the verifier
 * and the challenge method. The other fields are accepted and length-checked but have no effect on
 * the answer.
 */
const TokenRequest = Type.Object({
  code: Type.String({ minLength: 1, maxLength: 500 }),
  grant_type: Type.String({ maxLength: 100 }),
  client_type: Type.Optional(Type.String({ maxLength: 50 })),
  client_id: Type.String({ maxLength: 200 }),
  redirect_uri: Type.String({ maxLength: 2000 }),
  code_verifier: Type.String({ maxLength: 500 }),
  code_challenge_method: Type.Optional(Type.String({ maxLength: 10 })),
  state: Type.Optional(Type.String({ maxLength: 1000 })),
  scope: Type.Optional(Type.String({ maxLength: 500 })),
});

/** The dev identity providers' pages and endpoints: consent, X's token exchange, the keys. */
export const identityProviderRoutes: Area = async (app, { idp, settings }) => {
  for (const [provider, path] of [
    ['x', '/dev-idp/x/i/oauth2/authorize'],
    ['discord', '/dev-idp/discord/oauth2/authorize'],
  ] as const) {
    const options = { schema: { querystring: CodeAuthorizeQuery } };
    app.get(path, options, (req, reply) =>
      authorizeWithCode(idp, settings, provider, req.query, req, reply),
    );
    // The parameters stay in the query string on POST as well, so the same schema applies; the
    // body gets a small limit of its own.
    app.post(path, { ...options, bodyLimit: 4096 }, (req, reply) =>
      authorizeWithCode(idp, settings, provider, req.query, req, reply),
    );
  }

  for (const provider of ['google', 'apple'] as const) {
    const path = `/dev-idp/${provider}/authorize`;
    const options = { schema: { querystring: TokenAuthorizeQuery } };
    app.get(path, options, (req, reply) =>
      authorizeWithIdToken(idp, settings, provider, req.query, req, reply),
    );
    app.post(path, { ...options, bodyLimit: 4096 }, (req, reply) =>
      authorizeWithIdToken(idp, settings, provider, req.query, req, reply),
    );
  }

  app.post(
    '/dev-idp/x-api/2/oauth2/token',
    {
      bodyLimit: 8192,
      schema: { body: TokenRequest },
      // Gives failures on this route the OAuth error shape. A body that fails the schema is not an
      // AppError, so it keeps its own status of 400, its code becomes "invalid_request" and its
      // text gets the "Invalid token request:" prefix.
      errorHandler: (err, _req, reply) => {
        const status = err instanceof AppError ? err.statusCode : (err.statusCode ?? 400);
        const error = err instanceof OAuthError ? err.error : 'invalid_request';
        const message =
          err instanceof AppError ? err.message : `Invalid token request: ${err.message}`;
        reply.code(status).send({ statusCode: status, message, error, error_description: message });
      },
    },
    async (req, reply) => {
      const body = req.body;
      if (body.grant_type !== 'authorization_code') {
        throw new OAuthError('unsupported_grant_type', 'grant_type must be authorization_code');
      }
      // The method may be left out, but when sent it must be exactly S256.
      if (body.code_challenge_method !== undefined && body.code_challenge_method !== 'S256') {
        throw new OAuthError('invalid_request', 'code_challenge_method must be S256');
      }
      // Redeeming comes first because it yields both the account and the codeKey that
      // issueAccessToken needs below.
      const { account, codeKey } = idp.redeemCode('x', body.code, {
        clientId: body.client_id,
        verifier: body.code_verifier,
        redirectUri: body.redirect_uri,
      });
      const scope = 'users.read tweet.read';
      reply.header('cache-control', 'no-store');
      return {
        token_type: 'bearer',
        access_token: idp.issueAccessToken(account, body.client_id, scope, codeKey),
        expires_in: ACCESS_TTL_S,
        scope,
      };
    },
  );

  // X's "who am I" endpoint, for completeness of the stand-in.
  app.get('/dev-idp/x-api/2/users/me', async (req) => {
    // The scheme matches in any letter case, so "bearer abc" yields "abc". A missing header
    // becomes empty text, fails the match and ends in the 401 below.
    const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
    const account = match ? idp.accountForAccessToken(match[1]) : null;
    if (!account) throw new AppError(401, 'Invalid or expired access token');
    return {
      data: {
        id: `x-${account.id}`,
        name: account.name,
        username: account.xUsername,
        profile_image_url: avatarUrl(settings.backendUrl, account.id),
      },
    };
  });

  app.get('/dev-idp/keys', async () => idp.publicKeys());
};
