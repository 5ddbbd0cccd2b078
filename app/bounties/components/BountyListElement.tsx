/*
 * Draws one bounty as a card with a bar in its class colour, or a skeleton while there is nothing
 * to show. Favourites are read from and written to useBountyStore by name, while opening the
 * bounty is left to the onPress passed in. The hooks all run before the skeleton branch returns,
 * because their order must be the same on every render.
 */
import { memo, useCallback } from 'react';

import { useThemeService } from '@/kit/theme';
import { KivoCard, SequencedSkeleton, KivoText, KivoView, useShimmerSequence } from '@/kit/widgets';

import { getColorFromBounty } from '../colors';
import { useBountyStore } from '../store';
import type { Bounty } from '../types';
import { AirtableRichContent } from './AirtableRichContent';
import { BountyChip, BountyStatusChip } from './BountyChip';
import { BountyDetails } from './BountyDetails';
import { createStyles } from './BountyListElement.styles';
import { FavoriteIcon } from './FavoriteIcon';

export interface BountyListElementProps {
  /** Absent for a placeholder row. */
  item?: Bounty;
  onPress?: (bounty: Bounty) => void;
  /**
   * Forces the skeleton even when item is present.
   */
  isLoading?: boolean;
}

/**
 * Memoised, so a row renders again only when its props or the state it subscribes to change.
 * Callers should pass a stable onPress, or this gains nothing.
 */
export const BountyListElement = memo(function BountyListElement({
  item,
  onPress,
  isLoading = false,
}: BountyListElementProps) {
  const styles = useThemeService(createStyles);
  // After the early return below, item is known to be present, which the card relies on when it
  // reads item.class and item.name.
  const skeleton = isLoading || !item;
  const shimmer = useShimmerSequence(skeleton, 1);
  // The name is the favourite's identity, so bounties with the same name share one star state. The
  // empty string covers only the case without an item, where the skeleton checks keep it out of
  // the store.
  const name = item?.name ?? '';
  // Reduces the favourites to a yes or no for this row; a skeleton is never a favourite.
  const isFavorite = useBountyStore(
    (state) => !skeleton && state.favoriteBountiesIds.includes(name),
  );
  const add = useBountyStore((state) => state.addFavoriteBounty);
  const remove = useBountyStore((state) => state.removeFavoriteBounty);

  // Passes the whole bounty on, not its key, and does nothing when no handler was given.
  const press = useCallback(() => {
    if (!skeleton && item) onPress?.(item);
  }, [skeleton, item, onPress]);
  // Adds or removes according to the state last rendered, so isFavorite has to be among the
  // dependencies; a stale value would repeat the previous action.
  const toggle = useCallback(() => {
    if (skeleton) return;
    if (isFavorite) remove(name);
    else add(name);
  }, [skeleton, isFavorite, add, remove, name]);

  if (skeleton) {
    return (
      <KivoCard
        testID="bounty-row-skeleton"
        leading={<SequencedSkeleton slot={shimmer(0, 0)} style={styles.barSkeleton} />}
      >
        <KivoView style={styles.body}>
          <SequencedSkeleton slot={shimmer(0, 1)} style={styles.titleSkeleton} />
          <KivoView style={styles.chips}>
            <SequencedSkeleton slot={shimmer(0, 2)} style={styles.classSkeleton} />
            <SequencedSkeleton slot={shimmer(0, 3)} style={styles.statusSkeleton} />
          </KivoView>
          <SequencedSkeleton slot={shimmer(0, 4)} style={styles.descriptionSkeleton} />
          <SequencedSkeleton slot={shimmer(0, 5)} style={styles.rewardSkeleton} />
        </KivoView>
      </KivoCard>
    );
  }

  // The star lies over the card, not in it, so that it is a control of its own beside the
  // card's button rather than one nested inside it; a spacer keeps its place in the title row.
  return (
    <KivoCard
      testID="bounty-row"
      pressTestID="bounty-row-open"
      onPress={press}
      leading={
        <KivoView
          style={[styles.bar, { backgroundColor: getColorFromBounty(item.class).background }]}
        />
      }
      overlay={<FavoriteIcon isActive={isFavorite} onPress={toggle} style={styles.favorite} />}
    >
      <KivoView style={styles.body}>
        <KivoView style={styles.top}>
          <KivoText preset="body" weight="bold" style={styles.name}>
            {item.name}
          </KivoText>
          <KivoView style={styles.favoriteSpace} />
        </KivoView>
        <KivoView style={styles.chips}>
          <BountyChip type={item.class} />
          <BountyStatusChip status={item.status} />
        </KivoView>
        <KivoText preset="body3" numberOfLines={3}>
          <AirtableRichContent content={item.description} preset="body3" insideControl />
        </KivoText>
        <BountyDetails bounty={item} />
      </KivoView>
    </KivoCard>
  );
});
