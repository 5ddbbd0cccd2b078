import { z } from '@/core/zod';

// Records as the events backend sends them. A row needs only its identity, title and start: any
// other field of the wrong type is read as absent, so one odd value never hides a whole event.

const loose = <S extends z.ZodMiniType>(schema: S) => z.catch(z.nullish(schema), undefined);

const text = loose(z.string());
const flag = loose(z.boolean());
// Coordinates and counts may come as numeric text from some feeds.
const numeric = loose(
  z.pipe(
    z.union([z.number(), z.string().check(z.trim(), z.regex(/^-?\d+(\.\d+)?$/))]),
    z.transform(Number),
  ),
);
const identity = z.pipe(
  z.union([z.string().check(z.minLength(1)), z.number()]),
  z.transform(String),
);

export const eventSchema = z.looseObject({
  id: loose(identity),
  event_id: identity,
  title: z.string(),
  date: z.string().check(z.minLength(1)),
  description: text,
  logo: text,
  final_date: text,
  timezone: text,
  address: text,
  city: text,
  country: text,
  latitude: numeric,
  longitude: numeric,
  participants: numeric,
  isFeatured: flag,
  isClaimableOnly: flag,
  ticketOwned: flag,
  soldOut: flag,
});

/** One event; only the fields above are read. */
export type Event = z.infer<typeof eventSchema>;

/** A guest entry of a ticket: whatever it carries replaces the holder's field on its page. */
export type TicketGuestRecord = Record<string, unknown>;

const guestRecords = z.pipe(
  z.catch(z.array(z.unknown()), []),
  z.transform((guests: unknown[]) =>
    guests.filter(
      (guest): guest is TicketGuestRecord =>
        typeof guest === 'object' && guest !== null && !Array.isArray(guest),
    ),
  ),
);

const ticketFields = {
  id: loose(identity),
  username: text,
  receipt: z.string().check(z.minLength(1)),
  guests: z.pipe(
    z.nullish(guestRecords),
    z.transform((guests: TicketGuestRecord[] | null | undefined) => guests ?? []),
  ),
};

/** A ticket as a request answers it: the event may be left out there. */
export const eventTicketSchema = z.looseObject({
  ...ticketFields,
  event: z.catch(z.nullish(eventSchema), undefined),
});

/** A row of the ticket list: without its event there is nothing to show. */
export const listedTicketSchema = z.looseObject({ ...ticketFields, event: eventSchema });

export type EventTicket = z.infer<typeof eventTicketSchema>;
export type ListedTicket = z.infer<typeof listedTicketSchema>;

/** One guest of a ticket request. */
export interface TicketGuest {
  email: string;
  username: string;
  phoneNumber: string;
}

export type EventTimeframe = 'thisWeek' | 'thisMonth' | 'thisYear';

/** The feed's filters; the events screen sets only `locale`. */
export interface EventFilters {
  search: string;
  types: string[];
  /** Only the first entry counts. */
  timeframes: string[];
  /** "en", "es", "tr", or "" for all languages. */
  locale: string;
}

export const EMPTY_EVENT_FILTERS: EventFilters = {
  search: '',
  types: [],
  timeframes: [],
  locale: '',
};

const pageNumber = z.pipe(
  z.union([z.number(), z.string().check(z.trim(), z.regex(/^\d+$/))]),
  z.transform(Number),
);

/** A paged answer; the records inside are checked one by one. */
export const pagedBodySchema = z.looseObject({
  data: z.array(z.unknown()),
  pagination: z.looseObject({ page: pageNumber, total: pageNumber }),
});

export interface Paged<T> {
  data: T[];
  pagination: { page: number; total: number };
}

export type EventPage = Paged<Event>;
export type TicketPage = Paged<ListedTicket>;

export interface TicketRequest {
  event_id: string;
  email: string;
  username: string;
  guests: TicketGuest[];
}
