import { mustLeaveForLanding } from './signedInGuard';

const tabs = { name: 'bottomTab', state: { routes: [{ name: 'TokensScreen' }] } };
const landing = { name: 'OnboardingModule', state: { routes: [{ name: 'LandingScreen' }] } };
const profile = { name: 'ProfileModule', state: { routes: [{ name: 'ProfileScreen' }] } };
const events = (...screens: string[]) => ({
  name: 'EventsModule',
  state: { routes: screens.map((name) => ({ name })) },
});

const stacks = {
  'the tab bar and the landing screen': [tabs, landing],
  'an event detail': [tabs, events('EventDetailScreen')],
  'the profile beneath the logout dialog': [tabs, profile, { name: 'LogoutConfirmationModal' }],
  'a ticket list beneath an event detail': [tabs, events('TicketListScreen', 'EventDetailScreen')],
  'a watchlist modal': [tabs, { name: 'ModifyWatchlistModal' }],
};
type Stack = keyof typeof stacks;

describe('screens that need a session, when nobody is signed in', () => {
  it.each<[Stack, boolean, boolean, boolean]>([
    ['the tab bar and the landing screen', false, false, false],
    ['an event detail', false, false, false],
    ['the profile beneath the logout dialog', false, false, true],
    // After a 401 the user stays in memory while the token is gone.
    ['the profile beneath the logout dialog', true, false, true],
    ['the profile beneath the logout dialog', true, true, false],
    ['a ticket list beneath an event detail', false, false, true],
    ['a watchlist modal', false, true, true],
  ])(
    '%s (user %s, token %s): leave for the landing screen %s',
    async (name, user, token, leave) => {
      const session = { user, hasToken: async () => token };
      expect(await mustLeaveForLanding({ routes: stacks[name] }, session)).toBe(leave);
    },
  );
});
