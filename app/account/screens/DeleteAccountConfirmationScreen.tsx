import Toast from 'react-native-toast-message';

import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { BackButton, HeaderLayout, HeaderPlaceholder, ScreenLayout } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoButton, KivoText, KivoView } from '@/kit/widgets';

import { deleteAccount } from '../api';
import { DeleteUserIcon } from '../components/icons';
import { useLogin } from '../useLogin';
import { createStyles } from './DeleteAccountConfirmationScreen.styles';

export function DeleteAccountConfirmationScreen() {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { logout } = useLogin();

  // Stays enabled while the request runs: each press sends one.
  const confirm = async () => {
    try {
      await deleteAccount();
    } catch {
      // Reported (and shown, when meant for a person) by the shared handlers; the screen stays.
      return;
    }
    Toast.show({
      type: 'success',
      text1: t('profile.screens.deleteAccount.successModal.title'),
      text2: t('profile.screens.deleteAccount.successModal.message'),
      topOffset: 80,
    });
    await logout();
    navigation.navigate('OnboardingModule', { screen: 'LandingScreen' });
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
