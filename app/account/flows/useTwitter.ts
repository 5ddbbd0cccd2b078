/*
 * Prepares an X authorisation request and returns a function that prompts it. The code of a
 * successful prompt is exchanged through loginWithTwitter, and completeSignIn takes over its
 * answer; an error thrown on the way ends in endSilently.
 */
import { useCallback } from 'react';

import { env } from '@/core/config';
import { currentLanguage } from '@/i18n';
import { useOAuthRequest } from '@/platform/oauth';

import { loginWithTwitter } from '../api';
import { PROVIDER } from '../constants';
import { completeSignIn } from '../session';
import { endSilently } from './endSilently';
import { TWITTER_SCOPES, twitterEndpoints } from './oauthProviders';

/** Sign-in with X: an authorisation code with PKCE, exchanged at X's API host. */
export function useTwitter() {
  const endpoints = twitterEndpoints();
  const { request, prompt } = useOAuthRequest(
    {
      clientId: env.TWITTER_CLIENT_ID,
      scheme: env.SCHEMA,
      scopes: TWITTER_SCOPES,
    },
    endpoints,
  );

  const promptTwitterLogin = useCallback(async () => {
    // The verifier of the request that is prompted, whatever a re-render prepares meanwhile.
    const verifier = request?.codeVerifier;
    if (!request || !verifier) return;
    try {
      const result = await prompt();
      // Checked before the params are read, since a dismissed prompt may have none.
      if (result.type !== 'success') return;
      const { code, state } = result.params;
      if (!code) return;
      // The redirect URI must equal the one the code was issued for, so it comes from the prompted
      // request, as does the state when the answer names none.
      const answer = await loginWithTwitter(
        code,
        state ?? request.state,
        verifier,
        request.redirectUri,
        currentLanguage(),
      );
      await completeSignIn(answer, PROVIDER.TWITTER);
    } catch (error) {
      endSilently('X', error);
    }
  }, [request, prompt]);

  return { promptTwitterLogin, ready: request !== null };
}
