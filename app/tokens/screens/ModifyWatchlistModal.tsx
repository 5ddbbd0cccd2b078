/*
 * Edits a watchlist by keeping the user's changes apart from the list itself: a typed name and a
 * set of unticked token ids. The list is followed live, so the rows and an untouched name show its
 * current state while the edits are laid over it. On save the two are turned into a change; if
 * there is none, the sheet closes without a request. The sheet also closes itself when the list
 * disappears, unless a save is running or another screen covers it.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation, type RootStackParamList } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { EmptyListLayout, KivoScrollView } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';

import { SelectableTokenListElement } from '../components/SelectableTokenListElement';
import { DeleteListIcon } from '../components/watchlistIcons';
import { useLatestWatchlist, useWatchlistMutation } from '../queries';
import type { MarketToken } from '../types';
import { watchlistEdit } from '../watchlistRules';
import { createStyles } from './modals.styles';
import { useCloseWhileShown } from './useCloseWhileShown';
import { WatchlistFormSheet } from './WatchlistFormSheet';

type Props = StackScreenProps<RootStackParamList, 'ModifyWatchlistModal'>;

/** Renames a list and drops tokens from it; saves only what changed. */
export function ModifyWatchlistModal({ route }: Props) {
  // The list as it now stands, not the copy the route was opened with.
  const { list: watchlist, gone } = useLatestWatchlist(route.params.watchlist);
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const close = useCloseWhileShown();
  const focused = useIsFocused();

  // The title keeps the name the list had when the sheet opened.
  const [openedName] = useState(watchlist.name);
  // Only what the user changed: the typed name (none while untouched) and the unticked tokens.
  const [name, setName] = useState<string | undefined>(undefined);
  // Ids to drop, not ids to keep: a token that joins the list while the sheet is open therefore
  // shows as ticked and is not removed by the save.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback(
    (token: MarketToken) =>
      setRemoved((current) => {
        // Copied because React compares state by identity; changing the old set in place would not
        // redraw the rows.
        const next = new Set(current);
        // delete returns true only if the id was there, so one line toggles both ways: the first
        // press on a token adds its id, the second takes it out again.
        if (!next.delete(token.id)) next.add(token.id);
        return next;
      }),
    [],
  );

  const { mutateAsync: update, isPending } = useWatchlistMutation();
  // A ref rather than state, so the new value is visible at once to the effect and to a second
  // press, without waiting for a render.
  const saving = useRef(false);

  // A list deleted meanwhile (here or elsewhere) has nothing left to edit.
  useEffect(() => {
    // Because focused is a dependency, a list that vanishes while the delete card lies on top is
    // dealt with when this sheet regains focus. During a save the closing is left to save itself.
    if (gone && focused && !saving.current) close();
  }, [gone, focused, close]);

  const save = useCallback(async () => {
    if (isPending || saving.current) return;
    // Falsy when the edits amount to no change; the update is then skipped and the sheet simply
    // closes.
    const change = watchlistEdit(watchlist, name, removed);
    if (change) {
      saving.current = true;
      try {
        await update({ list: watchlist, change });
      } catch {
        // Reported by the HTTP layer; the sheet stays open with the user's changes.
        return;
      } finally {
        // Runs after the catch's return too, so a failed save can be tried again.
        saving.current = false;
      }
    }
    close();
  }, [isPending, watchlist, name, removed, update, close]);

  // Hands over the current record, not the one this sheet was opened with.
  const askToDelete = useCallback(
    () => navigation.navigate('DeleteWatchlistModal', { watchlist }),
    [navigation, watchlist],
  );

  // The field falls back to the list's name only while name is undefined. Once the user has
  // cleared it, the empty string is kept and the old name does not jump back in.
  return (
    <WatchlistFormSheet
      title={translate('tokens.screens.modals.modifyWatchlist.title', { title: openedName })}
      action={{
        icon: DeleteListIcon,
        label: translate('a11y.watchlists.deleteList'),
        onPress: askToDelete,
        testID: 'delete-watchlist-button',
      }}
      footer={{
        value: translate('tokens.screens.modals.modifyWatchlist.confirm'),
        loading: isPending,
        onPress: save,
        testID: 'save-watchlist-button',
      }}
      name={{
        label: translate('tokens.screens.modals.modifyWatchlist.nameLabel'),
        placeholder: translate('tokens.screens.modals.modifyWatchlist.namePlaceholder'),
        value: name ?? watchlist.name,
        onChangeText: setName,
        testID: 'modify-watchlist-name',
      }}
      subtitle={translate('tokens.screens.modals.modifyWatchlist.description')}
    >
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
              isSelected={!removed.has(token.id)}
              onToggle={toggle}
            />
          ))}
        </KivoScrollView>
      )}
    </WatchlistFormSheet>
  );
}
