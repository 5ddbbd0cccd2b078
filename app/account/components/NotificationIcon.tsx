import Svg, { Path } from 'react-native-svg';

import { useAppNavigation } from '@/core/navigation';
import { useTheme } from '@/kit/theme';
import { KivoTouchableOpacity } from '@/kit/widgets/KivoTouchableOpacity';

/** The bell in the headers of the content tabs; opens the inbox for a signed-in user. */
export function NotificationIcon() {
  const navigation = useAppNavigation();
  const { theme } = useTheme();
  return (
    <KivoTouchableOpacity
      hitSlopVariant="small"
      accessibilityRole="button"
      accessibilityLabel="Inbox"
      testID="notification-icon"
      onPress={() =>
        navigation.protectedNavigate('ProfileModule', { screen: 'NotificationScreen' })
      }
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path
          d="M6 9a6 6 0 1112 0c0 5 2 6.5 2 6.5H4S6 14 6 9zM10 19a2 2 0 004 0"
          stroke={theme.text.primary}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </KivoTouchableOpacity>
  );
}
