/*
 * Shows the bounties as a scrolling list with class and status dropdowns in its header. The chosen
 * values live in this component's state; data is narrowed by them into rows, and each row is drawn
 * by BountyListElement, which reports presses through onPress. The order of data is kept, so
 * sorting is up to the caller.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';

import { useTranslate } from '@/i18n';
import { KivoDropdown } from '@/kit/inputs';
import { TabListFooter, HeaderPlaceholder } from '@/kit/layouts';
import {
  isPlaceholderItem,
  KivoFlatList,
  type KivoFlatListProps,
  type KivoListHandle,
  type KivoListItem,
} from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { bountyKey, classOptions, filterBounties, statusOptions } from '../filters';
import type { Bounty } from '../types';
import { useBountyTypeLabel } from './BountyChip';
import { createStyles } from './BountyList.styles';
import { BountyListElement } from './BountyListElement';

export interface BountyListProps {
  data: readonly Bounty[];
  isLoading: boolean;
  onPress: (bounty: Bounty) => void;
  onScroll?: KivoFlatListProps<Bounty>['onScroll'];
  /**
   * Only hides the dropdowns. If they are hidden from the start nothing can be chosen, and all of
   * data is shown.
   */
  hideFilters?: boolean;
  testID?: string;
  ref?: React.Ref<KivoListHandle>;
}

/**
 * Placeholder rows have no bounty to take a key from, so they are keyed by position, such as
 * placeholder-0.
 */
const keyOf = (item: KivoListItem<Bounty>, index: number) =>
  isPlaceholderItem(item) ? `placeholder-${index}` : bountyKey(item);

export function BountyList({
  data,
  isLoading,
  onPress,
  onScroll,
  hideFilters,
  testID,
  ref,
}: BountyListProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const labelOf = useBountyTypeLabel();
  // undefined means no filter, here and for the status below; filterBounties then lets every value
  // through.
  const [selectedType, setSelectedType] = useState<string | undefined>();
  const [selectedStatus, setSelectedStatus] = useState<string | undefined>();

  // Options come from the full data, not from the filtered rows, so after choosing discord the
  // other classes can still be picked. A class and status that never occur together give an empty
  // list.
  const types = useMemo(() => classOptions(data, labelOf), [data, labelOf]);
  const statuses = useMemo(() => statusOptions(data), [data]);
  const rows = useMemo(
    () => filterBounties(data, { type: selectedType, status: selectedStatus }),
    [data, selectedType, selectedStatus],
  );

  // Turns a placeholder into an undefined item, which the row draws as a skeleton. Keeping the
  // function stable lets the memoised rows skip renders; it changes only with onPress or
  // isLoading.
  const renderItem = useCallback(
    ({ item }: { item: KivoListItem<Bounty> }) => (
      <BountyListElement
        item={isPlaceholderItem(item) ? undefined : item}
        onPress={onPress}
        isLoading={isLoading}
      />
    ),
    [onPress, isLoading],
  );

  // Each text serves twice: as the label while nothing is chosen and as the message when there are
  // no options.
  const allBounties = translate('bounties.components.bountyList.allBounties');
  const allStatus = translate('bounties.components.bountyList.allStatus');
  const header = (
    <KivoView style={styles.header}>
      <HeaderPlaceholder />
      {!hideFilters && (
        <KivoView style={styles.filters}>
          <KivoView style={styles.classFilter}>
            <KivoDropdown
              testID="bounty-class-filter"
              data={types}
              value={selectedType}
              onValueChanged={setSelectedType}
              placeholder={allBounties}
              emptyListPlaceholder={allBounties}
            />
          </KivoView>
          <KivoView style={styles.statusFilter}>
            <KivoDropdown
              testID="bounty-status-filter"
              data={statuses}
              value={selectedStatus}
              onValueChanged={setSelectedStatus}
              placeholder={allStatus}
              emptyListPlaceholder={allStatus}
            />
          </KivoView>
        </KivoView>
      )}
    </KivoView>
  );

  return (
    <KivoFlatList<Bounty>
      ref={ref}
      testID={testID}
      data={rows}
      isLoading={isLoading}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      ListHeaderComponent={header}
      emptyMessage={translate('bounties.components.bountyList.emptyStateMessage')}
      ListFooterComponent={<TabListFooter />}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}
