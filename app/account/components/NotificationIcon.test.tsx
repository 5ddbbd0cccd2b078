import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useUserStore } from '@/core/stores';
import { secureStore } from '@/platform/secureStore';

import { NotificationIcon } from './NotificationIcon';

const mockNavigation = { protectedNavigate: jest.fn() };
jest.mock('@/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));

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

  it('opens the inbox through the guarded navigation, with a spoken label', () => {
    useUserStore.setState({ user: null });
    renderIcon();
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(mockNavigation.protectedNavigate).toHaveBeenCalledWith('ProfileModule', {
      screen: 'NotificationScreen',
    });
  });
});
