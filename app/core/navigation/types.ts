import type { NavigatorScreenParams } from '@react-navigation/native';

export type BottomTabParamList = {
  TokensScreen: undefined;
  EventsScreen: undefined;
  NewsScreen: undefined;
  BountiesScreen: undefined;
  ProfileScreen: undefined;
};

/** The tab bar's root route: always navigated to with an empty parameter set. */
export type BottomTabRouteParams =
  NavigatorScreenParams<BottomTabParamList> | Record<string, never> | undefined;

/**
 * Every root route with its parameters. Each feature declares the parameters of its own routes
 * (they name its records); the shell joins them into React Navigation's root list, so that core
 * reads the whole list here without importing any feature.
 */
export type RootStackParamList = {
  // Mapped into a plain object type: React Navigation wants an index-compatible list.
  [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R];
};

export type RootRouteName = keyof RootStackParamList;
