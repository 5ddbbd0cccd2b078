/*
 * Shows the inbox as a list with one section per day, or a drawing and a message when there is
 * nothing to show. The notifications arrive flat through props, are grouped into sections, and
 * each section's title becomes its day heading. The list holds no data of its own: paging and
 * pull-to-refresh call back to the owner, whose new props then redraw it.
 */
import { useCallback, useMemo } from 'react';

import { useTranslate } from '@/i18n';
import { useFormatDate } from '@/i18n/dates';
import { BottomTabFooter, HeaderPlaceholder } from '@/kit/layouts';
import { KivoSectionList } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoView } from '@/kit/widgets';

import { groupNotificationsByDay } from '../notifications';
import type { KivoNotification } from '../types';
import { EmptyInboxIllustration } from './icons';
import { createStyles } from './NotificationList.styles';
import { NotificationListElement } from './NotificationListElement';

/**
 * `day` is the section's title and must be a date that `useFormatDate` can read. As a component of
 * its own, a heading can call that hook, which the list's render callback could not.
 */
function DayHeader({ day }: { day: string }) {
  const styles = useThemeService(createStyles);
  const text = useFormatDate({ date: day });
  return (
    <KivoView style={styles.sectionHeader}>
      <KivoText preset="body2" weight="bold">
        {text.toUpperCase()}
      </KivoText>
    </KivoView>
  );
}

function EmptyInbox() {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  return (
    <KivoView style={styles.empty}>
      <EmptyInboxIllustration size={140} color={styles.illustration.color} />
      <KivoText variant="secondary" style={styles.emptyMessage}>
        {t('profile.components.notificationList.emptyMessage')}
      </KivoText>
    </KivoView>
  );
}

export interface NotificationListProps {
  notifications: readonly KivoNotification[];
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  /**
   * Typed as returning unknown so that a query's promise-returning function fits; the list drops
   * the result, so failures are for the owner to handle.
   */
  fetchNextPage: () => unknown;
  refetch: () => unknown;
}

/** The inbox by day, newest first as the backend sends it; paging at the end. */
export function NotificationList({
  notifications,
  hasNextPage,
  isFetching,
  isFetchingNextPage,
  fetchNextPage,
  refetch,
}: NotificationListProps) {
  const styles = useThemeService(createStyles);
  // Grouping runs again when the array itself changes, so the owner should pass the same array
  // while the content is the same.
  const sections = useMemo(() => groupNotificationsByDay(notifications), [notifications]);
  const onEndReached = useCallback(() => {
    // A list can report its end several times. The guard keeps a second request from starting
    // while a page is loading, and stops paging after the last page.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // An item without a `notification_id` is a placeholder: it gets a key from its position, such as
  // 'placeholder-3', and draws nothing. Real rows are keyed by their id, so they keep their
  // identity when newer ones arrive above them.
  return (
    <KivoSectionList<KivoNotification>
      sections={sections}
      keyExtractor={(item, index) =>
        'notification_id' in item ? String(item.notification_id) : `placeholder-${index}`
      }
      renderSectionHeader={({ section }) => <DayHeader day={section.title} />}
      renderItem={({ item }) =>
        'notification_id' in item ? <NotificationListElement notification={item} /> : null
      }
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<HeaderPlaceholder />}
      ListEmptyComponent={<EmptyInbox />}
      ListFooterComponent={<BottomTabFooter />}
      isFetching={isFetching}
      // While a next page exists the list ends with the loader, above the tab bar's spacer.
      isFetchingNextPage={isFetchingNextPage || hasNextPage}
      onEndReached={onEndReached}
      onRefresh={() => void refetch()}
      contentContainerStyle={styles.content}
    />
  );
}
