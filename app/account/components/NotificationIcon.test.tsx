/*
 * Checks when the bell shows its dot, when the inbox is read again, and where a press leads. Most
 * of the control runs through the query cache: a test seeds the 'notifications' key, renders the
 * bell and looks for the dot. The refresh tests add fake timers and a switched focus state, with
 * `getNotifications` mocked so that its calls can be counted.
 */
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useUserStore } from '@/core/stores';
import { secureStore } from '@/platform/secureStore';

import { getNotifications } from '../api';
import { INBOX_REFRESH_MS } from '../queries';
import { NotificationIcon } from './NotificationIcon';

const mockNavigation = { protectedNavigate: jest.fn() };
// Jest lifts this call above the imports. The factory may still name `mockNavigation`, since the
// variable starts with `mock` and is read when the hook runs, after it has its value.
jest.mock('@/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('../api', () => ({ getNotifications: jest.fn() }));

/**
 * Builds the cached form of a paged query with one row per flag and ids from 1: `page([true,
 * false])` gives row 1 seen and row 2 unseen. Its first page also serves as the mocked answer of
 * `getNotifications`.
 */
const page = (seen: boolean[]) => ({
  pages: [
    {
      data: seen.map((s, i) => ({
        notification_id: i + 1,
        seen: s,
        created_at: '2026-03-01T10:00:00Z',
        title: 't',
        body: 'b',
      })),
      pagination: { page: 1, total: 1 },
    },
  ],
  pageParams: [1],
});

let client: QueryClient;
beforeEach(async () => {
  await secureStore.deleteItem('token');
  // Seeded data counts as fresh by default, so mounting the bell does not by itself ask for it
  // again, and a failed read is not retried.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
});
afterEach(() => client.clear());

const renderIcon = () =>
  render(
    <QueryClientProvider client={client}>
      <NotificationIcon />
    </QueryClientProvider>,
  );

describe('NotificationIcon', () => {
  // The last case seeds an unseen row but no user: what an earlier session left in the cache must
  // not light the dot.
  it.each([
    ['an unseen notification', { email: 'a@b.c' }, [true, false], true],
    ['all seen', { email: 'a@b.c' }, [true, true], false],
    ['no user, even with a previous session cached', null, [false], false],
  ])('%s → dot %p', (_name, user, seen, dot) => {
    useUserStore.setState({ user });
    client.setQueryData(['notifications'], page(seen));
    renderIcon();
    expect(screen.queryByTestId('notification-dot') !== null).toBe(dot);
  });

  describe('shows a new notification without a reload', () => {
    beforeEach(() => {
      // The fake clock must be in place before the bell mounts, or its interval would run on real
      // time.
      jest.useFakeTimers();
      useUserStore.setState({ user: { email: 'a@b.c' } });
      client.setQueryData(['notifications'], page([true]));
      // The mock is shared by the whole file, so its earlier calls are cleared before they are
      // counted. Its answer holds an unseen row that the seeded page lacks, so a dot can come only
      // from a new read.
      jest
        .mocked(getNotifications)
        .mockClear()
        .mockResolvedValue(page([false, true]).pages[0]);
    });
    afterEach(() => {
      // Unmounting comes first, so the interval is cleared on the clock that made it. Setting the
      // focus to undefined then hands it back to the library's own detection.
      screen.unmount();
      focusManager.setFocused(undefined);
      jest.useRealTimers();
    });

    it('reads the inbox again on the interval while the app is in front', async () => {
      renderIcon();
      // Stops one second short of the interval; the next advance of 1000 ms lands exactly on it
      // and brings the single read.
      await act(async () => jest.advanceTimersByTime(INBOX_REFRESH_MS - 1000));
      expect(getNotifications).not.toHaveBeenCalled();
      expect(screen.queryByTestId('notification-dot')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(getNotifications).toHaveBeenCalledTimes(1);
      expect(await screen.findByTestId('notification-dot')).toBeTruthy();
    });

    it('reads nothing in the background, and reads it when the app comes back', async () => {
      // Focus is taken away before the render, so the three intervals that follow pass wholly in
      // the background.
      focusManager.setFocused(false);
      renderIcon();
      await act(async () => jest.advanceTimersByTime(3 * INBOX_REFRESH_MS));
      expect(getNotifications).not.toHaveBeenCalled();
      await act(async () => focusManager.setFocused(true));
      expect(getNotifications).toHaveBeenCalledTimes(1);
      expect(await screen.findByTestId('notification-dot')).toBeTruthy();
    });
  });

  it('opens the inbox through the guarded navigation, with a spoken label', () => {
    useUserStore.setState({ user: null });
    renderIcon();
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(mockNavigation.protectedNavigate).toHaveBeenCalledWith('ProfileModule', {
      screen: 'NotificationScreen',
    });
  });
});
