// The events feature's public surface: what other features and the shell may use.
export { EventsScreen } from './screens/EventsScreen';
export { EventDetailScreen } from './screens/EventDetailScreen';
export { TicketPurchaseScreen } from './screens/TicketPurchaseScreen';
export { ViewTicketScreen } from './screens/ViewTicketScreen';
export { TicketListScreen } from './screens/TicketListScreen';
export { openMapsApp } from './openMapsApp';
export {
  getTimestampsFromTimeframe,
  useEvents,
  useEventTickets,
  useEventTime,
  usePurchaseEventTicket,
} from './queries';
export type { EventsStackParamList } from './routes';
export type { Event, EventFilters, EventTicket, TicketGuest } from './types';
