import React from 'react';
import { Animated, Platform, SectionListData, SectionListProps } from 'react-native';

import type { KivoScrollHandler } from '../motion';
import { useThemeService } from '../theme';
import { createStyles } from './KivoSectionList.styles';
import { LIST_SCROLL_SETTINGS } from './listHandle';
import { PLACEHOLDER_SECTIONS, PlaceholderItem } from './placeholderItems';
import { EmptyListLayout } from './EmptyListLayout';
import { usePagedList } from './usePagedList';

const AnimatedSectionList = Animated.SectionList as unknown as React.ComponentType<
  Record<string, unknown>
>;

export interface KivoSection<T> {
  title: string;
  data: readonly T[];
}

/** What screens hold of a section list, to scroll it back to the top. */
export interface KivoSectionListHandle {
  scrollToLocation(params: {
    sectionIndex: number;
    itemIndex: number;
    animated?: boolean;
    viewOffset?: number;
    viewPosition?: number;
  }): void;
}

export interface KivoSectionListProps<T> extends Omit<
  SectionListProps<T | PlaceholderItem, SectionListData<T | PlaceholderItem, KivoSection<T>>>,
  'sections' | 'onScroll' | 'onEndReached'
> {
  sections?: readonly KivoSection<T>[] | null;
  isLoading?: boolean;
  isFetching?: boolean;
  isFetchingNextPage?: boolean;
  onEndReached?: () => void;
  onRefresh?: () => void;
  onScroll?: KivoScrollHandler;
  /** Shown in the empty-list layout when the loaded list has no rows. */
  emptyMessage?: string;
  ref?: React.Ref<KivoSectionListHandle>;
}

export function KivoSectionList<T>({
  sections,
  isLoading = false,
  ListEmptyComponent,
  emptyMessage,
  contentContainerStyle,
  ...paged
}: KivoSectionListProps<T>) {
  const styles = useThemeService(createStyles);
  const { listProps, finalProps, rest } = usePagedList<KivoSectionListHandle, typeof paged>(paged);

  const shown = isLoading ? PLACEHOLDER_SECTIONS : (sections ?? []);
  const props: Record<string, unknown> = {
    showsVerticalScrollIndicator: LIST_SCROLL_SETTINGS.showsVerticalScrollIndicator,
    // Rows of a section list may hold no control: the list itself takes the keyboard's focus on
    // the web, so the arrow keys can scroll it.
    focusable: Platform.OS === 'web',
    ...listProps,
    ListEmptyComponent:
      emptyMessage === undefined ? ListEmptyComponent : <EmptyListLayout message={emptyMessage} />,
    sections: shown,
    contentContainerStyle: [shown.length === 0 && styles.emptyContent, contentContainerStyle],
    ...rest,
    ...finalProps,
  };

  return <AnimatedSectionList {...props} />;
}
