// The notification settings (the inbox of the profile).
export { NotificationScreen } from '@/account/screens/NotificationScreen';
