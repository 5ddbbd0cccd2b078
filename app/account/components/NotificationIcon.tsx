/*
 * Draws the header bell as a button and decides whether it carries the dot. Data flows one way:
 * the refresh setting goes into the notifications query, the query's list goes into `hasUnseen`,
 * and the result adds or drops the dot. A press leaves through `protectedNavigate`, the guarded
 * form of navigation, so the bell itself does not look at the session.
 */
import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { KivoTouchableOpacity } from '@/kit/widgets/KivoTouchableOpacity';
import { KivoView } from '@/kit/widgets/KivoView';

import { hasUnseen } from '../notifications';
import { useInboxRefresh, useNotifications } from '../queries';
import { BellIcon } from './BellIcon';
import { createStyles } from './NotificationIcon.styles';

/** The bell in the headers of the content tabs, with a dot while anything is unseen. */
export function NotificationIcon() {
  const navigation = useAppNavigation();
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  // The refresh is asked for here, by the bell, so the inbox is read again at intervals while the
  // bell is mounted and the app is in front.
  const { notifications } = useNotifications(useInboxRefresh());
  const showDot = hasUnseen(notifications);
  return (
    <KivoTouchableOpacity
      hitSlopVariant="small"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.common.notifications')}
      testID="notification-icon"
      onPress={() =>
        navigation.protectedNavigate('ProfileModule', { screen: 'NotificationScreen' })
      }
    >
      <KivoView style={styles.frame}>
        <BellIcon size={24} color={styles.bell.color} />
        {showDot && <KivoView style={styles.dot} testID="notification-dot" />}
      </KivoView>
    </KivoTouchableOpacity>
  );
}
