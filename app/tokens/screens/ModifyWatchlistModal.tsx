import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { useAppNavigation, type RootStackParamList } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { KivoTextInput } from '@/kit/inputs';
import {
  BackButton,
  HeaderLayout,
  HeaderPlaceholder,
  ScreenFooter,
  ScreenLayout,
} from '@/kit/layouts';
import { EmptyListLayout, KivoScrollView } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoButton, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { SelectableTokenListElement } from '../components/SelectableTokenListElement';
import { DeleteListIcon } from '../components/watchlistIcons';
import { useWatchlistMutation } from '../queries';
import type { MarketToken } from '../types';
import { toggleChoice, tokenKey, watchlistEdit } from '../watchlistRules';
import { createStyles, HEADER_ICON_SIZE } from './modals.styles';

type Props = StackScreenProps<RootStackParamList, 'ModifyWatchlistModal'>;

/** Renames a list and drops tokens from it; saves only what changed. */
export function ModifyWatchlistModal({ route }: Props) {
  const { watchlist } = route.params;
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();

  const [name, setName] = useState(watchlist.name);
  const [kept, setKept] = useState<MarketToken[]>(() => [...watchlist.tokens]);
  const keptIds = useMemo(() => new Set(kept.map(tokenKey)), [kept]);
  const toggle = useCallback(
    (token: MarketToken) => setKept((current) => toggleChoice(current, token, tokenKey)),
    [],
  );

  const { mutateAsync: update, isPending } = useWatchlistMutation();
  const save = useCallback(async () => {
    if (isPending) return;
    const edit = watchlistEdit(watchlist, name, kept);
    if (edit) {
      try {
        await update(edit);
      } catch {
        // Reported by the HTTP layer; the sheet stays open with the user's changes.
        return;
      }
    }
    navigation.goBack();
  }, [isPending, watchlist, name, kept, update, navigation]);

  const askToDelete = useCallback(
    () => navigation.navigate('DeleteWatchlistModal', { watchlist }),
    [navigation, watchlist],
  );

  const header = (
    <HeaderLayout
      title={translate('tokens.screens.modals.modifyWatchlist.title', { title: watchlist.name })}
    >
      <BackButton useCloseIcon />
      <KivoTouchableOpacity
        hitSlopVariant="small"
        onPress={askToDelete}
        accessibilityRole="button"
        accessibilityLabel={translate('a11y.watchlists.deleteList')}
        testID="delete-watchlist-button"
      >
        <DeleteListIcon size={HEADER_ICON_SIZE} color={styles.headerIcon.color} />
      </KivoTouchableOpacity>
    </HeaderLayout>
  );

  return (
    <ScreenLayout header={header} style={styles.sheet} keyboardAvoidingView>
      <HeaderPlaceholder />
      <KivoView style={styles.body}>
        <KivoView style={styles.fieldBlock}>
          <KivoTextInput
            variant="tertiary"
            label={translate('tokens.screens.modals.modifyWatchlist.nameLabel')}
            placeholder={translate('tokens.screens.modals.modifyWatchlist.namePlaceholder')}
            value={name}
            onChangeText={setName}
            testID="modify-watchlist-name"
          />
        </KivoView>
        <KivoText preset="body2" style={styles.subtitle}>
          {translate('tokens.screens.modals.modifyWatchlist.description')}
        </KivoText>
        {watchlist.tokens.length === 0 ? (
          <EmptyListLayout
            message={translate('tokens.screens.modals.modifyWatchlist.emptyStateMessage')}
          />
        ) : (
          <KivoScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {watchlist.tokens.map((token) => (
              <SelectableTokenListElement
                key={token.id}
                token={token}
                isSelected={keptIds.has(token.id)}
                onToggle={toggle}
              />
            ))}
          </KivoScrollView>
        )}
      </KivoView>
      <ScreenFooter style={styles.footer}>
        <KivoButton
          value={translate('tokens.screens.modals.modifyWatchlist.confirm')}
          loading={isPending}
          onPress={save}
          testID="save-watchlist-button"
        />
      </ScreenFooter>
    </ScreenLayout>
  );
}
