// The account feature's public surface: other features import it from here only.
export { NotificationIcon } from './components/NotificationIcon';
export { PROVIDER, type ProviderId } from './constants';
export { useLogin } from './useLogin';
export { logout, completeSignIn } from './session';
export { usePushNotifications } from './push/usePushNotifications';
export type { User, SignInResponse } from './types';
