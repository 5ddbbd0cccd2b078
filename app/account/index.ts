// The account feature's public surface: what other features and the shell may use.
export { NotificationIcon } from './components/NotificationIcon';
export type {
  AccountRootParamList,
  OnboardingStackParamList,
  ProfileStackParamList,
} from './routes';
export type { SignInResponse, User } from './types';
