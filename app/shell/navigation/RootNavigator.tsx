/*
 * Draws the app's root stack: the tab bar, the landing module, the feature modules and two groups
 * of modals that differ in their motion. The caller hands `RootNavigator` a route name, and
 * `initialRouteFor` derives such a name from a user and an exploring flag. The stack reads that
 * name when it mounts, so the session has to be restored before the first render.
 */
import {
  BountiesNavigator,
  EventsNavigator,
  OnboardingNavigator,
  ProfileNavigator,
  TokensNavigator,
} from './modules';
import { RootStack } from './RootStack';
import { rootModals, rootScreens } from './screens';
import { fadeModal, slideModal, useMotionOptions } from './transitions';
import { landingRouteId, type RootRouteName } from '@/core/navigation';

// Cards fill the window: on the web a card otherwise grows with its content and nothing scrolls.
const cardOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

interface RootNavigatorProps {
  /**
   * A later change of this prop does not move the user, since the stack takes its initial route
   * once, on mounting.
   */
  initialRouteName: RootRouteName;
}

/** Every root route; the initial one is decided once, from the restored session. */
export function RootNavigator({ initialRouteName }: RootNavigatorProps) {
  // Defaults for the whole stack. A group's options are laid over these key by key, so
  // `headerShown: false` holds in the modals unless a group sets it, while a group's own
  // `cardStyle` would replace this one whole.
  const cards = useMotionOptions(cardOptions);
  const fades = useMotionOptions(fadeModal);
  const slides = useMotionOptions(slideModal);
  return (
    <RootStack.Navigator initialRouteName={initialRouteName} screenOptions={cards}>
      <RootStack.Screen name="bottomTab" component={rootScreens.bottomTab} />
      <RootStack.Screen
        name="OnboardingModule"
        component={OnboardingNavigator}
        getId={landingRouteId}
      />
      <RootStack.Screen name="BountiesModule" component={BountiesNavigator} />
      <RootStack.Screen name="EventsModule" component={EventsNavigator} />
      <RootStack.Screen name="ProfileModule" component={ProfileNavigator} />
      <RootStack.Screen name="TokensModule" component={TokensNavigator} />
      <RootStack.Group screenOptions={fades}>
        <RootStack.Screen name="DeleteWatchlistModal" component={rootModals.DeleteWatchlistModal} />
        <RootStack.Screen
          name="LogoutConfirmationModal"
          component={rootModals.LogoutConfirmationModal}
        />
      </RootStack.Group>
      <RootStack.Group screenOptions={slides}>
        <RootStack.Screen name="BountyDetailScreen" component={rootModals.BountyDetailScreen} />
        <RootStack.Screen
          name="AddTokenToWatchlistModal"
          component={rootModals.AddTokenToWatchlistModal}
        />
        <RootStack.Screen name="CreateWatchlistModal" component={rootModals.CreateWatchlistModal} />
        <RootStack.Screen name="ModifyWatchlistModal" component={rootModals.ModifyWatchlistModal} />
        <RootStack.Screen name="PriceAlertModal" component={rootModals.PriceAlertModal} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}

/** The first route: the tab bar for a restored user or explorer, else the landing screen. */
export function initialRouteFor(state: { user: unknown; isExploring: boolean }): RootRouteName {
  // Any truthy `user` counts, its content is not looked at: no user with `isExploring` true gives
  // 'bottomTab', no user with it false gives 'OnboardingModule'.
  return state.user || state.isExploring ? 'bottomTab' : 'OnboardingModule';
}
