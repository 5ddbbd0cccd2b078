import { useEffect, useMemo } from 'react';

import { BackButton, HeaderLayout, ScreenLayout } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { NotificationList } from '../components/NotificationList';
import { unseenIds } from '../notifications';
import { useNotifications, useSeeNotifications } from '../queries';
import { createStyles } from './NotificationScreen.styles';

/** The inbox. Whatever it lists is reported seen, again whenever the loaded content changes. */
export function NotificationScreen() {
  const styles = useThemeService(createStyles);
  const inbox = useNotifications();
  const { mutate: markSeen } = useSeeNotifications();

  // A refetch that brings back the same content is no change.
  const content = useMemo(
    () => (inbox.notifications === undefined ? undefined : JSON.stringify(inbox.notifications)),
    [inbox.notifications],
  );
  const notifications = inbox.notifications;
  useEffect(() => {
    markSeen(unseenIds(notifications));
    // Only a change of content reports again, not a new array of the same notifications.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, markSeen]);

  return (
    <ScreenLayout
      isLoading={inbox.isLoading}
      isError={inbox.isError}
      refetch={() => void inbox.refetch()}
      header={
        // "Inbox" is the same in every language.
        <HeaderLayout title="Inbox" intensity={0}>
          <BackButton />
          <KivoView style={styles.side} />
        </HeaderLayout>
      }
    >
      <NotificationList
        notifications={notifications ?? []}
        hasNextPage={inbox.hasNextPage}
        isFetching={inbox.isFetching}
        isFetchingNextPage={inbox.isFetchingNextPage}
        fetchNextPage={inbox.fetchNextPage}
        refetch={inbox.refetch}
      />
    </ScreenLayout>
  );
}
