/*
 * Checks for both providers that a sign-in accepts just a token made for its own nonce. A spy
 * stands for the provider's page and builds the token's claims from the nonce it receives, then
 * the real flow runs and the test looks at the backend's requests and the secure store. A last
 * case covers the platform setting where Google's nonce is not bound and the check is left out.
 */
import { navigationRef } from '@/core/navigationRef';
import { useUserStore } from '@/core/stores';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { secureStore } from '@/platform/secureStore';
import { fakeIdToken, fakeSessionToken, withFakeBackend } from '@/testing';

import { appleLoginFlow } from './appleLogin';
import { googleLoginFlow } from './googleLogin';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const fake = withFakeBackend(
  () => ({ body: { token: fakeSessionToken(), user: { email: 'maya@example.com' } } }),
  (url) => ({ KIVO_API_URL: url }),
);
beforeEach(async () => {
  // Also puts back `bindsNonce`, so a value replaced by one test does not reach the next; the
  // replacement below then sets it anew.
  jest.restoreAllMocks();
  // The refused cases end in a warning, which is expected here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fake.backend.requests.length = 0;
  await secureStore.deleteItem('token');
  useUserStore.setState({ user: null, providerId: null });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  // The browser flow's seam: the provider's page carries the nonce (the phone SDK does not).
  jest.replaceProperty(googleSignIn, 'bindsNonce', true);
});

/**
 * Makes the claims from the sent nonce: returning it gives a matching token, ignoring it gives a
 * foreign or missing one.
 */
type Claim = (nonce: string) => object;

/** The provider answers an ID token whose claims `claim` makes from the nonce it was sent. */
const providers = {
  // `claim` is called inside the spy because the nonce does not exist until the flow has made it.
  Google: (claim: Claim) =>
    jest.spyOn(googleSignIn, 'signIn').mockImplementation(async ({ nonce }) => ({
      type: 'success',
      data: { idToken: fakeIdToken({ sub: 'google-maya', ...claim(nonce) }) },
    })),
  // The answer repeats the right nonce beside the token even when the token's claim is wrong, so a
  // check against that field would wrongly pass.
  Apple: (claim: Claim) =>
    jest.spyOn(appleSignIn, 'performRequest').mockImplementation(async ({ nonce }) => ({
      identityToken: fakeIdToken({ sub: 'apple-maya', ...claim(nonce) }),
      nonce,
      email: null,
      fullName: null,
    })),
};
const flows = { Google: googleLoginFlow, Apple: appleLoginFlow };

describe.each(['Google', 'Apple'] as const)('%s sign-in binds its nonce', (provider) => {
  // The foreign nonce has the right form, 64 hex digits, so it can be refused just for its value
  // and not for its shape.
  it.each<[string, Claim, boolean]>([
    ['the nonce it sent', (nonce) => ({ nonce }), true],
    ['another sign-in’s nonce', () => ({ nonce: 'f'.repeat(64) }), false],
    ['no nonce', () => ({}), false],
    // The Apple page's own answer of a nonce does not count: only the token's claim does.
    ['an empty nonce', () => ({ nonce: '' }), false],
  ])('a token with %s: exchanged %s', async (_name, claim, exchanged) => {
    const request = providers[provider](claim);
    // The flow resolves in the refused cases too, so the outcome is judged by requests and
    // storage, not by an error.
    await flows[provider]();
    const { nonce } = request.mock.calls[0][0];
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    if (!exchanged) {
      // Refusal has to come before the exchange: an empty store alone would not show that the
      // token stayed on the device.
      expect(fake.backend.requests).toHaveLength(0);
      expect(await secureStore.getItem('token')).toBeNull();
      return;
    }
    const [req] = fake.backend.requests;
    // The two exchanges carry the nonce differently: Google's in the query string, Apple's inside
    // the credential of the JSON body.
    const sent =
      provider === 'Google'
        ? new URL(req.path, 'http://local').searchParams.get('nonce')
        : JSON.parse(req.body).credential.nonce;
    expect(sent).toBe(nonce);
    expect(await secureStore.getItem('token')).not.toBeNull();
  });
});

describe('Google sign-in where the platform binds no nonce (the SDK on a phone)', () => {
  it('exchanges the account picker’s token without a nonce check, and sends no nonce', async () => {
    // Overrides the true set before the test, and must do so before the flow runs, since the flow
    // reads the setting after the account picker answers.
    jest.replaceProperty(googleSignIn, 'bindsNonce', false);
    providers.Google(() => ({}));
    await googleLoginFlow();
    const [req] = fake.backend.requests;
    // `has` tells a missing parameter from an empty one, so sending `nonce=` would fail here.
    expect(new URL(req.path, 'http://local').searchParams.has('nonce')).toBe(false);
    expect(await secureStore.getItem('token')).not.toBeNull();
  });
});
