// The account feature's public surface: other features import it from here only.
export { NotificationIcon } from './components/NotificationIcon';
export { PROVIDER, type ProviderId } from './constants';
export { useLogin } from './useLogin';
export { logout, completeSignIn } from './session';
export { usePushNotifications } from './push/usePushNotifications';
export type { User, SignInResponse } from './types';
export { LandingScreen } from './screens/LandingScreen';
export { ProfileScreen } from './screens/ProfileScreen';
export { NotificationScreen } from './screens/NotificationScreen';
export { DeleteAccountConfirmationScreen } from './screens/DeleteAccountConfirmationScreen';
export { LogoutConfirmationModal } from './screens/LogoutConfirmationModal';
export { ProfileIcon } from './components/ProfileIcon';
export { useNotifications, useSeeNotifications, accountQueryKeys } from './queries';
