/*
 * Runs the X and Discord sign-in hooks with the OAuth request hook mocked, so no browser opens and
 * a test decides what the prompt resolves to. The first test reads the arguments the hooks hand to
 * that mock. The others go from the prompt through the exchange to the stored session, and check
 * the requests the fake backend recorded, the user store and the secure store. Those three outlive
 * a test, so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { env } from '@/core/config';
import { navigationRef } from '@/core/navigationRef';
import { useUserStore } from '@/core/stores';
import { secureStore } from '@/platform/secureStore';

import { fakeSessionToken, withFakeBackend } from '@/testing';
import { useDiscord } from './useDiscord';
import { useTwitter } from './useTwitter';

const mockPrompt = jest.fn();
const mockUseOAuthRequest = jest.fn();
// The arrow function looks mockUseOAuthRequest up only when a hook renders. Jest hoists this call
// above the constants, so handing the mock over directly would read it before it is initialised.
jest.mock('@/platform/oauth', () => ({
  useOAuthRequest: (...args: unknown[]) => mockUseOAuthRequest(...args),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * One server plays both sides: paths under /x-api/ answer as X's API host with an access token,
 * all others as the backend with a session. Both kinds of request therefore land in one list, in
 * the order they were sent.
 */
const fake = withFakeBackend(
  (url) =>
    url.pathname.startsWith('/x-api/')
      ? { body: { access_token: 'xa' } }
      : { body: { token: fakeSessionToken(), user: { username: 'u' } } },
  (url) => ({
    KIVO_API_URL: url,
    X_API_URL: `${url}/x-api`,
    X_WEB_URL: 'https://x.example',
    DISCORD_WEB_URL: 'https://discord.example',
  }),
);
beforeEach(async () => {
  fake.backend.requests.length = 0;
  mockPrompt.mockReset();
  mockUseOAuthRequest.mockReturnValue({
    request: {
      codeVerifier: 'verifier-of-the-shown-request',
      state: 's1',
      redirectUri: 'kivofinance://',
    },
    prompt: mockPrompt,
  });
  // The tests below tell a sign-in from an abandoned one by whether this token exists, so none may
  // be left from the test before.
  await secureStore.deleteItem('token');
  useUserStore.setState({ user: null, providerId: null });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
});

describe('the OAuth flows', () => {
  it('prepare requests with PKCE for the declared endpoints and scopes', () => {
    renderHook(() => useTwitter());
    renderHook(() => useDiscord());
    expect(mockUseOAuthRequest.mock.calls[0]).toEqual([
      {
        clientId: env.TWITTER_CLIENT_ID,
        scheme: env.SCHEMA,
        scopes: ['users.read', 'tweet.read'],
      },
      {
        authorizationEndpoint: 'https://x.example/i/oauth2/authorize',
        tokenEndpoint: 'https://x.example/i/oauth2/token',
        revocationEndpoint: 'https://x.example/i/oauth2/revoke',
      },
    ]);
    // Index 1 is Discord because it is rendered second. Its token and revocation paths sit under
    // /api, its authorisation path does not.
    expect(mockUseOAuthRequest.mock.calls[1][1]).toEqual({
      authorizationEndpoint: 'https://discord.example/oauth2/authorize',
      tokenEndpoint: 'https://discord.example/api/oauth2/token',
      revocationEndpoint: 'https://discord.example/api/oauth2/token/revoke',
    });
    expect(mockUseOAuthRequest.mock.calls[1][0].scopes).toEqual(['identify', 'email']);
  });

  it("X exchanges the returned code and state with the prompted request's verifier", async () => {
    mockPrompt.mockResolvedValue({ type: 'success', params: { code: 'c1', state: 's1' } });
    const { result } = renderHook(() => useTwitter());
    await act(() => result.current.promptTwitterLogin());
    // The first request is the code exchange, whose body is form-encoded rather than JSON.
    const grant = new URLSearchParams(fake.backend.requests[0].body);
    expect(grant.get('code')).toBe('c1');
    expect(grant.get('state')).toBe('s1');
    // With PKCE the provider checks the verifier against the challenge sent with the authorisation
    // request, so a verifier from another request would be refused.
    expect(grant.get('code_verifier')).toBe('verifier-of-the-shown-request');
    expect(grant.get('redirect_uri')).toBe('kivofinance://');
    expect(useUserStore.getState().providerId).toBe('twitter.com');
    expect(await secureStore.getItem('token')).not.toBeNull();
  });

  it('Discord stores its own provider id', async () => {
    mockPrompt.mockResolvedValue({ type: 'success', params: { code: 'd1', state: 's1' } });
    const { result } = renderHook(() => useDiscord());
    await act(() => result.current.promptDiscordLogin());
    // Discord's code and verifier travel in the query to the backend, together with the language;
    // neither the state nor the redirect URI is among them.
    expect(fake.backend.requests[0].path).toBe(
      '/v1/mobile/auth/discord/access-token?locale=en&code=d1&code_verifier=verifier-of-the-shown-request',
    );
    expect(useUserStore.getState().providerId).toBe('discord.com');
  });

  it.each(['dismiss', 'cancel', 'error'])(
    'a %s result sends nothing and stores nothing',
    async (type) => {
      // These results carry no params, so the hook has to look at the type before it reads a code.
      mockPrompt.mockResolvedValue({ type });
      const { result } = renderHook(() => useTwitter());
      await act(() => result.current.promptTwitterLogin());
      expect(fake.backend.requests).toHaveLength(0);
      expect(await secureStore.getItem('token')).toBeNull();
      expect(useUserStore.getState().user).toBeNull();
    },
  );
});
