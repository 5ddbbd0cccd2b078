// The account feature's public surface: what other features and the shell may use.
export { NotificationIcon } from './components/NotificationIcon';
export { PROVIDER, type ProviderId } from './constants';
export { useLogin } from './useLogin';
export { logout, completeSignIn } from './session';
export { usePushNotifications } from './push/usePushNotifications';
export type {
  AccountRootParamList,
  OnboardingStackParamList,
  ProfileStackParamList,
} from './routes';
export type { SignInResponse, User } from './types';
