import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { continueFromLanding, useAppNavigation } from '@/core/navigation';
import { queryClient } from '@/core/query';
import { useUserStore } from '@/core/stores';
import { splash } from '@/platform/splash';

import { useLogin } from '../useLogin';
import type { OnboardingStackParamList } from '../routes';
import { LandingView } from '../components/LandingView';

type Props = StackScreenProps<OnboardingStackParamList, 'LandingScreen'>;

/** Where a visitor starts: sign in with a provider, or explore without an account. */
export function LandingScreen({ route }: Props) {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const login = useLogin();
  const setIsExploring = useUserStore((state) => state.setIsExploring);
  const setUser = useUserStore((state) => state.setUser);
  const loginRequired = route.params?.loginRequired === true;
  const pictureRef = useRef<View>(null);
  // Drawn: the page's static landing (a first visit on the web) goes before the next paint.
  useLayoutEffect(() => splash.handOverLanding(pictureRef.current), []);

  const startExploring = () => {
    setIsExploring(true);
    setUser(null);
    void queryClient.invalidateQueries();
    // An address opened before the landing screen showed is where exploring begins.
    continueFromLanding(navigation.dispatch, () => navigation.navigate('bottomTab', {}));
  };

  const continueExploring = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('bottomTab', {});
  };

  return (
    <LandingView
      loginRequired={loginRequired}
      insets={insets}
      onExplore={loginRequired ? continueExploring : startExploring}
      onLogin={(action) => void login[action]()}
      pictureRef={pictureRef}
    />
  );
}
