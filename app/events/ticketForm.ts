import { z } from '@/core/zod';

import type { TicketGuest } from './types';

export interface TicketFormValues {
  email: string;
  username: string;
  guests: TicketGuest[];
}

// The usual practical shape of an address: something, one "@", a domain with a dot, no spaces.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

// Values are checked as they stand and sent as typed, so a stray space fails here, not later.
const email = () => z.string().check(z.regex(EMAIL));

export const ticketFormSchema = z.object({
  email: email(),
  username: z.string().check(z.refine((value) => value.trim() !== '')),
  guests: z.array(
    z.object({
      email: email(),
      // Optional for the request, but the form always holds a text (an empty guest has '').
      username: z.string(),
      phoneNumber: z.string(),
    }),
  ),
}) satisfies z.ZodMiniType<TicketFormValues, TicketFormValues>;

export const ticketFormDefaults = (userEmail: unknown): TicketFormValues => ({
  email: typeof userEmail === 'string' ? userEmail : '',
  username: '',
  guests: [],
});

export const emptyGuest = (): TicketGuest => ({ email: '', username: '', phoneNumber: '' });

/** Whether the whole form meets every rule; the button is enabled only then. */
export const isTicketFormValid = (values: unknown) => ticketFormSchema.safeParse(values).success;

/** The request's guests exactly as typed, empty texts included. */
export const requestGuests = (guests: readonly TicketGuest[]): TicketGuest[] =>
  guests.map(({ email, username, phoneNumber }) => ({
    email,
    username: username ?? '',
    phoneNumber: phoneNumber ?? '',
  }));
