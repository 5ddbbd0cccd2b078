import * as yup from 'yup';

import type { TicketGuest } from './types';

export interface TicketFormValues {
  email: string;
  username: string;
  guests: TicketGuest[];
}

// The usual practical shape of an address: something, one "@", a domain with a dot, no spaces.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

// Values are checked as they stand and sent as typed, so a stray space fails here, not later.
const email = () => yup.string().strict().required().matches(EMAIL);

export const ticketFormSchema: yup.ObjectSchema<TicketFormValues> = yup.object({
  email: email(),
  username: yup
    .string()
    .strict()
    .required()
    .test('filled', (value) => typeof value === 'string' && value.trim() !== ''),
  guests: yup
    .array(
      yup.object({
        email: email(),
        username: yup.string().defined().default(''),
        phoneNumber: yup.string().defined().default(''),
      }),
    )
    .required(),
});

export const ticketFormDefaults = (userEmail: unknown): TicketFormValues => ({
  email: typeof userEmail === 'string' ? userEmail : '',
  username: '',
  guests: [],
});

export const emptyGuest = (): TicketGuest => ({ email: '', username: '', phoneNumber: '' });

/** Whether the whole form meets every rule; the button is enabled only then. */
export const isTicketFormValid = (values: unknown) => ticketFormSchema.isValidSync(values);

/** The request's guests exactly as typed, empty texts included. */
export const requestGuests = (guests: readonly TicketGuest[]): TicketGuest[] =>
  guests.map(({ email, username, phoneNumber }) => ({
    email,
    username: username ?? '',
    phoneNumber: phoneNumber ?? '',
  }));
