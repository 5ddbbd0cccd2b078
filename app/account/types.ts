import { z } from '@/core/zod';

import type { User } from '@/core/stores';

// The session's user record lives with the user store; the account feature hands it on.
export type { User };

/** Sign-in answer of all four exchanges. */
export interface SignInResponse {
  token: string;
  user: User;
}

export const signInResponseSchema = z.looseObject({
  token: z.string().check(z.minLength(1)),
  user: z.looseObject({}),
});

/** The Apple credential record sent to the backend's Apple exchange. */
export interface AppleCredentialRecord {
  identityToken: string;
  nonce: string;
  photo_url: string;
  fullName: string;
  email: string;
}

/** What the identity service forms from a Google ID token; the token travels as the bearer. */
export interface GoogleCredential {
  idToken: string;
  /** The nonce this sign-in made; the backend checks it against the token's claim. */
  nonce?: string;
}

const numeric = z.pipe(
  z.union([z.number(), z.string()]),
  z.transform((v) => Number(v)),
);

export const notificationSchema = z.looseObject({
  notification_id: z.union([z.number(), z.string()]),
  seen: z.boolean(),
  created_at: z.string().check(z.minLength(1)),
  title: z.string(),
  body: z.string(),
});

export type KivoNotification = z.output<typeof notificationSchema>;

export const notificationPageSchema = z.looseObject({
  data: z.array(z.unknown()),
  pagination: z.looseObject({ page: numeric, total: numeric }),
});

export interface NotificationPage {
  data: KivoNotification[];
  pagination: { page: number; total: number };
}
