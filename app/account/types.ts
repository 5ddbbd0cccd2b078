/** The user record as the backend returns it at sign-in; the app reads these three fields. */
export interface User {
  email?: string;
  username?: string;
  profile_image_url?: string | null;
  [field: string]: unknown;
}

/** Sign-in answer of all four exchanges. */
export interface SignInResponse {
  token: string;
  user: User;
}
