// The landing screen, where a first visit starts, in a file of its own that the web build loads
// apart: without the profile's screens (later/account), whose icons they share with later screens
// would bring a common file to the landing's route. The sign-in flows it shares with them are a
// file of their own.
export { LandingScreen } from '@/account/screens/LandingScreen';
