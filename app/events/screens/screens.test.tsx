/*
 * Renders the purchase, ticket, list and detail screens and drives them by presses, typing and
 * gestures, with a local fake server behind the real queries. The answer function shapes the
 * replies, posts collects the bodies sent, and the navigation mock records where a screen wanted
 * to go. The query client, posts and recorded calls are renewed before each test. The user store
 * and answer keep their last value, so a test that depends on one of them sets it first.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ReactElement } from 'react';

import type { User } from '@/account';
import { env } from '@/core/config';
import { useUserStore } from '@/core/stores';
import { startFakeServer } from '@/testing';
import { ToastProvider } from '@/kit/toasts';
import { crashReporter } from '@/platform/crashReporter';
import { calendarStandIn } from '@/platform/calendar/calendar.standin';
import { errorMonitor } from '@/platform/errorMonitor';

import type { Event, EventTicket } from '../types';
import { EventDetailScreen } from './EventDetailScreen';
import { TicketListScreen } from './TicketListScreen';
import { TicketPurchaseScreen } from './TicketPurchaseScreen';
import { ViewTicketScreen } from './ViewTicketScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets a factory use this outer variable
 * because its name starts with "mock". The hook reads it only when a screen renders, by which time
 * it has been set.
 */
const mockNavigation = { navigate: jest.fn(), protectedNavigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// The rest of the library stays real. goBack is the same function as in the app navigation mock,
// so a test sees the call whichever hook a button uses.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: mockNavigation.goBack }),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Draws the content of the code as plain text, so a test can read what a scanner would get, such
// as "qr:kivo.event.E1.R0".
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ value }: { value: string }) => <Text>{`qr:${value}`}</Text>,
  };
});
/**
 * The server fills in status 200 and no delay, so a test names only what differs.
 */
type Answer = { status?: number; body: unknown; delayMs?: number };
let posts: string[] = [];
/**
 * Looked up at the time of each request, so a test can swap the reply even between two renders.
 * Until one is set, requests get a 404.
 */
let answer: (url: URL, method: string) => Answer = () => ({ status: 404, body: {} });
let server: Awaited<ReturnType<typeof startFakeServer>>;

beforeAll(async () => {
  server = await startFakeServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The reply is worked out only once the whole body has arrived, so posts holds complete JSON
    // before the screen hears back.
    req.on('end', () => {
      if (req.method === 'POST') posts.push(body);
      // req.url holds just the path and query, and URL needs an absolute address, so the base is
      // there only to make it parse.
      const {
        status = 200,
        body: out,
        delayMs = 0,
      } = answer(new URL(req.url ?? '/', 'http://local'), req.method ?? '');
      // A longer delay keeps a request open, which gives a test time to press again while it runs.
      setTimeout(() => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(out));
      }, delayMs);
    });
  });
  // The server's address is known only after it has started, so it is set here, before the first
  // screen renders.
  env.KIVO_EVENT_API_URL = `${server.url}/ev`;
});
afterAll(() => server.close());

