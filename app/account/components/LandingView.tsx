import type { Ref } from 'react';
import type { View } from 'react-native';

import { useTranslate } from '@/i18n';
import { ScreenLayout } from '@/kit/layouts/ScreenLayout';
import { useThemeService } from '@/kit/theme';
import { KivoButton } from '@/kit/widgets/KivoButton';
import { KivoText } from '@/kit/widgets/KivoText';
import { KivoTouchableOpacity } from '@/kit/widgets/KivoTouchableOpacity';
import { KivoView } from '@/kit/widgets/KivoView';
import { StillPicture } from '@/platform/picture';

import { DiscordLogo, GoogleLogo, KivoLogo, XLogo } from './BrandLogos';
import { createStyles } from './LandingView.styles';

const background = require('../../assets/landing-background.png');

/** The background picture's test id: the web export finds the picture in the markup by it. */
export const LANDING_PICTURE_ID = 'landing-picture';

export type LoginAction = 'twitterLogin' | 'discordLogin' | 'googleLogin';

// X, Discord and Google, left to right; there is no Apple button.
const PROVIDER_BUTTONS = [
  { label: 'X', Logo: XLogo, size: 24, action: 'twitterLogin' },
  { label: 'Discord', Logo: DiscordLogo, size: 24, action: 'discordLogin' },
  { label: 'Google', Logo: GoogleLogo, size: 20, action: 'googleLogin' },
] as const;

export interface LandingViewProps {
  /** Sent here by a screen that needs an account: the button continues instead of starting. */
  loginRequired: boolean;
  insets: { top: number; bottom: number };
  onExplore: () => void;
  onLogin: (action: LoginAction) => void;
  /** The place of the background picture (on the web, the element the page's picture moves to). */
  pictureRef?: Ref<View>;
}

/**
 * What the landing screen draws, from its props alone: the web export also renders it to the
 * page's static markup, before any script has run.
 */
export function LandingView(props: LandingViewProps) {
  const { loginRequired, insets, onExplore, onLogin, pictureRef } = props;
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  return (
    <ScreenLayout>
      <KivoView ref={pictureRef} style={styles.background}>
        <StillPicture source={background} testID={LANDING_PICTURE_ID} />
      </KivoView>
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
          <KivoButton
            variant="info"
            value={t(
              loginRequired
                ? 'onboarding.screens.landing.continueBrowsing'
                : 'onboarding.screens.landing.justBrowsing',
            )}
            onPress={onExplore}
          />
          <KivoText preset="body3" variant="secondary" style={styles.footerMessage}>
            {t('onboarding.screens.landing.footerMessage')}
          </KivoText>
          <KivoView style={styles.providers}>
            {PROVIDER_BUTTONS.map(({ label, Logo, size, action }) => (
              <KivoTouchableOpacity
                key={label}
                style={styles.provider}
                onPress={() => onLogin(action)}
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
