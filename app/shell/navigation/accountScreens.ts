// The screens that sign out or delete the account, in one file that the web build loads apart.
// The landing screen is a file of its own: a first visit loads only it, and these screens' icons
// and texts, which they share with later screens, stay off the landing's route.
export { ProfileScreen } from '@/account/screens/ProfileScreen';
export { DeleteAccountConfirmationScreen } from '@/account/screens/DeleteAccountConfirmationScreen';
export { LogoutConfirmationModal } from '@/account/screens/LogoutConfirmationModal';