let client: QueryClient;
beforeEach(() => {
  posts = [];
  // Clearing forgets the recorded calls but keeps the same functions, which the module mocks hold
  // on to.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  // The tests provoke failures on purpose; these stubs keep them out of the reporters and are
  // undone after each test.
  jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
  jest.spyOn(errorMonitor, 'captureMessage').mockImplementation(() => undefined);
  // Without retries a failed reply reaches the error state at once and not after several waits. An
  // infinite gcTime starts no cleanup timers for queries, which could keep Jest running; the cache
  // is cleared after each test.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * London is one hour ahead of UTC in June, so 16:00Z to 19:00Z is 17:00 to 20:00 there, which the
 * detail test expects as "05:00 PM - 08:00 PM".
 */
const EVENT: Event = {
  id: 'E1',
  event_id: 'E1',
  title: 'Solana Builders Meetup',
  date: '2024-06-01T16:00:00Z',
  final_date: '2024-06-01T19:00:00Z',
  timezone: 'Europe/London',
  address: 'Pier 57',
  city: 'New York',
  country: 'United States',
  latitude: 40.7,
  longitude: -74,
};

/**
 * Every render in a test uses the same client, so a second one starts from the first one's cache
 * unless it is cleared in between.
 */
function show(element: ReactElement) {
  return render(
    <QueryClientProvider client={client}>
      <ToastProvider>{element}</ToastProvider>
    </QueryClientProvider>,
  );
}

// Screens read only their route's parameters.
const routeOf = <P,>(params: P) =>
  ({ route: { params } }) as unknown as { route: never; navigation: never };

const getTicket = () => screen.getByRole('button', { name: 'Get Ticket' });
/**
 * A missing accessibility state counts as enabled, because only an explicit true matches.
 */
const isDisabled = () => getTicket().props.accessibilityState?.disabled === true;

describe('TicketPurchaseScreen', () => {
  it('fills in the user e-mail, focuses the user name and enables "Get Ticket" once every rule holds', () => {
    useUserStore.setState({ user: { email: 'maya@example.com' } as User });
    show(<TicketPurchaseScreen {...routeOf({ event: EVENT })} />);
    expect(screen.getByTestId('holder-email').props.value).toBe('maya@example.com');
    expect(screen.getByTestId('holder-username').props.autoFocus).toBe(true);
    expect(screen.getByTestId('holder-email').props.autoFocus).toBe(false);
    expect(screen.getByText('Registration')).toBeTruthy();
    expect(screen.getByText('1 Ticket')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    fireEvent.changeText(screen.getByTestId('holder-username'), 'Maya');
    expect(isDisabled()).toBe(false);
    // A new guest brings an empty e-mail that must be filled in, so a valid form turns invalid
    // again. "ana@example" is not enough; the address needs its ending as well.
    fireEvent.press(screen.getByText('Add Guest'));
    expect(screen.getByText('Guest # 1 Contact Details')).toBeTruthy();
    expect(screen.getByText('2 Tickets')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('guest-0-email'), 'ana@example');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('guest-0-email'), 'ana@example.com');
    expect(isDisabled()).toBe(false);
    // Breaking a field that was already valid must turn the button off again, even with the guest
    // complete.
    fireEvent.changeText(screen.getByTestId('holder-email'), 'maya@');
    expect(isDisabled()).toBe(true);
    // No message anywhere: the button is the only sign.
    expect(screen.queryByText(/invalid|required field/i)).toBeNull();
  });

  it('focuses the e-mail when the user record has none', () => {
    // A user record without an address gives undefined, which the form defaults turn into an empty
    // string.
    useUserStore.setState({ user: {} as User });
    show(<TicketPurchaseScreen {...routeOf({ event: EVENT })} />);
    expect(screen.getByTestId('holder-email').props.value).toBe('');
    expect(screen.getByTestId('holder-email').props.autoFocus).toBe(true);
  });

  it('sends one request however often "Get Ticket" is pressed, then opens the ticket with the close icon', async () => {
    useUserStore.setState({ user: { email: 'maya@example.com' } as User });
    const created = { id: 't1', username: 'Maya', receipt: 'R1', guests: [] };
    // Only the POST is slowed, so the later presses fall within its 100 ms; other requests get an
    // empty page at once.
    answer = (_url, method) =>
      method === 'POST'
        ? { status: 201, body: { data: created }, delayMs: 100 }
        : { body: { data: [], pagination: { page: 1, total: 1 } } };
    show(<TicketPurchaseScreen {...routeOf({ event: EVENT })} />);
    fireEvent.changeText(screen.getByTestId('holder-username'), 'Maya');
    fireEvent.press(screen.getByText('Add Guest'));
    fireEvent.changeText(screen.getByTestId('guest-0-email'), 'ana@example.com');
    // The first two presses happen within one render, before the button can show that it is
    // loading, so the ref guard has to stop the second. The third comes 20 ms later, while the
    // reply is still on its way.
    await act(async () => {
      fireEvent.press(getTicket());
      fireEvent.press(getTicket());
      await new Promise((resolve) => setTimeout(resolve, 20));
      fireEvent.press(getTicket());
    });
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(posts).toHaveLength(1);
    // Only the guest's e-mail was typed; the name and phone number are still sent, as empty
    // strings.
    expect(JSON.parse(posts[0])).toEqual({
      email: 'maya@example.com',
      username: 'Maya',
      event_id: 'E1',
      guests: [{ email: 'ana@example.com', username: '', phoneNumber: '' }],
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EventsModule', {
      screen: 'ViewTicketScreen',
      params: { ticket: created, event: EVENT, goBackToEventList: true },
    });
  });

  it('keeps every value and stays when the request is refused', async () => {
    useUserStore.setState({ user: { email: 'maya@example.com' } as User });
    answer = () => ({
      status: 461,
      body: { statusCode: 461, message: 'You already have a ticket' },
    });
    show(<TicketPurchaseScreen {...routeOf({ event: EVENT })} />);
    fireEvent.changeText(screen.getByTestId('holder-username'), 'Maya');
    await act(async () => {
      fireEvent.press(getTicket());
    });
    await waitFor(() => expect(posts).toHaveLength(1));
    // The button stops being busy only when the refusal has been handled. Without this wait, the
    // check that nothing navigated could pass before the reply arrived.
    await waitFor(() => expect(getTicket().props.accessibilityState?.busy).toBe(false));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('holder-username').props.value).toBe('Maya');
    expect(isDisabled()).toBe(false);
  });
});

describe('ViewTicketScreen', () => {
  const ticket: EventTicket = {
    id: 't1',
    username: 'Maya',
    receipt: 'R0',
    guests: [
      { username: 'Ana', receipt: 'R1' },
      { username: 'Bruno', receipt: 'R2' },
    ],
  };

  it('shows one page per holder and guest with its own code, dots and swiping', async () => {
    show(<ViewTicketScreen {...routeOf({ ticket, event: EVENT, goBackToEventList: true })} />);
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(screen.getByTestId('ticket-dots')).toBeTruthy();
    // All three pages are mounted at once, so the query also finds those outside the view. The
    // holder comes first, then the guests in order, each with their own receipt after the shared
    // event id.
    expect(screen.getAllByText(/^qr:/).map((node) => node.props.children)).toEqual([
      'qr:kivo.event.E1.R0',
      'qr:kivo.event.E1.R1',
      'qr:kivo.event.E1.R2',
    ]);
    expect(screen.getAllByTestId('ticket-username').map((n) => n.props.children)).toEqual([
      'Maya',
      'Ana',
      'Bruno',
    ]);
    // Every page offers the event for the calendar.
    expect(screen.getAllByRole('button', { name: 'Add to Calendar' })).toHaveLength(3);

    // A fling turns one page; a slow drag turns past half the page only; a dot shows its page.
    const drag = (translationX: number, velocityX: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('ticket-pages-pan'), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2, velocityX },
          { state: State.ACTIVE, translationX, velocityX },
          { state: State.END, translationX, velocityX },
        ]),
      );
    // Just 40 points to the left, but at a speed of 2000: the speed alone turns the page.
    await drag(-40, -2000);
    expect(screen.getByText('2 of 3')).toBeTruthy();
    // 100 slow points stay short of half the page width, so page 2 comes back.
    await drag(-100, -50);
    expect(screen.getByText('2 of 3')).toBeTruthy();
    // 400 slow points go past half the width, so the distance alone turns the page.
    await drag(-400, -50);
    expect(screen.getByText('3 of 3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ticket 1 of 3' })));
    expect(screen.getByText('1 of 3')).toBeTruthy();
    // No loop: before the first page there is none.
    await drag(600, 2000);
    expect(screen.getByText('1 of 3')).toBeTruthy();

    // Closing after a request leads back to the tab bar.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('bottomTab', {});
  });

  it('shows a single page without dots or swiping, and goes back from the list', () => {
    // The route flag is left out and defaults to false, so the header button takes one step back
    // and does not go to the tabs.
    show(<ViewTicketScreen {...routeOf({ ticket: { ...ticket, guests: [] }, event: EVENT })} />);
    expect(screen.getByText('1 of 1')).toBeTruthy();
    // The gesture is still registered for a single page, only switched off, so its config can be
    // read here.
    expect(getByGestureTestId('ticket-pages-pan').config.enabled).toBe(false);
    expect(screen.queryByTestId('ticket-dots')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('TicketListScreen', () => {
  it('shows "Retry" instead of "No tickets available" when the read fails', async () => {
    answer = () => ({ status: 500, body: { statusCode: 500, message: 'down' } });
    show(<TicketListScreen />);
    await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy());
    expect(screen.queryByText('No tickets available')).toBeNull();
    // The way back stays above the error.
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('shows "No tickets available" for a user without tickets, and a card with the holder and guests count', async () => {
    answer = () => ({ body: { data: [], pagination: { page: 1, total: 1 } } });
    const { unmount } = show(<TicketListScreen />);
    await waitFor(() => expect(screen.getByText('No tickets available')).toBeTruthy());
    // Both steps are needed: the first screen has to go, and its cached empty list with it, so
    // that the second render asks the server again.
    unmount();
    client.clear();

    answer = () => ({
      body: {
        data: [
          { id: 't1', event: EVENT, username: 'Maya', receipt: 'R0', guests: [{ receipt: 'R1' }] },
        ],
        pagination: { page: 1, total: 1 },
      },
    });
    show(<TicketListScreen />);
    await waitFor(() => expect(screen.getByTestId('ticket-card-E1')).toBeTruthy());
    // One holder and one guest make two.
    expect(screen.getByTestId('ticket-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('ticket-card-E1'));
    // The event has been through a JSON reply and the list query, so only its event_id is
    // compared.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EventsModule', {
      screen: 'ViewTicketScreen',
      params: expect.objectContaining({ event: expect.objectContaining({ event_id: 'E1' }) }),
    });
  });
});

describe('EventDetailScreen', () => {
  // Each row lays one flag over the same open event, so a hidden button can come from that flag
  // alone.
  it.each([
    ['an open event', {}, true],
    ['a sold-out event', { soldOut: true }, false],
    ['an owned event', { ticketOwned: true }, false],
    ['a claimable-only event', { isClaimableOnly: true }, false],
  ])('%s shows "Register": %p', (_what, flags, shown) => {
    show(<EventDetailScreen {...routeOf({ event: { ...EVENT, ...flags } })} />);
    // queryByText gives null for a missing button where getByText would throw, so one line serves
    // both outcomes.
    expect(screen.queryByText('Register') !== null).toBe(shown);
  });

  it('registers through the guarded navigation and shows one date with the time span', () => {
    show(<EventDetailScreen {...routeOf({ event: EVENT })} />);
    expect(screen.getByTestId('event-date')).toHaveTextContent('Saturday, Jun 01, 2024');
    expect(screen.getByTestId('event-time')).toHaveTextContent('05:00 PM - 08:00 PM');
    fireEvent.press(screen.getByText('Register'));
    expect(mockNavigation.protectedNavigate).toHaveBeenCalledWith('EventsModule', {
      screen: 'TicketPurchaseScreen',
      params: { event: EVENT },
    });
  });

  it('adds the event to the calendar from its details', async () => {
    calendarStandIn.reset();
    calendarStandIn.outcome = 'denied';
    show(<EventDetailScreen {...routeOf({ event: EVENT })} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to Calendar' }));
    });
    // The request is recorded even though access is denied. The zone changes only how times are
    // shown: the calendar gets the same instants as the event's own UTC strings.
    expect(calendarStandIn.requests.map(({ start, end }) => [start, end])).toEqual([
      [new Date(EVENT.date), new Date(EVENT.final_date ?? '')],
    ]);
    expect(screen.getByText('No access to your calendar')).toBeTruthy();
  });
});
