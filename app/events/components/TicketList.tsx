/*
 * Shows the user's tickets as a paged list of event cards. Each ticket is paired with the event it
 * carries, rendered by EventCard, and handed back to the parent as that pair when pressed. Paging
 * stays with the parent, which supplies the data and the function that fetches more.
 */
import { useCallback, useMemo } from 'react';

import { useTranslate } from '@/i18n';
import { TabListFooter, HeaderPlaceholder } from '@/kit/layouts';
import {
  isPlaceholderItem,
  KivoFlatList,
  type KivoFlatListProps,
  type KivoListItem,
} from '@/kit/lists';
import { useThemeService } from '@/kit/theme';

import type { Event, EventTicket, ListedTicket } from '../types';
import { createStyles } from './TicketList.styles';
import { EventCard } from './EventCard';

/** An event with the user's ticket for it, as the ticket list shows it. */
export interface TicketItem {
  event: Event;
  ticket?: EventTicket;
}

export interface TicketListProps {
  /**
   * Null and undefined both count as loading; an empty array does not.
   */
  data?: readonly ListedTicket[] | null;
  isLoading: boolean;
  fetchNextPage: () => void;
  /**
   * Steers the footer's loader here and does not gate the end-of-list callback.
   */
  hasNextPage: boolean;
  onScroll?: KivoFlatListProps<TicketItem>['onScroll'];
  onItemPress: (item: { event: ListedTicket['event']; ticket: ListedTicket }) => void;
}

type Row = KivoListItem<TicketItem & { ticket: ListedTicket }>;

/**
 * Placeholders have an id of their own. Real rows use the event id, so the list needs at most one
 * ticket per event to keep its keys unique.
 */
const keyOf = (item: Row) => (isPlaceholderItem(item) ? item.id : item.event.event_id);

/** The user's tickets as event cards, paged; no pull-to-refresh. */
export function TicketList({
  data,
  isLoading,
  fetchNextPage,
  hasNextPage,
  onScroll,
  onItemPress,
}: TicketListProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const loading = isLoading || !data;
  // Memoised on data, so the row objects keep their identity when the list renders for other
  // reasons.
  const items = useMemo(
    () => (data ?? []).map((ticket) => ({ event: ticket.event, ticket })),
    [data],
  );

  const press = useCallback(
    (event: Event, ticket?: EventTicket) => {
      // Presses are dropped while loading, even if older rows are still at hand.
      if (loading || !ticket) return;
      // The cast narrows the card's wider ticket type again. It holds as long as EventCard returns
      // the ticket the row gave it.
      onItemPress({ event, ticket: ticket as ListedTicket });
    },
    [loading, onItemPress],
  );

  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isPlaceholderItem(item) ? (
        <EventCard variant="ticket" isLoading style={styles.row} />
      ) : (
        <EventCard
          variant="ticket"
          event={item.event}
          ticket={item.ticket}
          onPress={press}
          style={styles.row}
        />
      ),
    [press, styles.row],
  );

  // The loader's id is set for a further page, not for the first load.
  const footer = (
    <TabListFooter loaderTestID={hasNextPage && !loading ? 'ticket-list-page-loader' : undefined} />
  );

  return (
    <KivoFlatList<TicketItem & { ticket: ListedTicket }>
      data={items}
      isLoading={loading}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={fetchNextPage}
      onScroll={onScroll}
      ListHeaderComponent={<HeaderPlaceholder />}
      emptyMessage={translate('events.components.ticketList.emptyStateMessage')}
      ListFooterComponent={footer}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}
