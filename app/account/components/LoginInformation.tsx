/*
 * Draws a row that tells how the current session was signed in: a provider logo, a translated line
 * and one detail of the account. The provider id comes from the user store while the account comes
 * from props, so both must describe the same session for the row to make sense. That id picks the
 * logo, the translation key and the user field shown.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useUserStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { PROVIDER } from '../constants';
import type { User } from '../types';
import { AppleLogo, DiscordLogo, GoogleLogo, XLogo } from './BrandLogos';
import { LogoutIcon } from './icons';
import { createStyles } from './LoginInformation.styles';

/**
 * An id without an entry here, like a null id, leaves the logo box empty at its full size, so the
 * text beside it keeps its place.
 */
const LOGOS: Record<string, ComponentType<{ size: number }>> = {
  [PROVIDER.GOOGLE]: GoogleLogo,
  [PROVIDER.DISCORD]: DiscordLogo,
  [PROVIDER.TWITTER]: XLogo,
  [PROVIDER.APPLE]: AppleLogo,
};

export interface LoginInformationProps {
  user: User;
  style?: StyleProp<ViewStyle>;
  /**
   * Leaving it out disables the row, but the log-out icon is still drawn.
   */
  onPress?: () => void;
}

/** Which provider the session came from, and the account's user name (X) or e-mail. */
export function LoginInformation({ user, style, onPress }: LoginInformationProps) {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const providerId = useUserStore((state) => state.providerId);
  const Logo = providerId ? LOGOS[providerId] : undefined;
  // With 'twitter.com' this is the user name; any other id, and null, takes the e-mail. A value
  // that is not a string is drawn as empty text below.
  const detail = providerId === PROVIDER.TWITTER ? user.username : user.email;
  return (
    <KivoTouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID="login-information"
    >
      <KivoView style={styles.logo}>{Logo && <Logo size={32} />}</KivoView>
      <KivoView style={styles.column}>
        <KivoText preset="body" weight="bold">
          {t(`onboarding.components.loginInformation.provider.${providerId ?? ''}`)}
        </KivoText>
        <KivoText preset="caption" variant="secondary">
          {typeof detail === 'string' ? detail : ''}
        </KivoText>
      </KivoView>
      <LogoutIcon size={13} color={styles.end.color} />
    </KivoTouchableOpacity>
  );
}
