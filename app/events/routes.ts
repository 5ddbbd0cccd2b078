import type { Event, EventTicket } from './types';

export type EventsStackParamList = {
  /** A record in the app; an address brings the event's `event_id` only. */
  EventDetailScreen: { event: Event | string };
  TicketPurchaseScreen: { event: Event };
  ViewTicketScreen: { ticket: EventTicket; event: Event; goBackToEventList?: boolean };
  TicketListScreen: undefined;
};
