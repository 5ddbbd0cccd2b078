import { env } from '@/core/config';
import { navigationRef } from '@/core/navigationRef';
import { useUserStore } from '@/core/stores';
import { appleSignIn } from '@/platform/appleSignIn';
import { identity } from '@/platform/identity';
import { secureStore } from '@/platform/secureStore';

import { fakeSessionToken, startRecordingServer } from '../testSupport';
import { appleLoginFlow, NO_IDENTITY_TOKEN_MESSAGE, signInWithApple } from './appleLogin';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer(() => ({
    body: { token: fakeSessionToken(), user: { email: 'noor@example.com' } },
  }));
  env.KIVO_API_URL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  jest.restoreAllMocks();
  server.requests.length = 0;
  await secureStore.deleteItem('token');
  useUserStore.setState({ user: null, providerId: null });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
});

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const identityToken = (claims: object) => `${part({ alg: 'ES256' })}.${part(claims)}.sig`;

describe('Apple sign-in', () => {
  it('an answer without an identity token fails with its message before any request', async () => {
    jest
      .spyOn(appleSignIn, 'performRequest')
      .mockResolvedValue({ identityToken: null, nonce: 'n', email: null, fullName: null });
    await expect(signInWithApple()).rejects.toThrow(NO_IDENTITY_TOKEN_MESSAGE);
    expect(server.requests).toHaveLength(0);
  });

  it('sends the credential record from the identity service, then stores the session', async () => {
    jest.spyOn(appleSignIn, 'performRequest').mockResolvedValue({
      identityToken: identityToken({ sub: 'apple-noor', nonce: 'n-1', email: 'noor@example.com' }),
      nonce: 'n-1',
      email: null,
      fullName: 'Noor Haddad',
    });
    await signInWithApple();
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/v1/mobile/auth/apple/access-token?locale=en');
    const { credential } = JSON.parse(req.body);
    expect(credential).toEqual({
      identityToken: expect.any(String),
      nonce: 'n-1',
      photo_url: '',
      fullName: '',
      email: 'noor@example.com',
    });
    expect(await secureStore.getItem('token')).not.toBeNull();
    expect(useUserStore.getState().providerId).toBe('apple.com');
  });

  it('without a profile from the identity service, nonce and e-mail go as empty texts', async () => {
    jest.spyOn(appleSignIn, 'performRequest').mockResolvedValue({
      identityToken: 'opaque',
      nonce: 'n-2',
      email: 'x@example.com',
      fullName: null,
    });
    jest.spyOn(identity, 'signInWithCredential').mockResolvedValue({
      user: { uid: 'u', displayName: 'Noor', photoURL: 'https://pics/noor.png', email: null },
      additionalUserInfo: { profile: null },
    });
    await signInWithApple();
    expect(JSON.parse(server.requests[0].body).credential).toEqual({
      identityToken: 'opaque',
      nonce: '',
      photo_url: 'https://pics/noor.png',
      fullName: 'Noor',
      email: '',
    });
  });

  it('a cancelled sign-in ends silently with nothing stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(appleSignIn, 'performRequest').mockRejectedValue(new Error('cancelled'));
    await expect(appleLoginFlow()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(await secureStore.getItem('token')).toBeNull();
  });
});
