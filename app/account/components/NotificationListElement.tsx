/*
 * Draws one notification with its badge, title, date and text. The row first looks for a token id
 * in the notification, and that alone decides whether it is a plain view or a link to the token's
 * detail. Both forms wrap the same content and share a test id, so they look alike and differ just
 * in what a press does.
 */
import { useAppNavigation } from '@/core/navigation';
import { useFormatDate } from '@/i18n/dates';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import type { KivoNotification } from '../types';
import { BellIcon } from './BellIcon';
import { createStyles } from './NotificationListElement.styles';

/** The token a notification is about (a price alert's), when it names one. */
const tokenOf = (notification: KivoNotification): string | undefined => {
  // The field is read as unknown because its type is not relied on; the check below decides at run
  // time.
  const id = (notification as { token_id?: unknown }).token_id;
  // An empty text counts as no token, and so does a number: 42 gives undefined, so the row does
  // not become a link.
  return typeof id === 'string' && id.length > 0 ? id : undefined;
};

export function NotificationListElement({ notification }: { notification: KivoNotification }) {
  const styles = useThemeService(createStyles);
  const navigation = useAppNavigation();
  const date = useFormatDate({ datetime: notification.created_at });
  const tokenId = tokenOf(notification);
  // Built once ahead of the branch, so a change to the content reaches both forms of the row.
  const content = (
    <>
      <KivoView style={styles.badge}>
        <BellIcon size={20} color={styles.badgeIcon.color} />
      </KivoView>
      <KivoView style={styles.column}>
        <KivoView style={styles.topLine}>
          <KivoText preset="body2" variant="secondary" style={styles.title} numberOfLines={1}>
            {notification.title}
          </KivoText>
          <KivoText preset="body2" variant="secondary" numberOfLines={1} style={styles.date}>
            {date}
          </KivoText>
        </KivoView>
        <KivoText>{notification.body}</KivoText>
      </KivoView>
    </>
  );
  // Without a token there is nowhere to go, so the row has no press target and is not announced as
  // a link.
  if (!tokenId) {
    return (
      <KivoView style={styles.row} testID="notification-row">
        {content}
      </KivoView>
    );
  }
  // A note about a token opens that token's detail.
  return (
    <KivoTouchableOpacity
      style={styles.row}
      testID="notification-row"
      accessibilityRole="link"
      onPress={() =>
        navigation.navigate('TokensModule', {
          screen: 'TokenDetailScreen',
          params: { token: tokenId },
        })
      }
    >
      {content}
    </KivoTouchableOpacity>
  );
}
