// The account feature's public surface: what other features and the shell may use.
export { NotificationIcon } from './components/NotificationIcon';
export { PROVIDER, type ProviderId } from './constants';
export { useLogin } from './useLogin';
export { useSessionUser } from './useSessionUser';
export { logout, completeSignIn } from './session';
export { usePushNotifications } from './push/usePushNotifications';
export { LandingScreen } from './screens/LandingScreen';
export { ProfileScreen } from './screens/ProfileScreen';
export { NotificationScreen } from './screens/NotificationScreen';
export { DeleteAccountConfirmationScreen } from './screens/DeleteAccountConfirmationScreen';
export { LogoutConfirmationModal } from './screens/LogoutConfirmationModal';
export { ProfileIcon } from './components/ProfileIcon';
export { useNotifications, useSeeNotifications, accountQueryKeys } from './queries';
export type {
  AccountRootParamList,
  OnboardingStackParamList,
  ProfileStackParamList,
} from './routes';
export type { SignInResponse, User } from './types';
