/*
 * Carries out an account deletion once the user confirms it. One press runs a fixed sequence: the
 * delete request, a success toast, the logout, then the reset to the landing screen. A rejected
 * request ends the sequence at its first step, so this code neither logs out nor navigates after a
 * failure.
 */
import { SERVICE_ERROR_TITLE } from '@/core/http';
import { resetToLanding } from '@/core/navigation';
import { showPlatformToast } from '@/core/platformToast';
import { useTranslate } from '@/i18n';
import { BackButton, HeaderLayout, HeaderPlaceholder, ScreenLayout } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoButton, KivoText, KivoView } from '@/kit/widgets';

import { deleteAccount } from '../api';
import { DeleteUserIcon } from '../components/icons';
import { deletionFailure } from '../deletion';
import { useLogin } from '../useLogin';
import { createStyles } from './DeleteAccountConfirmationScreen.styles';

export function DeleteAccountConfirmationScreen() {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const { logout } = useLogin();

  // Stays enabled while the request runs: each press sends one.
  const confirm = async () => {
    try {
      // Awaited before anything local changes: the success toast and the logout below may only
      // follow a request that has resolved.
      await deleteAccount();
    } catch (error) {
      // Reported by the shared handlers, which also end a revoked session; the screen stays.
      if (deletionFailure(error) === 'showError') {
        // Only a failure that `deletionFailure` maps to 'showError' gets this toast; with any
        // other result the function returns without a message of its own.
        showPlatformToast({
          type: 'error',
          text1: SERVICE_ERROR_TITLE,
          text2: t('profile.screens.deleteAccount.failed'),
          topOffset: 80,
        });
      }
      return;
    }
    showPlatformToast({
      type: 'success',
      text1: t('profile.screens.deleteAccount.successModal.title'),
      text2: t('profile.screens.deleteAccount.successModal.message'),
      topOffset: 80,
    });
    // `logout` catches its own errors and resolves anyway, so the reset below still runs when
    // clearing the stored session fails.
    await logout();
    resetToLanding();
  };

  return (
    <ScreenLayout
      safeAreaBottom
      header={
        <HeaderLayout title={t('profile.screens.deleteAccount.header')} intensity={0}>
          <BackButton />
          <KivoView style={styles.side} />
        </HeaderLayout>
      }
    >
      <HeaderPlaceholder />
      <KivoView style={styles.body}>
        <KivoView style={styles.column}>
          <DeleteUserIcon size={150} color={styles.icon.color} />
          <KivoText preset="h5" style={styles.centred}>
            {t('profile.screens.deleteAccount.title')}
          </KivoText>
          <KivoText preset="body2" style={styles.description}>
            {t('profile.screens.deleteAccount.description')}
          </KivoText>
        </KivoView>
        <KivoButton
          variant="primary"
          value={t('profile.screens.deleteAccount.confirm')}
          onPress={() => void confirm()}
        />
      </KivoView>
    </ScreenLayout>
  );
}
