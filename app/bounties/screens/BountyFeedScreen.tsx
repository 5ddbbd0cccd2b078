/*
 * Fetches the bounty feed, optionally narrows it with the caller's pick function, and draws the
 * rows under a header. The query result feeds two paths: its data becomes the rows, and its state
 * decides the error view and the offline notice. Scroll events from the list drive the header's
 * intensity.
 */
import { useCallback, useMemo, type ReactNode, type Ref } from 'react';

import { useDataState } from '@/core/offline/useDataState';
import { HeaderLayout, ScreenLayout, useTransparentHeader } from '@/kit/layouts';
import type { KivoListHandle } from '@/kit/lists';

import { BountyList } from '../components/BountyList';
import { useBounties } from '../queries';
import type { Bounty } from '../types';

/**
 * One shared array, so the fallback keeps its identity between renders; a fresh [] would make the
 * row memo run each time while data is missing.
 */
const NO_BOUNTIES: Bounty[] = [];

export interface BountyFeedScreenProps {
  title: string;
  /** The header's two sides. */
  left: ReactNode;
  right: ReactNode;
  /** The rows shown from the feed; the whole feed without it. Keep it stable (useCallback). */
  pick?: (feed: Bounty[]) => Bounty[];
  onPress: (bounty: Bounty) => void;
  hideFilters?: boolean;
  listRef?: Ref<KivoListHandle>;
  testID: string;
}

/** A screen of bounty rows under a header, with the feed's loading, error and offline states. */
export function BountyFeedScreen({
  title,
  left,
  right,
  pick,
  onPress,
  hideFilters,
  listRef,
  testID,
}: BountyFeedScreenProps) {
  const { onScroll, intensity } = useTransparentHeader();
  const bounties = useBounties();
  const feed = bounties.data ?? NO_BOUNTIES;
  // An inline pick would be a new function on every render and defeat this memo.
  const rows = useMemo(() => (pick ? pick(feed) : feed), [pick, feed]);
  const { refetch } = bounties;
  // Depends on refetch alone, because the query result object itself changes as the query's state
  // changes.
  const retry = useCallback(() => void refetch(), [refetch]);
  // The second argument looks at the whole feed, not the picked rows. With five bounties loaded
  // and no favourites it is still true, so an empty pick is not mistaken for missing data.
  const { isError, notice } = useDataState([bounties], (bounties.data?.length ?? 0) > 0);

  return (
    <ScreenLayout
      header={
        <HeaderLayout title={title} intensity={intensity}>
          {left}
          {right}
        </HeaderLayout>
      }
      isError={isError}
      error={bounties.error}
      refetch={retry}
      notice={notice}
    >
      <BountyList
        testID={testID}
        ref={listRef}
        data={rows}
        isLoading={bounties.isLoading}
        onPress={onPress}
        onScroll={onScroll}
        hideFilters={hideFilters}
      />
    </ScreenLayout>
  );
}
