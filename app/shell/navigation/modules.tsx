import { createStackNavigator } from '@react-navigation/stack';

import type { OnboardingStackParamList, ProfileStackParamList } from '@/account';
import type { BountiesStackParamList } from '@/bounties';
import type { EventsStackParamList } from '@/events';
import type { TokensStackParamList } from '@/tokens';

import {
  bountiesScreens,
  eventsScreens,
  onboardingScreens,
  profileScreens,
  tokensScreens,
} from './screens';
import { fullScreenFadeFromBottom, useMotionOptions } from './transitions';

// Cards fill the window: on the web a card otherwise grows with its content and nothing scrolls.
const hidden = { headerShown: false, cardStyle: { flex: 1 } } as const;

const Onboarding = createStackNavigator<OnboardingStackParamList>();
export function OnboardingNavigator() {
  const cards = useMotionOptions(hidden);
  return (
    <Onboarding.Navigator screenOptions={cards}>
      <Onboarding.Screen name="LandingScreen" component={onboardingScreens.LandingScreen} />
    </Onboarding.Navigator>
  );
}

const Bounties = createStackNavigator<BountiesStackParamList>();
export function BountiesNavigator() {
  const cards = useMotionOptions(hidden);
  const fadeFromBottom = useMotionOptions(fullScreenFadeFromBottom);
  return (
    <Bounties.Navigator screenOptions={cards}>
      <Bounties.Screen
        name="FavoriteBountiesScreen"
        component={bountiesScreens.FavoriteBountiesScreen}
      />
      <Bounties.Screen
        name="BountyDetailScreen"
        component={bountiesScreens.BountyDetailScreen}
        options={fadeFromBottom}
      />
    </Bounties.Navigator>
  );
}

const Events = createStackNavigator<EventsStackParamList>();
export function EventsNavigator() {
  const cards = useMotionOptions(hidden);
  return (
    <Events.Navigator screenOptions={cards}>
      <Events.Screen name="EventDetailScreen" component={eventsScreens.EventDetailScreen} />
      <Events.Screen name="TicketPurchaseScreen" component={eventsScreens.TicketPurchaseScreen} />
      <Events.Screen name="ViewTicketScreen" component={eventsScreens.ViewTicketScreen} />
      <Events.Screen name="TicketListScreen" component={eventsScreens.TicketListScreen} />
    </Events.Navigator>
  );
}

const Profile = createStackNavigator<ProfileStackParamList>();
export function ProfileNavigator() {
  const cards = useMotionOptions(hidden);
  return (
    <Profile.Navigator screenOptions={cards}>
      <Profile.Screen name="ProfileScreen" component={profileScreens.ProfileScreen} />
      <Profile.Screen name="NotificationScreen" component={profileScreens.NotificationScreen} />
      <Profile.Screen
        name="DeleteAccountConfirmationScreen"
        component={profileScreens.DeleteAccountConfirmationScreen}
      />
    </Profile.Navigator>
  );
}

const Tokens = createStackNavigator<TokensStackParamList>();
export function TokensNavigator() {
  const cards = useMotionOptions(hidden);
  return (
    <Tokens.Navigator screenOptions={cards}>
      <Tokens.Screen name="WatchlistScreen" component={tokensScreens.WatchlistScreen} />
      <Tokens.Screen name="TokenDetailScreen" component={tokensScreens.TokenDetailScreen} />
    </Tokens.Navigator>
  );
}
