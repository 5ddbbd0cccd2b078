import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { googleSignIn } from './googleSignIn.native';

// The phone variant, with Google's SDK replaced at its module boundary; runs as iOS and as Android.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
}));

const sdk = jest.mocked(GoogleSignin);
const codeError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => jest.clearAllMocks());

describe('googleSignIn on a phone', () => {
  it('configures the SDK once with the web client, and the iOS client where iOS needs it', () => {
    googleSignIn.configure({ webClientId: 'web-1', iosClientId: 'ios-1' });
    expect(sdk.configure).toHaveBeenCalledTimes(1);
    expect(sdk.configure).toHaveBeenCalledWith({ webClientId: 'web-1', iosClientId: 'ios-1' });
    expect(googleSignIn.getWebClientId()).toBe('web-1');
  });

  it('without an iOS client leaves the SDK alone on iOS and says the build is not configured', async () => {
    googleSignIn.configure({ webClientId: 'web-1' });
    if (Platform.OS === 'ios') {
      expect(sdk.configure).not.toHaveBeenCalled();
      await expect(googleSignIn.signIn({ nonce: 'n-1' })).rejects.toThrow('not configured');
      expect(sdk.signIn).not.toHaveBeenCalled();
    } else {
      expect(sdk.configure).toHaveBeenCalledWith({ webClientId: 'web-1' });
    }
  });

  it.each([
    [
      'an account',
      { type: 'success', data: { idToken: 'id-token-1' } },
      { type: 'success', data: { idToken: 'id-token-1' } },
    ],
    [
      'no ID token',
      { type: 'success', data: { idToken: null } },
      { type: 'success', data: { idToken: null } },
    ],
    ['a closed picker', { type: 'cancelled', data: null }, { type: 'cancelled', data: null }],
  ])('answers %s as the seam does', async (_case, answer, expected) => {
    googleSignIn.configure({ webClientId: 'web-1', iosClientId: 'ios-1' });
    sdk.signIn.mockResolvedValueOnce(answer as never);
    await expect(googleSignIn.signIn({ nonce: 'n-1' })).resolves.toEqual(expected);
  });

  it('takes a cancel or a sign-in already running as cancelled, and lets other failures through', async () => {
    googleSignIn.configure({ webClientId: 'web-1', iosClientId: 'ios-1' });
    sdk.signIn.mockRejectedValueOnce(codeError('SIGN_IN_CANCELLED'));
    await expect(googleSignIn.signIn({ nonce: 'n-1' })).resolves.toEqual({
      type: 'cancelled',
      data: null,
    });
    sdk.signIn.mockRejectedValueOnce(codeError('IN_PROGRESS'));
    await expect(googleSignIn.signIn({ nonce: 'n-1' })).resolves.toEqual({
      type: 'cancelled',
      data: null,
    });
    sdk.signIn.mockRejectedValueOnce(codeError('DEVELOPER_ERROR'));
    await expect(googleSignIn.signIn({ nonce: 'n-1' })).rejects.toThrow('DEVELOPER_ERROR');
  });

  it('asks for Play services with the update dialog, and a failure means none', async () => {
    sdk.hasPlayServices.mockResolvedValueOnce(true);
    await expect(
      googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    ).resolves.toBe(true);
    expect(sdk.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    sdk.hasPlayServices.mockRejectedValueOnce(codeError('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(false);
  });
});
