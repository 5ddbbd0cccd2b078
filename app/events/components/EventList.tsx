/*
 * Draws the event feed as a sectioned list with a language filter on top. It holds no state:
 * events, filters and paging flags come in as props, and a choice, a press, a refresh or reaching
 * the end goes back out through callbacks. Events are grouped by `eventSections`, given translated
 * titles and drawn as feed cards. While loading, the list can also pass placeholder rows, so the
 * key and row functions handle both kinds.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';

import { useTranslate } from '@/i18n';
import { type DropdownItem, KivoDropdown } from '@/kit/inputs';
import { TabListFooter, HeaderPlaceholder } from '@/kit/layouts';
import {
  isPlaceholderItem,
  KivoSectionList,
  type KivoSectionListHandle,
  type KivoSectionListProps,
} from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoSkeleton, KivoText, KivoView } from '@/kit/widgets';

import { eventSections } from '../eventRules';
import { eventKey } from '../queries';
import type { Event, EventFilters } from '../types';
import { createStyles, SECTION_TITLE_SKELETON_HEIGHT } from './EventList.styles';
import { EventCard } from './EventCard';

/** The language filter's entries; "ALL" stands for the empty locale. */
export const LANGUAGE_FILTERS = ['ALL', 'en', 'es', 'tr'] as const;
/**
 * Follows the array above, so a new entry there widens this type as well; it also needs a label
 * under `events.common.language`.
 */
export type LanguageFilter = (typeof LANGUAGE_FILTERS)[number];

/**
 * Maps a stored locale to a dropdown entry: "es" stays "es", while the empty locale or one that is
 * not offered, such as "fr", shows as "ALL". The cast is needed because `includes` on the literal
 * tuple would not accept an arbitrary string.
 */
export const languageOf = (locale: string): LanguageFilter =>
  (LANGUAGE_FILTERS as readonly string[]).includes(locale) && locale !== ''
    ? (locale as LanguageFilter)
    : 'ALL';

export interface EventListProps {
  /**
   * Null or undefined counts as loading, whereas an empty array is a finished load without events.
   */
  data?: readonly Event[] | null;
  filters: EventFilters;
  onFilterChange: (filters: EventFilters) => void;
  onItemPress: (event: Event) => void;
  onScroll?: KivoSectionListProps<Event>['onScroll'];
  isLoading: boolean;
  isFetching: boolean;
  onRefresh: () => void;
  fetchNextPage: () => void;
  hasNextPage: boolean;
  ref?: React.Ref<KivoSectionListHandle>;
}

/**
 * Keyed by the section names that `eventSections` returns; a name without an entry here would have
 * no title to translate.
 */
const SECTION_TITLE_KEYS = {
  featured: 'events.components.eventList.featured',
  upcoming: 'events.components.eventList.subtitle',
} as const;

/**
 * A real event, or a placeholder that carries nothing but its own id.
 */
type Row = Event | { id: `${number}-skeleton` };

/**
 * Placeholders have no event fields to build a key from, so they use their own id.
 */
const keyOf = (item: Row) => (isPlaceholderItem(item) ? item.id : eventKey(item));

/** The feed: the language filter, then the featured and the upcoming events, paged. */
export function EventList({
  data,
  filters,
  onFilterChange,
  onItemPress,
  onScroll,
  isLoading,
  isFetching,
  onRefresh,
  fetchNextPage,
  hasNextPage,
  ref,
}: EventListProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const loading = isLoading || !data;

  // Missing data is treated as an empty list so the grouping can still run. `translate` is a
  // dependency so that the titles are rebuilt when it changes.
  const sections = useMemo(
    () =>
      eventSections(data ?? []).map((section) => ({
        title: translate(SECTION_TITLE_KEYS[section.title]),
        data: section.data,
      })),
    [data, translate],
  );

  const languages = useMemo<DropdownItem<LanguageFilter>[]>(
    () =>
      LANGUAGE_FILTERS.map((value) => ({
        value,
        label: translate(`events.common.language.${value}`),
      })),
    [translate],
  );
  // The reverse of `languageOf`: "ALL" or no choice becomes the empty locale, and "es" is stored
  // as it is. The other filters are copied over, so changing the language keeps the search, types
  // and timeframes.
  const chooseLanguage = useCallback(
    (value: LanguageFilter | undefined) =>
      onFilterChange({ ...filters, locale: !value || value === 'ALL' ? '' : value }),
    [filters, onFilterChange],
  );

  // A placeholder row has no event to hand over. A real row also receives `loading`, so events
  // still at hand turn into placeholders during a load and do not answer a press.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isPlaceholderItem(item) ? (
        <EventCard variant="feed" isLoading />
      ) : (
        <EventCard variant="feed" event={item} onPress={onItemPress} isLoading={loading} />
      ),
    [onItemPress, loading],
  );

  // The title sits inside the skeleton, whose bar has a fixed size and so does not depend on the
  // text's length.
  const renderSectionHeader = useCallback(
    ({ section }: { section: { title: string } }) => (
      <KivoView style={styles.sectionHeader}>
        <KivoSkeleton
          isLoading={loading}
          width={styles.sectionSkeleton.width}
          height={SECTION_TITLE_SKELETON_HEIGHT}
        >
          <KivoText preset="h6" weight="bold">
            {section.title}
          </KivoText>
        </KivoSkeleton>
      </KivoView>
    ),
    [styles, loading],
  );

  // Passed as the list's header, so the filter scrolls away with the events.
  const header = (
    <KivoView>
      <HeaderPlaceholder />
      <KivoView style={styles.filter}>
        <KivoDropdown
          testID="event-language-filter"
          data={languages}
          value={languageOf(filters.locale)}
          onValueChanged={chooseLanguage}
        />
      </KivoView>
    </KivoView>
  );

  // The loader gets its test id only when another page exists and the first load is over, so a
  // test can tell paging from the initial load.
  const footer = (
    <TabListFooter loaderTestID={hasNextPage && !loading ? 'event-list-page-loader' : undefined} />
  );

  // The list is typed for `Event`, but the row function also accepts placeholders, hence the
  // casts. `fetchNextPage` is passed on as it is; `hasNextPage` affects only the footer here.
  return (
    <KivoSectionList<Event>
      ref={ref}
      sections={sections}
      isLoading={loading}
      isFetching={isFetching}
      keyExtractor={keyOf}
      renderItem={renderItem as KivoSectionListProps<Event>['renderItem']}
      renderSectionHeader={
        renderSectionHeader as KivoSectionListProps<Event>['renderSectionHeader']
      }
      stickySectionHeadersEnabled={false}
      onEndReached={fetchNextPage}
      onRefresh={onRefresh}
      onScroll={onScroll}
      ListHeaderComponent={header}
      emptyMessage={translate('events.components.eventList.emptyStateMessage')}
      ListFooterComponent={footer}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}
