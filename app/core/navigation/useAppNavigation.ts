import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { secureStore } from '@/platform/secureStore';

import type { RootStackParamList } from './types';

type Navigation = NavigationProp<RootStackParamList>;

/** Arguments of `navigate` for one root route: the route, then its parameters where it has any. */
export type RouteArgs = {
  [R in keyof RootStackParamList]: undefined extends RootStackParamList[R]
    ? [route: R, params?: RootStackParamList[R]]
    : [route: R, params: RootStackParamList[R]];
}[keyof RootStackParamList];

/** Navigates when a session token is stored, else opens the landing screen asking for sign-in. */
export async function protectedNavigateWith(navigation: Navigation, ...args: RouteArgs) {
  let token: string | null = null;
  try {
    token = await secureStore.getItem('token');
  } catch {
    token = null;
  }
  if (token) {
    (navigation.navigate as (...a: unknown[]) => void)(...args);
  } else {
    navigation.navigate('OnboardingModule', {
      screen: 'LandingScreen',
      params: { loginRequired: true },
    });
  }
}

export type AppNavigation = Navigation & {
  protectedNavigate: (...args: RouteArgs) => Promise<void>;
};

/** The navigation handle of a screen, plus the guarded `protectedNavigate`. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<Navigation>();
  const protectedNavigate = useCallback(
    (...args: RouteArgs) => protectedNavigateWith(navigation, ...args),
    [navigation],
  );
  return useMemo(
    () => ({ ...navigation, protectedNavigate }) as AppNavigation,
    [navigation, protectedNavigate],
  );
}
