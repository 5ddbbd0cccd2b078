import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { NotificationIcon } from '@/account';
import { useDataState } from '@/core/offline/useDataState';
import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { HeaderIconButton, HeaderLayout, ScreenLayout, useTransparentHeader } from '@/kit/layouts';
import type { KivoListHandle } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { BountyList } from '../components/BountyList';
import { FavoritesListIcon } from '../components/icons';
import { useBounties } from '../queries';
import type { Bounty } from '../types';
import { createStyles } from './BountiesScreen.styles';

const NO_BOUNTIES: Bounty[] = [];

export function BountiesScreen() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { onScroll, intensity } = useTransparentHeader();
  const bounties = useBounties();

  const listRef = useRef<KivoListHandle>(null);
  useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);

  const openBounty = useCallback(
    (bounty: Bounty) => navigation.navigate('BountyDetailScreen', { bounty }),
    [navigation],
  );
  const openFavorites = useCallback(
    () => navigation.navigate('BountiesModule', { screen: 'FavoriteBountiesScreen' }),
    [navigation],
  );
  const { refetch } = bounties;
  const retry = useCallback(() => void refetch(), [refetch]);
  const { isError, notice } = useDataState([bounties], (bounties.data?.length ?? 0) > 0);

  const header = (
    <HeaderLayout title={translate('bounties.screens.bounties.header')} intensity={intensity}>
      <KivoView style={styles.spacer} />
      <KivoView style={styles.headerSide}>
        <HeaderIconButton
          icon={FavoritesListIcon}
          label={translate('a11y.bounties.favorites')}
          onPress={openFavorites}
          testID="favorite-bounties-button"
        />
        <NotificationIcon />
      </KivoView>
    </HeaderLayout>
  );

  return (
    <ScreenLayout
      header={header}
      isError={isError}
      error={bounties.error}
      refetch={retry}
      notice={notice}
    >
      <BountyList
        testID="bounty-list"
        ref={listRef}
        data={bounties.data ?? NO_BOUNTIES}
        isLoading={bounties.isLoading}
        onPress={openBounty}
        onScroll={onScroll}
      />
    </ScreenLayout>
  );
}
