// The profile and the screens that sign out or delete the account. The landing screen, which
// shares the sign-in flows with them, is a file of its own (../accountScreens).
export { ProfileScreen } from '@/account/screens/ProfileScreen';
export { DeleteAccountConfirmationScreen } from '@/account/screens/DeleteAccountConfirmationScreen';
export { LogoutConfirmationModal } from '@/account/screens/LogoutConfirmationModal';
