import { useFormatDate } from '@/i18n/dates';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoView } from '@/kit/widgets';

import type { KivoNotification } from '../types';
import { BellIcon } from './BellIcon';
import { createStyles } from './NotificationListElement.styles';

export function NotificationListElement({ notification }: { notification: KivoNotification }) {
  const styles = useThemeService(createStyles);
  const date = useFormatDate({ datetime: notification.created_at });
  return (
    <KivoView style={styles.row} testID="notification-row">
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
    </KivoView>
  );
}
