import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDebounce } from 'use-debounce';

import { NotificationIcon } from '@/account';
import { useAppNavigation } from '@/core/navigation';
import { useDataState } from '@/core/offline/useDataState';
import { useUserStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { CloseIcon } from '@/kit/icons';
// Straight from their files: the kit's inputs index also brings the form library, which only
// later screens use.
import { KivoDropdown, type DropdownItem } from '@/kit/inputs/KivoDropdown';
import { KivoTextInput } from '@/kit/inputs/KivoTextInput';
import {
  HeaderIconButton,
  HeaderLayout,
  HeaderPlaceholder,
  ScreenLayout,
  useTransparentHeader,
} from '@/kit/layouts';
import type { KivoListHandle } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { ClearIcon, ListIcon, SearchIcon } from '../components/icons';
import { TokenList, type TokenRow } from '../components/TokenList';
import { FIRST_TOKEN_ORDER, useSearchToken, useTokens, useWatchlist } from '../queries';
import { reconcileSelectedWatchlist, useTokenStore } from '../store';
import type { Watchlist } from '../types';
import { createStyles } from './TokensScreen.styles';
import { useKeptScreen } from './useKeptScreen';

/** Typing silence before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 1000;

export function TokensScreen() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { onScroll, intensity } = useTransparentHeader();

  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [debouncedText] = useDebounce(searchText, SEARCH_DEBOUNCE_MS);
  const searching = searchText !== '';

  const isSignedIn = useUserStore((state) => state.user != null);
  const selectedWatchlist = useTokenStore((state) => state.selectedWatchlist);
  const selectedWatchlistName = useTokenStore((state) => state.selectedWatchlistName);
  const setSelectedWatchlist = useTokenStore((state) => state.setSelectedWatchlist);

  const watchlistQuery = useWatchlist({
    orderBy: 'market_cap',
    asc: false,
    enabled: isSignedIn,
    refreshPrices: true,
  });
  const watchlists = watchlistQuery.data;
  const tokens = useTokens(FIRST_TOKEN_ORDER);
  const search = useSearchToken({ query: debouncedText, enabled: searching });

  const selectedList = useMemo(
    () => watchlists.find((list) => list.watchlist_id === selectedWatchlist),
    [watchlists, selectedWatchlist],
  );

  // The picker shows the stored name until the lists arrive; once they have, the choice follows
  // them: the list's current name, or "All tokens" when the list is gone.
  const listsRead = watchlistQuery.isRead;
  useEffect(() => {
    if (listsRead) reconcileSelectedWatchlist(watchlists);
  }, [listsRead, watchlists]);

  const rows: readonly TokenRow[] | undefined = searching
    ? (search.data ?? [])
    : selectedList
      ? selectedList.tokens
      : tokens.data;

  const isLoading =
    (isSignedIn ? watchlistQuery.isLoading : tokens.isLoading) || (searching && search.isLoading);

  // What a refresh re-reads is what is shown: the hits, the chosen list, or all tokens.
  const refreshTarget = searching ? 'search' : selectedList ? 'watchlists' : 'tokens';
  const { refetch: refetchSearch } = search;
  const { refetch: refetchWatchlists } = watchlistQuery;
  const { refetch: refetchTokens } = tokens;
  const refresh = useCallback(() => {
    if (refreshTarget === 'search') void refetchSearch();
    else if (refreshTarget === 'watchlists') void refetchWatchlists();
    else void refetchTokens();
  }, [refreshTarget, refetchSearch, refetchWatchlists, refetchTokens]);
  const isFetching =
    refreshTarget === 'search'
      ? search.isFetching
      : refreshTarget === 'watchlists'
        ? watchlistQuery.isFetching
        : tokens.isFetching;

  // A failed read shows "Error!" only when there are no rows to keep; otherwise the rows stay and
  // the notice says they could not be refreshed (or that the device is offline).
  // Only what is shown counts: a failed token list beneath a chosen list or the hits leaves them.
  const shownQueries =
    refreshTarget === 'search'
      ? [search]
      : refreshTarget === 'watchlists'
        ? [watchlistQuery]
        : [tokens];
  const { isError, notice } = useDataState(shownQueries, rows !== undefined && rows.length > 0);
  // The token list keeps loading (and paging) under a list or the hits, so it can be what failed;
  // "Retry" reads it again too, or the error state would never clear.
  const tokensFailed = tokens.isError;
  const retry = useCallback(() => {
    refresh();
    if (tokensFailed && refreshTarget !== 'tokens') void refetchTokens();
  }, [refresh, tokensFailed, refreshTarget, refetchTokens]);

  // Only the tab as it opens is kept: all tokens or the chosen list, not a search.
  const hasRows = rows !== undefined && rows.length > 0;
  useKeptScreen({
    priced: !searchMode && !isLoading && hasRows,
    settledEmpty: isError || (!isLoading && rows !== undefined && rows.length === 0),
  });

  const listRef = useRef<KivoListHandle>(null);
  useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);

  const toggleSearch = useCallback(() => {
    setSearchMode((on) => !on);
    setSearchText('');
  }, []);
  const clearSearch = useCallback(() => setSearchText(''), []);

  const openToken = useCallback(
    (token: TokenRow) =>
      navigation.navigate('TokensModule', { screen: 'TokenDetailScreen', params: { token } }),
    [navigation],
  );
  const openWatchlists = useCallback(
    () => void navigation.protectedNavigate('TokensModule', { screen: 'WatchlistScreen' }),
    [navigation],
  );

  const pickerOptions = useMemo<DropdownItem<Watchlist['watchlist_id']>[]>(
    () => watchlists.map((list) => ({ label: list.name, value: list.watchlist_id })),
    [watchlists],
  );

  const listHeader = (
    <KivoView style={styles.listHeader}>
      <HeaderPlaceholder />
      {searchMode ? (
        <KivoTextInput
          testID="token-search-input"
          value={searchText}
          onChangeText={setSearchText}
          placeholder={translate('tokens.screens.tokens.searchPlaceholder')}
          autoCorrect={false}
          autoFocus
          style={styles.searchInput}
          leftIcon={<SearchIcon size={20} color={styles.icon.color} />}
          rightIcon={<ClearIcon size={20} color={styles.icon.color} testID="token-search-clear" />}
          onRightIconPress={clearSearch}
          rightIconLabel={translate('a11y.tokens.clearSearch')}
        />
      ) : (
        <KivoDropdown
          testID="watchlist-picker"
          data={pickerOptions}
          value={selectedWatchlist}
          onValueChanged={setSelectedWatchlist}
          placeholder={translate('tokens.screens.tokens.defaultWatchlist')}
          emptyListPlaceholder={selectedWatchlistName ?? ''}
          hideRightIcon={pickerOptions.length === 0}
          accessibilityLabel={translate('a11y.tokens.watchlistPicker')}
        />
      )}
    </KivoView>
  );

  // The header, and in the error state the search box or picker too, stay above "Error!": a
  // failed search can be changed or closed, and the tab never gets stuck.
  const header = (
    <>
      <HeaderLayout
        title={translate(
          searchMode ? 'tokens.screens.tokens.searchHeader' : 'tokens.screens.tokens.header',
        )}
        intensity={intensity}
      >
        <HeaderIconButton
          icon={searchMode ? CloseIcon : SearchIcon}
          label={translate(searchMode ? 'a11y.tokens.closeSearch' : 'a11y.tokens.search')}
          onPress={toggleSearch}
          testID="token-search-toggle"
        />
        {!searchMode && (
          <KivoView style={styles.headerSide}>
            <HeaderIconButton
              icon={ListIcon}
              label={translate('a11y.tokens.watchlists')}
              onPress={openWatchlists}
              testID="watchlists-button"
            />
            <NotificationIcon />
          </KivoView>
        )}
      </HeaderLayout>
      {isError && <KivoView style={styles.errorListHeader}>{listHeader}</KivoView>}
    </>
  );

  return (
    <ScreenLayout isError={isError} refetch={retry} header={header} notice={notice}>
      <TokenList
        ref={listRef}
        data={rows}
        isSearch={searching}
        isLoading={isLoading}
        isFetching={isFetching}
        hasNextPage={!searching && !selectedList && !!tokens.hasNextPage}
        fetchNextPage={tokens.fetchNextPage}
        onRefresh={refresh}
        onPress={openToken}
        onScroll={onScroll}
        header={listHeader}
      />
    </ScreenLayout>
  );
}
