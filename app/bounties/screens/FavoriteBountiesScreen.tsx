/*
 * Shows the feed narrowed to the user's favourites, using the same feed screen as the main list
 * but without filters. The favourite names come from the persisted store and the rows from the
 * feed query, so a change in either redraws the list.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { BackButton } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { favoriteBounties } from '../filters';
import { useBountyStore } from '../store';
import type { Bounty } from '../types';
import { createStyles } from './BountiesScreen.styles';
import { BountyFeedScreen } from './BountyFeedScreen';

export function FavoriteBountiesScreen() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const favorites = useBountyStore((state) => state.favoriteBountiesIds);
  // The store replaces the array on each add or remove, which gives pick a new identity and makes
  // the feed screen filter again. Between such changes it stays stable, as that screen requires.
  const pick = useCallback((feed: Bounty[]) => favoriteBounties(feed, favorites), [favorites]);

  // Opens the detail inside the bounties stack, unlike the main screen, which uses the root route
  // of the same name.
  const openBounty = useCallback(
    (bounty: Bounty) =>
      navigation.navigate('BountiesModule', { screen: 'BountyDetailScreen', params: { bounty } }),
    [navigation],
  );

  return (
    <BountyFeedScreen
      title={translate('bounties.screens.favoriteBounties.header')}
      left={<BackButton />}
      right={<KivoView style={styles.spacer} />}
      pick={pick}
      onPress={openBounty}
      hideFilters
      testID="favorite-bounty-list"
    />
  );
}
