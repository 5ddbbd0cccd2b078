/*
 * Collects a name and an optional choice of recommended tokens, then creates a watchlist from
 * both. The token ids come from the app's configuration and are read as full records, with
 * placeholder rows shown meanwhile. The choice is kept as whole token records, because the new
 * list is built from them, while a set of their ids answers which rows are ticked. After a
 * successful creation a toast is shown and the sheet closes.
 */
import { useCallback, useMemo, useState } from 'react';

import { useConfigStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { KivoScrollView } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { useToast } from '@/kit/toasts';

import { SelectableTokenListElement } from '../components/SelectableTokenListElement';
import { useCreateWatchlist, useTokensByIds } from '../queries';
import type { MarketToken } from '../types';
import { loadingRows, newWatchlist, toggleChoice, tokenKey } from '../watchlistRules';
import { createStyles } from './modals.styles';
import { useCloseWhileShown } from './useCloseWhileShown';
import { WatchlistFormSheet } from './WatchlistFormSheet';

/**
 * A single shared array, so the fallback is the same object on every render.
 */
const NO_IDS: readonly string[] = [];

/** A new list from a name and, if the user likes, some recommended tokens. */
export function CreateWatchlistModal() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const { toast } = useToast();
  const close = useCloseWhileShown();

  const configured = useConfigStore((state) => state.config.recommendedWatchlistTokens);
  // The configured value is used only if it really is an array; anything else counts as no
  // recommendations, and the join and length below still work.
  const ids = Array.isArray(configured) ? configured : NO_IDS;
  const recommended = useTokensByIds({ orderBy: 'market_cap', ids: ids.join(',') });
  // Asks for as many placeholders as there are ids, so four configured tokens load behind four
  // rows. The memo depends on the count alone, not on the array's identity.
  const placeholders = useMemo(() => loadingRows(ids.length, 0), [ids.length]);

  const [name, setName] = useState('');
  const [chosen, setChosen] = useState<MarketToken[]>([]);
  const chosenIds = useMemo(() => new Set(chosen.map(tokenKey)), [chosen]);
  // Works from the state current at the time of the update, so the callback stays the same for the
  // life of the sheet and can be shared by all rows.
  const toggle = useCallback(
    (token: MarketToken) => setChosen((current) => toggleChoice(current, token, tokenKey)),
    [],
  );

  const { mutateAsync: create, isPending } = useCreateWatchlist();
  const createList = useCallback(async () => {
    // An empty name disables the button as well, but the check here holds however the handler is
    // reached. The isPending test keeps a second press from creating the list twice.
    if (name.length === 0 || isPending) return;
    try {
      // Awaited so that a refusal lands in the catch and skips both the toast and the closing;
      // name and choice stay in state for another try.
      await create(newWatchlist(name, chosen));
    } catch {
      // Reported by the HTTP layer; the sheet stays open as it was.
      return;
    }
    toast(
      translate('tokens.screens.modals.createWatchlist.successToast.title'),
      translate('tokens.screens.modals.createWatchlist.successToast.message', { name }),
    );
    close();
  }, [name, isPending, create, chosen, toast, translate, close]);

  // A failed read shows no rows: the list can still be made without tokens.
  const tokens = recommended.data ?? [];

  return (
    <WatchlistFormSheet
      title={translate('tokens.screens.modals.createWatchlist.title')}
      footer={{
        value: translate('tokens.screens.modals.createWatchlist.confirm'),
        disabled: name.length === 0,
        loading: isPending,
        onPress: createList,
        testID: 'create-watchlist-button',
      }}
      name={{
        label: translate('tokens.screens.modals.createWatchlist.nameLabel'),
        placeholder: translate('tokens.screens.modals.createWatchlist.namePlaceholder'),
        value: name,
        onChangeText: setName,
        required: true,
        autoFocus: true,
        testID: 'create-watchlist-name',
      }}
      subtitle={translate('tokens.screens.modals.createWatchlist.recommendedTokens')}
    >
      <KivoScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {recommended.isLoading
          ? placeholders.map((row) => (
              <SelectableTokenListElement key={row.id} token={row} isSelected={false} isLoading />
            ))
          : tokens.map((token) => (
              <SelectableTokenListElement
                key={token.id}
                token={token}
                isSelected={chosenIds.has(token.id)}
                onToggle={toggle}
              />
            ))}
      </KivoScrollView>
    </WatchlistFormSheet>
  );
}
