import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AccountRootParamList,
  OnboardingStackParamList,
  ProfileStackParamList,
} from '@/account';
import type { BountiesRootParamList, BountiesStackParamList } from '@/bounties';
import type { BottomTabRouteParams } from '@/core/navigation';
import type { EventsStackParamList } from '@/events';
import type { TokensRootParamList, TokensStackParamList } from '@/tokens';

/** The root stack's routes: the tab bar, the five module stacks and the features' modals. */
export type ShellRootParamList = {
  bottomTab: BottomTabRouteParams;
  OnboardingModule: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  BountiesModule: NavigatorScreenParams<BountiesStackParamList> | undefined;
  EventsModule: NavigatorScreenParams<EventsStackParamList> | undefined;
  ProfileModule: NavigatorScreenParams<ProfileStackParamList> | undefined;
  TokensModule: NavigatorScreenParams<TokensStackParamList> | undefined;
} & TokensRootParamList &
  AccountRootParamList &
  BountiesRootParamList;

// The joined list becomes React Navigation's root list, which core's navigation types read.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ShellRootParamList {}
  }
}
