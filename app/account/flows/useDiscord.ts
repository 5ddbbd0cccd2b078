/*
 * Prepares a Discord authorisation request and returns a function that prompts it. The code of a
 * successful prompt goes with the verifier to loginWithDiscord, and the answer to completeSignIn;
 * an error thrown on the way ends in endSilently.
 */
import { useCallback } from 'react';

import { env } from '@/core/config';
import { currentLanguage } from '@/i18n';
import { useOAuthRequest } from '@/platform/oauth';

import { loginWithDiscord } from '../api';
import { PROVIDER } from '../constants';
import { completeSignIn } from '../session';
import { endSilently } from './endSilently';
import { DISCORD_SCOPES, discordEndpoints } from './oauthProviders';

/** Sign-in with Discord: an authorisation code with PKCE, exchanged by the backend. */
export function useDiscord() {
  const endpoints = discordEndpoints();
  const { request, prompt } = useOAuthRequest(
    {
      clientId: env.DISCORD_CLIENT_ID,
      scheme: env.SCHEMA,
      scopes: DISCORD_SCOPES,
    },
    endpoints,
  );

  const promptDiscordLogin = useCallback(async () => {
    const verifier = request?.codeVerifier;
    // Without a prepared request a press does nothing.
    if (!request || !verifier) return;
    try {
      const result = await prompt();
      // A prompt the user closed, or a success without a code, ends here with nothing sent.
      if (result.type !== 'success' || !result.params.code) return;
      const answer = await loginWithDiscord(result.params.code, verifier, currentLanguage());
      await completeSignIn(answer, PROVIDER.DISCORD);
    } catch (error) {
      endSilently('Discord', error);
    }
  }, [request, prompt]);

  return { promptDiscordLogin, ready: request !== null };
}
