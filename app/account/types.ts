import type { User } from '@/core/stores';

// The session's user record lives with the user store; the account feature hands it on.
export type { User };

/** Sign-in answer of all four exchanges. */
export interface SignInResponse {
  token: string;
  user: User;
}
