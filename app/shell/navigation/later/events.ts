// The Events tab and an event's detail.
export { EventsScreen } from '@/events/screens/EventsScreen';
export { EventDetailScreen } from '@/events/screens/EventDetailScreen';
