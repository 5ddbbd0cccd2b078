import { useCallback } from 'react';

import { useDataState } from '@/core/offline/useDataState';
import { useAppNavigation } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { BackButton, HeaderLayout, ScreenLayout, useTransparentHeader } from '@/kit/layouts';

import { TicketList } from '../components/TicketList';
import { useEventTickets } from '../queries';
import type { ListedTicket } from '../types';

/** The list always shows the tickets for upcoming events. */
export const TICKET_LIST_TYPE = 'upcoming';

export function TicketListScreen() {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { onScroll, intensity } = useTransparentHeader();
  const tickets = useEventTickets({ type: TICKET_LIST_TYPE });

  const openTicket = useCallback(
    ({ event, ticket }: { event: ListedTicket['event']; ticket: ListedTicket }) =>
      navigation.navigate('EventsModule', {
        screen: 'ViewTicketScreen',
        params: { event, ticket },
      }),
    [navigation],
  );
  const { refetch } = tickets;
  const retry = useCallback(() => void refetch(), [refetch]);
  // Kept from the last visit, the tickets open at the door without a connection.
  const { isError, notice } = useDataState([tickets], (tickets.data?.length ?? 0) > 0);

  const header = (
    <HeaderLayout title={translate('events.screens.ticketList.title')} intensity={intensity}>
      <BackButton />
    </HeaderLayout>
  );

  // A failed read is an error with "Retry": an empty list would tell a holder they have none.
  return (
    <ScreenLayout header={header} isError={isError} refetch={retry} notice={notice}>
      <TicketList
        data={tickets.data}
        isLoading={tickets.isLoading}
        fetchNextPage={tickets.fetchNextPage}
        hasNextPage={!!tickets.hasNextPage}
        onScroll={onScroll}
        onItemPress={openTicket}
      />
    </ScreenLayout>
  );
}
