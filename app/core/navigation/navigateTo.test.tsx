/*
 * Runs `navigateTo` against a real React Navigation container and asserts on the resulting route
 * lists, so the effect of the `pop` options is tested and not merely their values. `mountStack`
 * renders a root stack with one nested module stack and returns readers of its state together with
 * `go`, which navigates. The readers look at the container when they are called, so each belongs
 * after the `go` whose outcome it checks.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RootStackParamList } from './types';
import { landingRouteId } from './landing';
import { navigateTo } from './useAppNavigation';

const Root = createStackNavigator<RootStackParamList>();
// A module stack of the same shape as a feature's, with records core knows nothing of.
type ModuleStackParamList = { WatchlistScreen: undefined; TokenDetailScreen: { token: unknown } };
const Tokens = createStackNavigator<ModuleStackParamList>();
const Blank = () => <View />;

function TokensNavigator() {
  return (
    <Tokens.Navigator>
      <Tokens.Screen name="WatchlistScreen" component={Blank} />
      <Tokens.Screen name="TokenDetailScreen" component={Blank} />
    </Tokens.Navigator>
  );
}

/**
 * `never` is assignable to whatever type the route declares for its token, so no full record is
 * needed.
 */
const token = { id: 'solana' } as never;

function mountStack(initialRouteName: 'bottomTab' | 'OnboardingModule') {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={initialRouteName}>
        <Root.Screen name="bottomTab" component={Blank} />
        <Root.Screen name="OnboardingModule" component={Blank} getId={landingRouteId} />
        <Root.Screen name="TokensModule" component={TokensNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The container ref stands in for a screen's navigation prop: `navigateTo` uses only `navigate`,
  // which the ref also has.
  const nav = () => ref as unknown as NavigationProp<RootStackParamList>;
  return {
    rootRoutes: () => ref.getRootState()?.routes.map((r) => r.name),
    // A route keeps its key when it moves within the stack, while a newly pushed route gets
    // another one.
    landingKey: () => ref.getRootState()?.routes.find((r) => r.name === 'OnboardingModule')?.key,
    tokensRoutes: () =>
      ref
        .getRootState()
        ?.routes.find((r) => r.name === 'TokensModule')
        ?.state?.routes.map((r) => r.name),
    // The conditional type drops the navigation handle from the parameters of `navigateTo` and
    // keeps the route and its params.
    go: async (
      ...args: Parameters<typeof navigateTo> extends [unknown, ...infer A] ? A : never
    ) => {
      // The async `act` lets the state update and the nested navigator's mount finish before the
      // test reads the routes.
      await act(async () => navigateTo(nav(), ...args));
    },
  };
}

describe('navigateTo on a real stack', () => {
  it('returns to routes already stacked, at both levels, and lays the landing screen over', async () => {
    const { rootRoutes, tokensRoutes, go } = mountStack('bottomTab');
    await go('TokensModule', { screen: 'WatchlistScreen' });
    await go('TokensModule', { screen: 'TokenDetailScreen', params: { token } });
    expect(tokensRoutes()).toEqual(['WatchlistScreen', 'TokenDetailScreen']);

    // The watchlist lies beneath the token detail in the module's own stack, so it is the `pop`
    // nested in the params that removes the detail here; the root option governs root routes only.
    await go('TokensModule', { screen: 'WatchlistScreen' });
    expect(tokensRoutes()).toEqual(['WatchlistScreen']);

    await go('OnboardingModule', { screen: 'LandingScreen' });
    expect(rootRoutes()).toEqual(['bottomTab', 'TokensModule', 'OnboardingModule']);

    await go('bottomTab', {});
    expect(rootRoutes()).toEqual(['bottomTab']);
  });

  // Starting on the landing screen puts it at the bottom of the stack, so the last step has to
  // lift it over two other routes.
  it('moves a landing screen already stacked on top instead of stacking a second one', async () => {
    const { rootRoutes, landingKey, go } = mountStack('OnboardingModule');
    const first = landingKey();
    await go('bottomTab', {});
    await go('TokensModule', { screen: 'WatchlistScreen' });
    expect(rootRoutes()).toEqual(['OnboardingModule', 'bottomTab', 'TokensModule']);
    await go('OnboardingModule', { screen: 'LandingScreen', params: { loginRequired: true } });
    // What the user was doing stays beneath, for "Continue Exploring".
    expect(rootRoutes()).toEqual(['bottomTab', 'TokensModule', 'OnboardingModule']);
    // The names alone would also match if the old route were dropped and a new one pushed; the
    // equal key rules that out.
    expect(landingKey()).toBe(first);
  });
});
