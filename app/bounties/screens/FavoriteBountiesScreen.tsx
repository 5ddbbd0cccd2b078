import { useCallback, useMemo } from 'react';

import { useDataState } from '@/core/offline/useDataState';
import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { BackButton, HeaderLayout, ScreenLayout, useTransparentHeader } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { BountyList } from '../components/BountyList';
import { favoriteBounties } from '../filters';
import { useBounties } from '../queries';
import { useBountyStore } from '../store';
import type { Bounty } from '../types';
import { createStyles } from './BountiesScreen.styles';

const NO_BOUNTIES: Bounty[] = [];

export function FavoriteBountiesScreen() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { onScroll, intensity } = useTransparentHeader();
  const bounties = useBounties();
  const favorites = useBountyStore((state) => state.favoriteBountiesIds);
  const feed = bounties.data ?? NO_BOUNTIES;
  const rows = useMemo(() => favoriteBounties(feed, favorites), [feed, favorites]);

  const openBounty = useCallback(
    (bounty: Bounty) =>
      navigation.navigate('BountiesModule', { screen: 'BountyDetailScreen', params: { bounty } }),
    [navigation],
  );
  const { refetch } = bounties;
  const retry = useCallback(() => void refetch(), [refetch]);
  const { isError, notice } = useDataState([bounties], (bounties.data?.length ?? 0) > 0);

  const header = (
    <HeaderLayout
      title={translate('bounties.screens.favoriteBounties.header')}
      intensity={intensity}
    >
      <BackButton />
      <KivoView style={styles.spacer} />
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
        testID="favorite-bounty-list"
        data={rows}
        isLoading={bounties.isLoading}
        onPress={openBounty}
        onScroll={onScroll}
        hideFilters
      />
    </ScreenLayout>
  );
}
