/*
 * Shows the signed-in user from `useLogin` and leads on to other screens. It changes nothing
 * itself: logging out and deleting the account are only opened from here, and each is carried out
 * by its own confirmation screen.
 */
import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import {
  BackButton,
  FooterButton,
  HeaderLayout,
  HeaderPlaceholder,
  ScreenLayout,
} from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoImage, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { ChevronRightIcon, TicketIcon } from '../components/icons';
import { LoginInformation } from '../components/LoginInformation';
import { useLogin } from '../useLogin';
import { createStyles } from './ProfileScreen.styles';

/** Who is signed in and how, the way to the tickets, logout and account deletion. */
export function ProfileScreen() {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { user } = useLogin();
  // The value is not certain to be a string, so its type and length are checked below before it
  // becomes an image source. A missing or empty picture leaves no gap in the column.
  const picture = user?.profile_image_url;

  // The column depends on `user`, which a logout sets to null while this screen may still be
  // mounted; then only the header and the footer button remain. The logout dialog is opened by its
  // own route name, whereas the ticket list and the deletion screen are reached through their
  // module's navigator with a nested `screen`.
  return (
    <ScreenLayout
      header={
        <HeaderLayout title={t('profile.screens.profile.title')} intensity={0}>
          <BackButton />
          <KivoView style={styles.side} />
        </HeaderLayout>
      }
    >
      <KivoView style={styles.body}>
        <HeaderPlaceholder />
        {user && (
          <KivoView style={styles.column}>
            {typeof picture === 'string' && picture.length > 0 && (
              <KivoImage source={picture} style={styles.picture} testID="profile-picture" />
            )}
            <LoginInformation
              user={user}
              style={styles.loginInformation}
              onPress={() => navigation.navigate('LogoutConfirmationModal')}
            />
            <KivoTouchableOpacity
              style={styles.tickets}
              accessibilityRole="button"
              onPress={() => navigation.navigate('EventsModule', { screen: 'TicketListScreen' })}
            >
              <TicketIcon size={32} color={styles.drawing.color} />
              <KivoText weight="bold" style={styles.ticketsLabel}>
                {t('profile.screens.profile.options.tickets')}
              </KivoText>
              <ChevronRightIcon size={10} color={styles.drawing.color} />
            </KivoTouchableOpacity>
          </KivoView>
        )}
      </KivoView>
      <FooterButton
        variant="danger"
        value={t('profile.screens.profile.deleteAccount')}
        onPress={() =>
          navigation.navigate('ProfileModule', { screen: 'DeleteAccountConfirmationScreen' })
        }
      />
    </ScreenLayout>
  );
}
