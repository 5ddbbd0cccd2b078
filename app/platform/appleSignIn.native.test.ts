/*
 * Tests the phone's Apple sign-in against a mocked system sheet: what is asked of it, how its
 * credential becomes an answer, and which failures a caller sees. `describeOn` registers the group
 * of the current platform and skips the other. On iOS, `credential` supplies a complete reply from
 * the sheet, and a test overrides the fields it is about.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { appleSignIn, AppleSignInCancelled } from './appleSignIn.native';

// The phone variant, with expo-apple-authentication replaced at its module boundary; runs as iOS
// and as Android.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));
/**
 * The same mock under a type that knows the mock methods; `jest.mocked` changes nothing at run
 * time.
 */
const sheet = jest.mocked(AppleAuthentication);
/**
 * 64 characters, 'ab' 32 times. The tests expect it to reach the sheet and come back in the answer
 * unchanged.
 */
const NONCE = 'ab'.repeat(32);

/** An identity token whose payload carries these claims (the signature is Apple's business). */
const token = (claims: Record<string, unknown>) =>
  ['{"alg":"RS256"}', JSON.stringify(claims)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('signature')
    .join('.');

/**
 * Overrides are spread last, so a `null` from a test replaces the default. Equal overrides give
 * equal tokens, which lets a test call this again to get the token it expects.
 */
const credential = (overrides: Partial<AppleAuthentication.AppleAuthenticationCredential>) =>
  ({
    user: 'apple-user',
    state: null,
    authorizationCode: 'code',
    identityToken: token({ sub: 'apple-user', nonce: NONCE }),
    email: 'a@privaterelay.appleid.com',
    fullName: {
      givenName: 'Ada',
      middleName: null,
      familyName: 'Lovelace',
      namePrefix: null,
      nameSuffix: null,
      nickname: null,
    },
    realUserStatus: 1,
    ...overrides,
  }) as AppleAuthentication.AppleAuthenticationCredential;

// Only recorded calls are cleared, so `isAvailableAsync` goes on answering true, and a
// `not.toHaveBeenCalled` speaks of the current test alone.
beforeEach(() => jest.clearAllMocks());

// Each jest project runs the cases of its own platform.
const describeOn = (os: typeof Platform.OS, title: string, cases: () => void) => {
  // A platform without a group here would register nothing, and jest fails a test file that
  // contains no tests.
  if (Platform.OS === os) describe(title, cases);
};

describeOn('ios', 'appleSignIn on iOS', () => {
  it("asks the system sheet with the scopes and the request's nonce, and answers it", async () => {
    sheet.signInAsync.mockResolvedValueOnce(credential({}));
    const answer = await appleSignIn.performRequest({
      requestedScopes: ['email', 'fullName'],
      nonce: NONCE,
    });
    // In the mocked enum EMAIL is 1 and FULL_NAME is 0, so 'email', 'fullName' becomes 1, 0: the
    // scopes are translated one by one and keep the order of the request.
    expect(sheet.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0], nonce: NONCE });
    // The name joins the given, middle and family names that are present. The middle name is null
    // here and is filtered out first, so a single space stands between the other two.
    expect(answer).toEqual({
      identityToken: credential({}).identityToken,
      nonce: NONCE,
      email: 'a@privaterelay.appleid.com',
      fullName: 'Ada Lovelace',
    });
  });

  // With `fullName` null all three name parts are undefined and filtered out; the empty result is
  // answered as null, not as empty text. The nonce still comes back, since it is taken from the
  // request and not from the credential.
  it('answers what a later sign-in lacks (no e-mail, no name, no token) as null', async () => {
    sheet.signInAsync.mockResolvedValueOnce(
      credential({ identityToken: null, email: null, fullName: null }),
    );
    await expect(
      appleSignIn.performRequest({ requestedScopes: ['email'], nonce: NONCE }),
    ).resolves.toEqual({
      identityToken: null,
      nonce: NONCE,
      email: null,
      fullName: null,
    });
  });

  // A closed sheet is recognised by the error's `code`, not by its class or message, so a plain
  // `Error` with that code is enough here.
  it('turns a closed sheet into AppleSignInCancelled and lets other failures through', async () => {
    sheet.signInAsync.mockRejectedValueOnce(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    await expect(
      appleSignIn.performRequest({ requestedScopes: [], nonce: NONCE }),
    ).rejects.toBeInstanceOf(AppleSignInCancelled);
    // Has no `code`, so it is rethrown as it is and keeps its own message.
    sheet.signInAsync.mockRejectedValueOnce(new Error('The authorization attempt failed'));
    await expect(appleSignIn.performRequest({ requestedScopes: [], nonce: NONCE })).rejects.toThrow(
      'authorization attempt failed',
    );
  });

  it('says so where the system has no Apple sign-in', async () => {
    // Holds for one call only. Availability is asked before the sheet is opened, which is why
    // `signInAsync` must stay untouched.
    sheet.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(appleSignIn.performRequest({ requestedScopes: [], nonce: NONCE })).rejects.toThrow(
      'not available',
    );
    expect(sheet.signInAsync).not.toHaveBeenCalled();
  });
});

describeOn('android', 'appleSignIn on Android', () => {
  // The platform is checked first, so the request is refused although the mocked
  // `isAvailableAsync` would answer true.
  it('is not available, and never opens anything', async () => {
    await expect(
      appleSignIn.performRequest({ requestedScopes: ['email'], nonce: NONCE }),
    ).rejects.toThrow('not available');
    expect(sheet.signInAsync).not.toHaveBeenCalled();
  });
});
