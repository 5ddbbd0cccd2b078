/*
 * Asks whether to end the session. Cancelling just goes back, while confirming marks the button as
 * loading, waits for `logout` from `useLogin` and then resets navigation to the landing screen.
 * The reset waits so that the session's data is dealt with before the landing screen appears.
 */
import { useState } from 'react';

import { resetToLanding, useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { KivoModalLayout, ModalHeader } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoButton, KivoView } from '@/kit/widgets';

import { useLogin } from '../useLogin';
import { createStyles } from './LogoutConfirmationModal.styles';

export function LogoutConfirmationModal() {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { logout } = useLogin();
  const [leaving, setLeaving] = useState(false);

  const confirm = async () => {
    // Not set back afterwards: `logout` resolves even when it fails inside, so the reset that
    // takes this dialog away follows in either case.
    setLeaving(true);
    await logout();
    // The dialog, the profile and every signed-in screen beneath leave the history with it.
    resetToLanding();
  };

  return (
    <KivoModalLayout>
      <ModalHeader
        title={t('profile.screens.modals.logoutConfirmation.title')}
        showCloseButton={false}
      />
      <KivoView style={styles.buttons}>
        <KivoButton
          variant="secondary"
          style={styles.button}
          value={t('profile.screens.modals.logoutConfirmation.cancel')}
          onPress={() => navigation.goBack()}
        />
        <KivoButton
          variant="primary"
          style={styles.button}
          loading={leaving}
          value={t('profile.screens.modals.logoutConfirmation.confirm')}
          onPress={() => void confirm()}
        />
      </KivoView>
    </KivoModalLayout>
  );
}
