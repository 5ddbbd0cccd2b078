// What an address opens, beyond the path table: the tab bar beneath a screen so that back leads
// somewhere, screens whose records an id cannot rebuild replaced by the nearest one that can, and
// the landing screen first for a visitor (the address held for "Start Exploring") or for a
// protected screen without a session.

export interface AddressRoute {
  name: string;
  params?: object;
  state?: AddressState;
}

export interface AddressState {
  index?: number;
  routes: AddressRoute[];
}

export interface AddressContext {
  /** Neither a user nor the exploring choice is stored: the landing screen comes first. */
  isVisitor: boolean;
  /** A session token is stored. */
  hasToken: boolean;
}

export interface AddressOutcome {
  state: AddressState;
  /** Where "Start Exploring" (or a sign-in) continues to, when the landing screen came first. */
  held?: AddressState;
}

const LANDING: AddressRoute = {
  name: 'OnboardingModule',
  state: { routes: [{ name: 'LandingScreen' }] },
};

const LANDING_FOR_SIGN_IN: AddressRoute = {
  name: 'OnboardingModule',
  state: { routes: [{ name: 'LandingScreen', params: { loginRequired: true } }] },
};

// Screens that need a session, by root route, or by root route and screen.
const PROTECTED_ROOTS = new Set([
  'ProfileModule',
  'LogoutConfirmationModal',
  'AddTokenToWatchlistModal',
  'CreateWatchlistModal',
  'ModifyWatchlistModal',
  'DeleteWatchlistModal',
  'PriceAlertModal',
]);
const PROTECTED_SCREENS: Record<string, ReadonlySet<string>> = {
  EventsModule: new Set(['TicketListScreen', 'ViewTicketScreen', 'TicketPurchaseScreen']),
  TokensModule: new Set(['WatchlistScreen']),
};

/** The tab shown beneath a screen opened by address. */
const TAB_BENEATH: Record<string, string> = {
  EventsModule: 'EventsScreen',
  BountiesModule: 'BountiesScreen',
  BountyDetailScreen: 'BountiesScreen',
};

function paramOf(route: AddressRoute, name: string): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[name];
}

const focusedOf = (state: AddressState | undefined): AddressRoute | undefined =>
  state ? state.routes[state.index ?? state.routes.length - 1] : undefined;

const moduleRoute = (name: string, screen: string, params?: object): AddressRoute => ({
  name,
  state: { routes: [params ? { name: screen, params } : { name: screen }] },
});

/**
 * The root route an address can show. A ticket, a registration form or a watchlist modal holds
 * records that no id reads back, so their addresses open the screen they were reached from.
 */
export function rebuildable(route: AddressRoute): AddressRoute {
  const inner = focusedOf(route.state);
  const byId = (value: unknown) => typeof value === 'string';
  // The Profile tab is never shown itself: its press opens the profile.
  if (route.name === 'bottomTab' && inner?.name === 'ProfileScreen') {
    return moduleRoute('ProfileModule', 'ProfileScreen');
  }
  if (route.name === 'EventsModule' && inner) {
    if (inner.name === 'TicketPurchaseScreen' && byId(paramOf(inner, 'event'))) {
      return moduleRoute('EventsModule', 'EventDetailScreen', { event: paramOf(inner, 'event') });
    }
    if (inner.name === 'ViewTicketScreen' && byId(paramOf(inner, 'ticket'))) {
      return moduleRoute('EventsModule', 'TicketListScreen');
    }
  }
  if (
    (route.name === 'ModifyWatchlistModal' || route.name === 'DeleteWatchlistModal') &&
    byId(paramOf(route, 'watchlist'))
  ) {
    return moduleRoute('TokensModule', 'WatchlistScreen');
  }
  if (
    (route.name === 'AddTokenToWatchlistModal' || route.name === 'PriceAlertModal') &&
    byId(paramOf(route, 'token'))
  ) {
    return moduleRoute('TokensModule', 'TokenDetailScreen', { token: paramOf(route, 'token') });
  }
  return route;
}

export function isProtected(route: AddressRoute): boolean {
  if (PROTECTED_ROOTS.has(route.name)) return true;
  const inner = focusedOf(route.state);
  return !!inner && !!PROTECTED_SCREENS[route.name]?.has(inner.name);
}

/** Whether any screen of a stack, beneath or on top, needs a session. */
export function holdsSignedInOnly(state: AddressState | undefined): boolean {
  return !!state?.routes.some(
    (route) =>
      isProtected(route) ||
      !!route.state?.routes.some((inner) =>
        isProtected({ name: route.name, state: { routes: [inner] } }),
      ),
  );
}

function tabBar(tab: string): AddressRoute {
  return { name: 'bottomTab', state: { routes: [{ name: tab }] } };
}

/** The state an address opens, from the one its path reads as. */
export function stateForAddress(parsed: AddressState, context: AddressContext): AddressOutcome {
  const parsedTarget = focusedOf(parsed);
  const target = parsedTarget && rebuildable(parsedTarget);
  if (!target || target.name === 'OnboardingModule' || target.name === 'bottomTab') {
    // The tab bar and the landing screen stand on their own.
    if (target?.name === 'bottomTab' && context.isVisitor) {
      return { state: { routes: [LANDING] }, held: { routes: [target] } };
    }
    return { state: target ? { routes: [target] } : parsed };
  }
  const shown = target;
  const beneath = tabBar(TAB_BENEATH[shown.name] ?? 'TokensScreen');
  if (isProtected(shown) && !context.hasToken) {
    // As for a guarded press: the landing screen asks for a sign-in; the address is not kept.
    return { state: { index: 1, routes: [beneath, LANDING_FOR_SIGN_IN] } };
  }
  const state: AddressState = { index: 1, routes: [beneath, shown] };
  if (context.isVisitor) return { state: { routes: [LANDING] }, held: state };
  return { state };
}
