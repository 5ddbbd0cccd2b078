// The events feature's public surface: what other features and the shell may use.
export type { EventsStackParamList } from './routes';
export type { Event, EventTicket } from './types';
