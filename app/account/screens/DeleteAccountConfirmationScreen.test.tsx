/*
 * Renders the deletion screen, presses its button and follows what comes after each kind of
 * answer. The request really goes to a fake backend, while navigation, logout and the toast are
 * mocks whose calls are read back. Success must lead through the toast and the logout to the
 * landing reset; after any failure tried here, the screen itself must neither log out nor
 * navigate.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigationRef';
import { secureStore } from '@/platform/secureStore';
import { overrideEnv, settle, spyOnMonitoring, withFakeBackend, type FakeAnswer } from '@/testing';

import { DeleteAccountConfirmationScreen } from './DeleteAccountConfirmationScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
const mockLogout = jest.fn(async () => undefined);
const mockResetToLanding = jest.fn();
jest.mock('@/core/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  resetToLanding: () => mockResetToLanding(),
}));
// The rest of the library stays real; only the navigation hook is replaced, since no navigator
// surrounds the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../useLogin', () => ({ useLogin: () => ({ logout: mockLogout }) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Read when a request arrives, so a test sets it before pressing.
 */
let answer: FakeAnswer;
const fake = withFakeBackend(
  () => answer,
  (url) => ({ KIVO_API_URL: url }),
);
beforeEach(async () => {
  jest.clearAllMocks();
  fake.backend.requests.length = 0;
  spyOnMonitoring();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  // Gives the request its Bearer value, and gives the 401 case a session that can be seen to end.
  await secureStore.setItem('token', 'session');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The same words can match more than one text on the screen; the last match is the one pressed.
 */
const press = () => fireEvent.press(screen.getAllByText('Delete Account').at(-1)!);
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown);

describe('DeleteAccountConfirmationScreen', () => {
  it('deletes, shows the success toast, logs out, then leaves the history for the landing', async () => {
    answer = { body: { data: { deleted: true } } };
    render(<DeleteAccountConfirmationScreen />);
    press();
    // The reset is the final step, so once it has happened the earlier ones can be checked without
    // waiting.
    await waitFor(() => expect(mockResetToLanding).toHaveBeenCalledTimes(1));
    expect(fake.backend.requests[0]).toMatchObject({
      method: 'POST',
      path: '/v1/mobile/user/delete-account',
      authorization: 'Bearer session',
      body: '{}',
    });
    expect(toasts()).toEqual([
      {
        type: 'success',
        text1: 'Success',
        text2: 'Your account has been deleted successfully',
        topOffset: 80,
      },
    ]);
    expect(mockLogout).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the
    // logout began before the reset.
    expect(mockLogout.mock.invocationCallOrder[0]).toBeLessThan(
      mockResetToLanding.mock.invocationCallOrder[0],
    );
  });

  const failed = { type: 'error', text1: 'Error', topOffset: 80 };
  // Each row holds the name, the backend's answer, the toasts expected, and whether the stored
  // token is gone afterwards. The 500's own message, 'down', is replaced by a general text, while
  // 'Not now' is shown as it came.
  it.each<[string, FakeAnswer, object[], boolean]>([
    // The shared handler ends the session and opens the landing screen; nothing says "deleted".
    [
      'a 401 (revoked session)',
      { status: 401, body: { statusCode: 401, message: 'no' } },
      [],
      true,
    ],
    [
      'a 500',
      { status: 500, body: { statusCode: 500, message: 'down' } },
      [{ ...failed, text2: 'Your account could not be deleted. Please try again.' }],
      false,
    ],
    [
      'a refusal meant for a person',
      { status: 400, body: { statusCode: 457, message: 'Not now' } },
      [{ ...failed, text2: 'Not now' }],
      false,
    ],
  ])('%s: no success, no logout, the screen stays', async (_name, reply, shown, signedOut) => {
    answer = reply;
    render(<DeleteAccountConfirmationScreen />);
    press();
    await waitFor(() => expect(fake.backend.requests).toHaveLength(1));
    // The request's arrival does not mean its answer has been handled. The pause lets a wrong
    // toast, logout or navigation happen before their absence is checked.
    await settle(100);
    expect(toasts()).toEqual(shown);
    expect(mockLogout).not.toHaveBeenCalled();
    expect(mockResetToLanding).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Only the 401 removes the token, and it does so without the screen's logout, which was
    // checked above.
    expect(await secureStore.getItem('token')).toBe(signedOut ? null : 'session');
  });

  it('without any answer (no network) shows the error toast; each press sends again', async () => {
    // A port nothing listens on: the connection is refused.
    const restore = overrideEnv({ KIVO_API_URL: 'http://127.0.0.1:9' });
    render(<DeleteAccountConfirmationScreen />);
    press();
    press();
    // No request reaches the fake backend here, so the two error toasts are what shows that both
    // presses were tried.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[0]).toMatchObject(failed);
    expect(mockLogout).not.toHaveBeenCalled();
    // Puts the backend address back for whatever runs next.
    restore();
  });
});
