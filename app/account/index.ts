// The account feature's public surface: what other features and the shell may use.
export { NotificationIcon } from './components/NotificationIcon';
export { PROVIDER, type ProviderId } from './constants';
export { useLogin } from './useLogin';
export { useSessionUser } from './useSessionUser';
export { logout, completeSignIn } from './session';
export { usePushNotifications } from './push/usePushNotifications';
// The screens are not here: the shell takes them from ./screens, so that a feature reading this
// surface (the Tokens tab's bell) does not bring them into the first bundle.
export { ProfileIcon } from './components/ProfileIcon';
export { useNotifications, useSeeNotifications, accountQueryKeys } from './queries';
export type {
  AccountRootParamList,
  OnboardingStackParamList,
  ProfileStackParamList,
} from './routes';
export type { SignInResponse, User } from './types';
