// The account feature's public surface: what other features and the shell may use. The first
// screen reads it (the bell, the Profile tab's picture, the push registration), so it carries
// nothing of the sign-in flows: the screens that sign in, out or delete take those from their
// own files and load with them.
export { NotificationIcon } from './components/NotificationIcon';
export { PROVIDER, type ProviderId } from './constants';
export { useSessionUser } from './useSessionUser';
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
