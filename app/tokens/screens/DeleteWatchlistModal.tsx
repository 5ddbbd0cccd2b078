import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation, type RootStackParamList } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { KivoModalLayout } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoButton, KivoText, KivoView } from '@/kit/widgets';

import { DeleteIllustration } from '../components/watchlistIcons';
import { useLatestWatchlist, useWatchlistDeleteMutation } from '../queries';
import { createStyles, ILLUSTRATION_SIZE } from './DeleteWatchlistModal.styles';
import { useCloseWhileShown } from './useCloseWhileShown';

type Props = StackScreenProps<RootStackParamList, 'DeleteWatchlistModal'>;

/** Asks before a list is deleted; once it is, the lists screen is shown without it. */
export function DeleteWatchlistModal({ route }: Props) {
  // The list as it now stands, not the copy the route was opened with.
  const { list: watchlist, gone } = useLatestWatchlist(route.params.watchlist);
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const closeCard = useCloseWhileShown();
  const { mutateAsync: remove, isPending } = useWatchlistDeleteMutation();
  const deleting = useRef(false);

  // A list that is gone (deleted elsewhere, or by an earlier card) cannot be deleted again. Its own
  // deletion leads on to the lists screen instead.
  useEffect(() => {
    if (gone && focused && !deleting.current) closeCard();
  }, [gone, focused, closeCard]);

  const cancel = useCallback(() => navigation.goBack(), [navigation]);
  const confirm = useCallback(async () => {
    if (isPending || deleting.current) return;
    deleting.current = true;
    try {
      await remove(watchlist);
    } catch {
      // Reported by the HTTP layer; the card stays open.
      deleting.current = false;
      return;
    }
    // Back to the lists screen, closing the edit sheet beneath this card too; not when the user
    // closed the card meanwhile (the edit sheet, its list gone, closes itself).
    if (navigation.isFocused()) navigation.navigate('TokensModule', { screen: 'WatchlistScreen' });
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
