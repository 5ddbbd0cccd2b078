import type { Event, EventTicket } from './types';

export type EventsStackParamList = {
  EventDetailScreen: { event: Event };
  TicketPurchaseScreen: { event: Event };
  ViewTicketScreen: { ticket: EventTicket; event: Event; goBackToEventList?: boolean };
  TicketListScreen: undefined;
};
