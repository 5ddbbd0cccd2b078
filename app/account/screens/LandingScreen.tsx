import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { continueFromLanding, useAppNavigation } from '@/core/navigation';
import { queryClient } from '@/core/query';
import { useUserStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { ScreenLayout } from '@/kit/layouts/ScreenLayout';
import { useThemeService } from '@/kit/theme';
import { KivoButton } from '@/kit/widgets/KivoButton';
import { KivoText } from '@/kit/widgets/KivoText';
import { KivoTouchableOpacity } from '@/kit/widgets/KivoTouchableOpacity';
import { KivoView } from '@/kit/widgets/KivoView';

import { useLogin } from '../useLogin';
import type { OnboardingStackParamList } from '../routes';
import { DiscordLogo, GoogleLogo, KivoLogo, XLogo } from '../components/BrandLogos';
import { createStyles } from './LandingScreen.styles';

const background = require('../../assets/landing-background.png');

type Props = StackScreenProps<OnboardingStackParamList, 'LandingScreen'>;

// X, Discord and Google, left to right; there is no Apple button.
const PROVIDER_BUTTONS = [
  { label: 'X', Logo: XLogo, size: 24, action: 'twitterLogin' },
  { label: 'Discord', Logo: DiscordLogo, size: 24, action: 'discordLogin' },
  { label: 'Google', Logo: GoogleLogo, size: 20, action: 'googleLogin' },
] as const;

/** Where a visitor starts: sign in with a provider, or explore without an account. */
export function LandingScreen({ route }: Props) {
  const styles = useThemeService(createStyles);
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  const navigation = useAppNavigation();
  const login = useLogin();
  const setIsExploring = useUserStore((state) => state.setIsExploring);
  const setUser = useUserStore((state) => state.setUser);
  const loginRequired = route.params?.loginRequired === true;

  const startExploring = () => {
    setIsExploring(true);
    setUser(null);
    void queryClient.invalidateQueries();
    // An address opened before the landing screen showed is where exploring begins.
    continueFromLanding(navigation.dispatch, () => navigation.navigate('bottomTab', {}));
  };

  const continueExploring = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('bottomTab', {});
  };

  return (
    <ScreenLayout>
      <Image
        source={background}
        style={styles.background}
        contentFit="cover"
        accessibilityLabel=""
      />
      <KivoView style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <KivoView style={styles.titleBlock}>
          <KivoLogo size={72} />
          <KivoText preset="h3" weight="bold" style={styles.title}>
            {t('onboarding.screens.landing.title')}
          </KivoText>
          <KivoText preset="body2" variant="secondary" style={styles.description}>
            {t('onboarding.screens.landing.description')}
          </KivoText>
        </KivoView>
        <KivoView style={styles.footer}>
          {loginRequired ? (
            <KivoButton
              variant="info"
              value={t('onboarding.screens.landing.continueBrowsing')}
              onPress={continueExploring}
            />
          ) : (
            <KivoButton
              variant="info"
              value={t('onboarding.screens.landing.justBrowsing')}
              onPress={startExploring}
            />
          )}
          <KivoText preset="body3" variant="secondary" style={styles.footerMessage}>
            {t('onboarding.screens.landing.footerMessage')}
          </KivoText>
          <KivoView style={styles.providers}>
            {PROVIDER_BUTTONS.map(({ label, Logo, size, action }) => (
              <KivoTouchableOpacity
                key={label}
                style={styles.provider}
                onPress={() => void login[action]()}
                accessibilityRole="button"
                accessibilityLabel={label}
              >
                <Logo size={size} />
              </KivoTouchableOpacity>
            ))}
          </KivoView>
        </KivoView>
      </KivoView>
    </ScreenLayout>
  );
}
