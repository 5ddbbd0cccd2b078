/*
 * Shows the whole bounty feed as a main screen, with a favourites button and the notification icon
 * in the header. Loading, errors and rows are left to the shared feed screen; this one supplies
 * the title, the header sides, the press handler and the list handle.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { NotificationIcon } from '@/account';
import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { HeaderIconButton } from '@/kit/layouts';
import type { KivoListHandle } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { FavoritesListIcon } from '../components/icons';
import type { Bounty } from '../types';
import { createStyles } from './BountiesScreen.styles';
import { BountyFeedScreen } from './BountyFeedScreen';

export function BountiesScreen() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();

  const listRef = useRef<KivoListHandle>(null);
  // The cast only satisfies the type checker. The hook reads the ref when the active tab is
  // pressed again, so the same ref must reach the list below.
  useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);

  // Hands over the full record, so the detail screen needs no lookup by name.
  const openBounty = useCallback(
    (bounty: Bounty) => navigation.navigate('BountyDetailScreen', { bounty }),
    [navigation],
  );
  // Favourites sit inside the nested bounties stack, so the target is named through its parent.
  const openFavorites = useCallback(
    () => navigation.navigate('BountiesModule', { screen: 'FavoriteBountiesScreen' }),
    [navigation],
  );

  return (
    <BountyFeedScreen
      title={translate('bounties.screens.bounties.header')}
      left={<KivoView style={styles.spacer} />}
      right={
        <KivoView style={styles.headerSide}>
          <HeaderIconButton
            icon={FavoritesListIcon}
            label={translate('a11y.bounties.favorites')}
            onPress={openFavorites}
            testID="favorite-bounties-button"
          />
          <NotificationIcon />
        </KivoView>
      }
      onPress={openBounty}
      listRef={listRef}
      testID="bounty-list"
    />
  );
}
