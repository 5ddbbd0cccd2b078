/*
 * Draws the Profile tab's icon and, while it is mounted, also keeps the push notification hook
 * running. The picture's address comes from the user store, so the icon changes by itself when a
 * user signs in, signs out or gets a new picture. The `color` from the tab bar reaches the default
 * avatar alone.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useUserStore } from '@/core/stores';
import { KivoView } from '@/kit/widgets/KivoView';
import { useThemeService } from '@/kit/theme';
import { Picture } from '@/platform/picture';

import { usePushNotifications } from '../push/usePushNotifications';
import { createStyles } from './ProfileIcon.styles';

function DefaultAvatar({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="default-avatar">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={10} r={3.2} stroke={color} strokeWidth={2} />
      <Path d="M6.2 18.4a6.6 6.6 0 0111.6 0" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The Profile tab's drawing: the stored user's picture, or the default avatar. */
export function ProfileIcon({ color }: { color: string }) {
  const styles = useThemeService(createStyles);
  // Called for its effect, not for a value; removing it, or mounting the icon elsewhere, changes
  // when push handling runs.
  usePushNotifications();
  const picture = useUserStore((state) => state.user?.profile_image_url);
  // A missing user, a value that is not a string and an empty text all lead to the default avatar.
  if (typeof picture === 'string' && picture.length > 0) {
    return (
      <KivoView style={styles.avatar}>
        <Picture uri={picture} testID="profile-tab-picture" />
      </KivoView>
    );
  }
  return <DefaultAvatar color={color} />;
}
