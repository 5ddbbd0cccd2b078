// Buying a ticket, the tickets of an event and one ticket's pass.
export { TicketListScreen } from '@/events/screens/TicketListScreen';
export { TicketPurchaseScreen } from '@/events/screens/TicketPurchaseScreen';
export { ViewTicketScreen } from '@/events/screens/ViewTicketScreen';
