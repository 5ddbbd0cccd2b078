/*
 * Runs the Apple sign-in against a fake backend, with Apple's own dialog replaced by a spy. The
 * identity service, the session code and the secure store are the app's platform modules, so a
 * test can follow one nonce from the request to the exchange and then look at what was stored. The
 * tests also cover the two early ends, a missing token and a cancelled dialog, where no request
 * may go out.
 */
import { navigationRef } from '@/core/navigationRef';
import { useUserStore } from '@/core/stores';
import { appleSignIn } from '@/platform/appleSignIn';
import { identity } from '@/platform/identity';
import { secureStore } from '@/platform/secureStore';
import { fakeIdToken, fakeSessionToken, withFakeBackend } from '@/testing';

import { appleLoginFlow, NO_IDENTITY_TOKEN_MESSAGE, signInWithApple } from './appleLogin';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The same session answers every request, and the second function points the app's API address at
 * the fake backend.
 */
const fake = withFakeBackend(
  () => ({ body: { token: fakeSessionToken(), user: { email: 'noor@example.com' } } }),
  (url) => ({ KIVO_API_URL: url }),
);
beforeEach(async () => {
  // Must come before the spy on `isReady` below, which it would otherwise undo.
  jest.restoreAllMocks();
  // The backend is shared by the tests, so its record is emptied in place; otherwise `requests[0]`
  // could belong to an earlier test.
  fake.backend.requests.length = 0;
  await secureStore.deleteItem('token');
  useUserStore.setState({ user: null, providerId: null });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
});

/** Apple answers with a token for the nonce the request carried, and these claims. */
function appleAnswers(claims: object, extra: { fullName?: string | null } = {}) {
  // The token repeats the nonce of the request, so the flow's nonce check passes. The spy is
  // returned so that a test can read the nonce that was sent.
  return jest.spyOn(appleSignIn, 'performRequest').mockImplementation(async ({ nonce }) => ({
    identityToken: fakeIdToken({ nonce, ...claims }),
    nonce,
    email: null,
    fullName: extra.fullName ?? null,
  }));
}

describe('Apple sign-in', () => {
  it('an answer without an identity token fails with its message before any request', async () => {
    jest
      .spyOn(appleSignIn, 'performRequest')
      .mockResolvedValue({ identityToken: null, nonce: 'n', email: null, fullName: null });
    // Calls `signInWithApple` directly, because `appleLoginFlow` would swallow the error under
    // test.
    await expect(signInWithApple()).rejects.toThrow(NO_IDENTITY_TOKEN_MESSAGE);
    expect(fake.backend.requests).toHaveLength(0);
  });

  it('sends the credential record with its own nonce, then stores the session', async () => {
    const request = appleAnswers(
      { sub: 'apple-noor', email: 'noor@example.com' },
      { fullName: 'Noor Haddad' },
    );
    await signInWithApple();
    const { nonce } = request.mock.calls[0][0];
    // 64 lower-case hex digits, the text form of 32 bytes.
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    const [req] = fake.backend.requests;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/v1/mobile/auth/apple/access-token?locale=en');
    // `fullName` is expected empty although Apple's answer named 'Noor Haddad': the record takes
    // the name from the identity service's user, not from that answer.
    expect(JSON.parse(req.body).credential).toEqual({
      identityToken: expect.any(String),
      nonce,
      photo_url: '',
      fullName: '',
      email: 'noor@example.com',
    });
    expect(await secureStore.getItem('token')).not.toBeNull();
    expect(useUserStore.getState().providerId).toBe('apple.com');
  });

  it('each sign-in makes a nonce of its own', async () => {
    const request = appleAnswers({ sub: 'apple-noor' });
    await signInWithApple();
    await signInWithApple();
    const [first, second] = request.mock.calls.map(([options]) => options.nonce);
    expect(first).not.toBe(second);
  });

  it('without a profile from the identity service, the e-mail goes as the empty text', async () => {
    appleAnswers({});
    // A null profile leaves no e-mail to read, while the name and picture still come from `user`.
    // This shows that the record draws on two separate parts of the answer.
    jest.spyOn(identity, 'signInWithCredential').mockResolvedValue({
      user: { uid: 'u', displayName: 'Noor', photoURL: 'https://pics/noor.png', email: null },
      additionalUserInfo: { profile: null },
    });
    await signInWithApple();
    expect(JSON.parse(fake.backend.requests[0].body).credential).toMatchObject({
      photo_url: 'https://pics/noor.png',
      fullName: 'Noor',
      email: '',
    });
  });

  it('a cancelled sign-in ends silently with nothing stored', async () => {
    // Keeps the warning that `endSilently` prints out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(appleSignIn, 'performRequest').mockRejectedValue(new Error('cancelled'));
    // Resolving, not rejecting, is the point: a caller of the flow cannot tell a cancelled sign-in
    // from a finished one by its promise.
    await expect(appleLoginFlow()).resolves.toBeUndefined();
    expect(fake.backend.requests).toHaveLength(0);
    expect(await secureStore.getItem('token')).toBeNull();
  });
});
