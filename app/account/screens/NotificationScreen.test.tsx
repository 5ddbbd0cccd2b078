/*
 * Renders the inbox screen against a fake backend and checks which seen reports it posts and what
 * it shows. The backend keeps its notifications in `inbox`, which a seen report changes, so a
 * later read returns different content and makes the screen report again. Each test fills the
 * query cache or leaves it empty before rendering, and that decides the first report.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/core/stores';
import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';
import { secureStore } from '@/platform/secureStore';
import { withFakeBackend } from '@/testing';

import { getNotifications } from '../api';
import { nextNotificationPage } from '../notifications';
import type { KivoNotification } from '../types';
import { NotificationScreen } from './NotificationScreen';

// The screen is rendered without a navigator, so `useNavigation` is replaced while the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * 10:00 UTC falls on the same calendar day from UTC-10 to UTC+13, so within those zones the
 * expected day headings hold in local time too.
 */
const note = (id: number, day: string, seen: boolean): KivoNotification => ({
  notification_id: id,
  seen,
  created_at: `${day}T10:00:00.000Z`,
  title: `Title ${id}`,
  body: `Body ${id}`,
});

// The inbox as the backend holds it; a seen report marks the listed ids.
let inbox: KivoNotification[] = [];
const fake = withFakeBackend(
  (url, body) => {
    // Tested first, because every other path is answered with the inbox.
    if (url.pathname.startsWith('/v1/mobile/user/notification/seen')) {
      // A report without a list has the body `{}`; it counts as an empty list here and marks
      // nothing.
      const ids: number[] = JSON.parse(body).notification_ids ?? [];
      inbox = inbox.map((n) =>
        ids.includes(Number(n.notification_id)) ? { ...n, seen: true } : n,
      );
      return { body: { data: { updated: ids.length } } };
    }
    return { body: { data: inbox, pagination: { page: '1', total: '1' } } };
  },
  (url) => ({ KIVO_API_URL: url }),
);

let client: QueryClient;
beforeEach(async () => {
  fake.backend.requests.length = 0;
  jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
  jest.spyOn(errorMonitor, 'captureMessage').mockImplementation(() => undefined);
  useUserStore.setState({ user: { email: 'noor@example.com' } });
  await secureStore.setItem('token', 'session');
  // A new client per test keeps cached pages from leaking between them. Without retries a failed
  // read shows its error at once, and by the infinite `staleTime` a prefetched page counts as
  // fresh when the screen mounts.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const seenReports = () =>
  fake.backend.requests.filter((r) => r.path.endsWith('/seen')).map((r) => JSON.parse(r.body));

const renderInbox = () =>
  render(
    <QueryClientProvider client={client}>
      <NotificationScreen />
    </QueryClientProvider>,
  );

describe('NotificationScreen', () => {
  it('with the first page loaded: posts the unseen ids, then an empty list once re-read', async () => {
    // Ids 3 and 1 share a day, with id 2 from another day between them. `getByText` throws on a
    // second match, so the heading checks below also prove that the two share one section.
    inbox = [
      note(3, '2026-03-02', false),
      note(2, '2026-03-01', true),
      note(1, '2026-03-02', false),
    ];
    // The key has to match the one the screen's query uses; otherwise the screen would start with
    // nothing loaded and send a report without a list first.
    await client.prefetchInfiniteQuery({
      queryKey: ['notifications'],
      queryFn: () => getNotifications(1),
      initialPageParam: 1,
      getNextPageParam: nextNotificationPage,
    });
    const view = renderInbox();
    // The unseen ids go out in list order, [3, 1]. The backend then marks them seen, the re-read
    // differs from the first content, and the second report finds no unseen id left.
    await waitFor(() =>
      expect(seenReports()).toEqual([{ notification_ids: [3, 1] }, { notification_ids: [] }]),
    );
    // One section per day, in upper case, where the day first occurs.
    expect(screen.getByText('MAR 02, 2026')).toBeTruthy();
    expect(screen.getByText('MAR 01, 2026')).toBeTruthy();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(3);
    // The same content after the last re-read is no change: nothing more is sent.
    await new Promise((r) => setTimeout(r, 100));
    expect(seenReports()).toHaveLength(2);
    view.unmount();
  });

  it('with nothing loaded: a report without a list goes first; an empty inbox shows its message', async () => {
    inbox = [];
    const view = renderInbox();
    await screen.findByText('You have no notifications right now. Come back later.');
    // Before the page arrives the list is undefined, which JSON leaves out of the body, hence
    // `{}`. The loaded empty inbox is a change of content and reports `[]`.
    await waitFor(() => expect(seenReports()).toEqual([{}, { notification_ids: [] }]));
    view.unmount();
  });

  it('a failed page shows "Error!" with "Retry" under the header with its back button', async () => {
    // The fake backend has no error answer; the missing session token is what makes the read fail.
    await secureStore.deleteItem('token');
    const view = renderInbox();
    await screen.findByText('Error!');
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('Inbox')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    view.unmount();
  });
});
