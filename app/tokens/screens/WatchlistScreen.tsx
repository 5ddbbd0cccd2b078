/*
 * Reads the watchlists and hands them to the list component, with callbacks that open the edit
 * modal for a pressed list or the modal for a new one. Scrolling feeds back into the header: the
 * list reports its offset, which goes into `yOffset`, and the header draws with the resulting
 * `intensity`.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import {
  BackButton,
  HeaderIconButton,
  HeaderLayout,
  ScreenLayout,
  useTransparentHeader,
} from '@/kit/layouts';

import { WatchlistList } from '../components/WatchlistList';
import { CreateListIcon } from '../components/watchlistIcons';
import { useCanAddMoreTokens, useWatchlist } from '../queries';
import type { Watchlist } from '../types';

/** The signed-in user's lists: drag to reorder, tap to edit, and the way to a new one. */
export function WatchlistScreen() {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { yOffset, intensity } = useTransparentHeader();

  const { data: watchlists, isLoading, isError, refetch } = useWatchlist({ orderBy: 'market_cap' });
  // Depends on the lists just read; when false, the create button is left out entirely, not
  // disabled.
  const canCreate = useCanAddMoreTokens(watchlists);

  // The list reports a plain number, not a scroll event, so the animated value is set by hand.
  const onScrollOffsetChange = useCallback((offset: number) => yOffset.setValue(offset), [yOffset]);
  const openList = useCallback(
    (watchlist: Watchlist) => navigation.navigate('ModifyWatchlistModal', { watchlist }),
    [navigation],
  );
  const createList = useCallback(() => navigation.navigate('CreateWatchlistModal'), [navigation]);
  const retry = useCallback(() => void refetch(), [refetch]);

  // Passed to the layout separately from the list, so the back button stays when the error state
  // replaces the content.
  const header = (
    <HeaderLayout title={translate('tokens.screens.watchlist.title')} intensity={intensity}>
      <BackButton />
      {canCreate && (
        <HeaderIconButton
          icon={CreateListIcon}
          label={translate('a11y.watchlists.createList')}
          onPress={createList}
          testID="create-watchlist-button"
        />
      )}
    </HeaderLayout>
  );

  return (
    <ScreenLayout header={header} isError={isError} refetch={retry}>
      <WatchlistList
        watchlists={watchlists}
        isLoading={isLoading}
        onScrollOffsetChange={onScrollOffsetChange}
        onPress={openList}
      />
    </ScreenLayout>
  );
}
