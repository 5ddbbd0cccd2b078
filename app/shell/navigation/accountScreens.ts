// The screens that sign in, sign out or delete the account, in one file that the web build loads
// apart: they share the sign-in flows, which would otherwise go to the common file that every
// start loads. A first visit loads it for the landing screen.
export { LandingScreen } from '@/account/screens/LandingScreen';
export { ProfileScreen } from '@/account/screens/ProfileScreen';
export { DeleteAccountConfirmationScreen } from '@/account/screens/DeleteAccountConfirmationScreen';
export { LogoutConfirmationModal } from '@/account/screens/LogoutConfirmationModal';
