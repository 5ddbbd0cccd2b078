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

/**
 * Navigation to a route already in the stack returns to it (removing the routes above it), else
 * pushes it. The landing screen is the exception: it is laid over what the user was doing, so
 * that "Continue Exploring" can go back to it exactly as it was; stacked already, it is moved on
 * top (its route id, `landingRouteId`), so it never stands twice.
 */
export function navigateTo(navigation: Navigation, ...args: RouteArgs): void {
  const [route, params] = args;
  const navigate = navigation.navigate as (
    name: string,
    params?: object,
    options?: { pop?: boolean },
  ) => void;
  const pop = route !== 'OnboardingModule';
  // A module stack reads the rule for its own screens from the nested parameters.
  const nested = pop && typeof params === 'object' && params !== null && 'screen' in params;
  navigate(route, nested ? { ...params, pop: true } : params, { pop });
}

/** Navigates when a session token is stored, else opens the landing screen asking for sign-in. */
export async function protectedNavigateWith(navigation: Navigation, ...args: RouteArgs) {
  let token: string | null = null;
  try {
    token = await secureStore.getItem('token');
  } catch {
    token = null;
  }
  if (token) {
    navigateTo(navigation, ...args);
  } else {
    navigateTo(navigation, 'OnboardingModule', {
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
    () =>
      ({
        ...navigation,
        navigate: (...args: RouteArgs) => navigateTo(navigation, ...args),
        protectedNavigate,
      }) as AppNavigation,
    [navigation, protectedNavigate],
  );
}
