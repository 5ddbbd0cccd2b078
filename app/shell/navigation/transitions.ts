import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

const timing250 = { animation: 'timing', config: { duration: 250 } } as const;

const transparentModal: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  transitionSpec: { open: timing250, close: timing250 },
};

/** Transparent modal fading in over 250 ms. */
export const fadeModal: StackNavigationOptions = {
  ...transparentModal,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

/** Transparent modal sliding up from the bottom over 250 ms. */
export const slideModal: StackNavigationOptions = {
  ...transparentModal,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

/** Full-screen modal fading in from the bottom. */
export const fullScreenFadeFromBottom: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
};
