// Placeholder records until the events module lands.
export type Event = { event_id: string | number; [field: string]: unknown };
export type EventTicket = { [field: string]: unknown };
