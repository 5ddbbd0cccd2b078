import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { useAppNavigation, type RootStackParamList } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { KivoModalLayout } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoButton, KivoText, KivoView } from '@/kit/widgets';

import { DeleteIllustration } from '../components/watchlistIcons';
import { useWatchlistDeleteMutation } from '../queries';
import { createStyles, ILLUSTRATION_SIZE } from './DeleteWatchlistModal.styles';

type Props = StackScreenProps<RootStackParamList, 'DeleteWatchlistModal'>;

/** Asks before a list is deleted; once it is, the lists screen is shown without it. */
export function DeleteWatchlistModal({ route }: Props) {
  const { watchlist } = route.params;
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { mutateAsync: remove, isPending } = useWatchlistDeleteMutation();

  const cancel = useCallback(() => navigation.goBack(), [navigation]);
  const confirm = useCallback(async () => {
    if (isPending) return;
    try {
      await remove(watchlist);
    } catch {
      // Reported by the HTTP layer; the card stays open.
      return;
    }
    // Back to the lists screen, closing the edit sheet beneath this card too.
    navigation.navigate('TokensModule', { screen: 'WatchlistScreen' });
  }, [isPending, remove, watchlist, navigation]);

  return (
    <KivoModalLayout>
      <KivoView style={styles.content}>
        <DeleteIllustration
          size={ILLUSTRATION_SIZE}
          backColor={styles.illustrationBack.color}
          color={styles.illustration.color}
          accentColor={styles.illustrationAccent.color}
        />
        <KivoView style={styles.texts}>
          <KivoText preset="subheader" weight="bold" style={styles.centred}>
            {translate('tokens.screens.modals.deleteWatchlist.title', { name: watchlist.name })}
          </KivoText>
          <KivoText preset="body" variant="secondary" style={styles.centred}>
            {translate('tokens.screens.modals.deleteWatchlist.description')}
          </KivoText>
        </KivoView>
        <KivoView style={styles.buttons}>
          <KivoView style={styles.button}>
            <KivoButton
              value={translate('tokens.screens.modals.deleteWatchlist.cancel')}
              variant="secondary"
              onPress={cancel}
              testID="delete-watchlist-cancel"
            />
          </KivoView>
          <KivoView style={styles.button}>
            <KivoButton
              value={translate('tokens.screens.modals.deleteWatchlist.confirm')}
              variant="danger"
              loading={isPending}
              onPress={confirm}
              testID="delete-watchlist-confirm"
            />
          </KivoView>
        </KivoView>
      </KivoView>
    </KivoModalLayout>
  );
}
