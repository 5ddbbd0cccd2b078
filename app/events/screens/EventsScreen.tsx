/*
 * Draws the events tab: a feed under a header with the tickets button and the notification icon.
 * The filters held in state are the input of the feed query, and the list hands changes back
 * through their setter, so a new choice leads to a new query. A press passes the record already
 * loaded to the detail screen, which then needs no lookup.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { NotificationIcon } from '@/account';
import { useDataState } from '@/core/offline/useDataState';
import { useAppNavigation } from '@/core/navigation';
import { useUserStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { HeaderIconButton, HeaderLayout, ScreenLayout, useTransparentHeader } from '@/kit/layouts';
import type { KivoSectionListHandle } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { EventList } from '../components/EventList';
import { TicketIcon } from '../components/icons';
import { useEvents } from '../queries';
import { EMPTY_EVENT_FILTERS, type Event, type EventFilters } from '../types';
import { createStyles } from './EventsScreen.styles';

export function EventsScreen() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { onScroll, intensity } = useTransparentHeader();
  // Lives as long as the tab, so the chosen language survives a visit to a detail.
  const [filters, setFilters] = useState<EventFilters>(EMPTY_EVENT_FILTERS);
  const feed = useEvents(filters);
  const isSignedIn = useUserStore((state) => state.user != null);

  const listRef = useRef<KivoSectionListHandle>(null);
  // Pressing the active tab scrolls the list to the top through this ref. The cast only bridges
  // the types, so the handle itself must offer a scroll method the hook knows.
  useScrollToTop(listRef as unknown as Parameters<typeof useScrollToTop>[0]);

  const openEvent = useCallback(
    (event: Event) =>
      navigation.navigate('EventsModule', { screen: 'EventDetailScreen', params: { event } }),
    [navigation],
  );
  const openTickets = useCallback(
    () => navigation.navigate('EventsModule', { screen: 'TicketListScreen' }),
    [navigation],
  );
  // Taken out on its own so the callback depends on this function and not on the query object,
  // which can change between renders.
  const { refetch } = feed;
  const refresh = useCallback(() => void refetch(), [refetch]);
  // The second argument says whether there is anything to show; undefined data and an empty list
  // both count as nothing.
  const { isError, notice } = useDataState([feed], (feed.data?.length ?? 0) > 0);

  // A signed-out user gets a spacer in place of the tickets button, so the row keeps two places.
  const header = (
    <HeaderLayout title={translate('events.screens.events.header')} intensity={intensity}>
      <KivoView />
      <KivoView style={styles.headerSide}>
        {isSignedIn ? (
          <HeaderIconButton
            icon={TicketIcon}
            label={translate('a11y.events.tickets')}
            onPress={openTickets}
            testID="tickets-button"
          />
        ) : (
          <KivoView style={styles.spacer} />
        )}
        <NotificationIcon />
      </KivoView>
    </HeaderLayout>
  );

  return (
    <ScreenLayout
      bottomTabMainScreen
      isError={isError}
      refetch={refresh}
      header={header}
      notice={notice}
    >
      <EventList
        ref={listRef}
        data={feed.data}
        filters={filters}
        onFilterChange={setFilters}
        onItemPress={openEvent}
        onScroll={onScroll}
        isLoading={feed.isLoading}
        isFetching={feed.isFetching}
        onRefresh={refresh}
        fetchNextPage={feed.fetchNextPage}
        hasNextPage={!!feed.hasNextPage}
      />
    </ScreenLayout>
  );
}
