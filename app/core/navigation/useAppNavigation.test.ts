/*
 * Checks that `protectedNavigateWith` lets a visitor through only with a stored token, and which
 * `pop` options reach `navigate`. A mock records the navigation calls, while the token goes
 * through `secureStore`. The calls are awaited because the token is read asynchronously before
 * anything navigates.
 */
import type { NavigationProp } from '@react-navigation/native';

import { secureStore } from '@/platform/secureStore';

import type { RootStackParamList } from './types';
import { protectedNavigateWith } from './useAppNavigation';

/**
 * An object with `navigate` alone is enough, because `navigateTo` calls nothing else on the
 * handle.
 */
const fakeNavigation = () => {
  const navigate = jest.fn();
  return { navigate, navigation: { navigate } as unknown as NavigationProp<RootStackParamList> };
};

describe('protectedNavigate', () => {
  // The store outlives a single test, so a leftover token would let the "no token" case through.
  afterEach(() => secureStore.deleteItem('token'));

  it('with a stored token goes where it was asked', async () => {
    await secureStore.setItem('token', 'jwt');
    const { navigate, navigation } = fakeNavigation();
    await protectedNavigateWith(navigation, 'ProfileModule', { screen: 'NotificationScreen' });
    // `pop` appears twice: in the params for the module's own stack, and in the options for the
    // root stack.
    expect(navigate).toHaveBeenCalledWith(
      'ProfileModule',
      { screen: 'NotificationScreen', pop: true },
      { pop: true },
    );
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s opens the landing screen asking for sign-in', async (_name, token) => {
    // `null` means nothing is written at all; the empty string is written, and then fails the
    // truthiness check on the token.
    if (token !== null) await secureStore.setItem('token', token);
    const { navigate, navigation } = fakeNavigation();
    await protectedNavigateWith(navigation, 'ProfileModule', { screen: 'ProfileScreen' });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(
      'OnboardingModule',
      { screen: 'LandingScreen', params: { loginRequired: true } },
      { pop: false },
    );
  });

  it('lays the landing screen over the current route but returns to other routes already stacked', async () => {
    await secureStore.setItem('token', 'jwt');
    const { navigate, navigation } = fakeNavigation();
    await protectedNavigateWith(navigation, 'OnboardingModule', { screen: 'LandingScreen' });
    await protectedNavigateWith(navigation, 'bottomTab', {});
    expect(navigate.mock.calls.map((call) => call[2])).toEqual([{ pop: false }, { pop: true }]);
  });
});
