import { useCallback } from 'react';

import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { BackButton, HeaderLayout, ScreenLayout, useTransparentHeader } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoTouchableOpacity } from '@/kit/widgets';

import { WatchlistList } from '../components/WatchlistList';
import { CreateListIcon } from '../components/watchlistIcons';
import { useCanAddMoreTokens, useWatchlist } from '../queries';
import type { Watchlist } from '../types';
import { createStyles, HEADER_ICON_SIZE } from './WatchlistScreen.styles';

/** The signed-in user's lists: drag to reorder, tap to edit, and the way to a new one. */
export function WatchlistScreen() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { yOffset, intensity } = useTransparentHeader();

  const { data: watchlists, isLoading, isError, refetch } = useWatchlist({ orderBy: 'market_cap' });
  const canCreate = useCanAddMoreTokens(watchlists);

  const onScrollOffsetChange = useCallback((offset: number) => yOffset.setValue(offset), [yOffset]);
  const openList = useCallback(
    (watchlist: Watchlist) => navigation.navigate('ModifyWatchlistModal', { watchlist }),
    [navigation],
  );
  const createList = useCallback(() => navigation.navigate('CreateWatchlistModal'), [navigation]);
  const retry = useCallback(() => void refetch(), [refetch]);

  const header = (
    <HeaderLayout title={translate('tokens.screens.watchlist.title')} intensity={intensity}>
      <BackButton />
      {canCreate && (
        <KivoTouchableOpacity
          hitSlopVariant="small"
          onPress={createList}
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.watchlists.createList')}
          testID="create-watchlist-button"
        >
          <CreateListIcon size={HEADER_ICON_SIZE} color={styles.headerIcon.color} />
        </KivoTouchableOpacity>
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
