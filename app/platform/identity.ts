import { jwtDecode } from 'jwt-decode';

// The identity service: forms provider credentials and signs in with the Apple one. Our own
// small layer: it reads the profile from the identity token's claims, which is what the service
// hands back as the additional user information.
export interface IdentityCredential {
  providerId: 'google.com' | 'apple.com';
  idToken: string;
  nonce?: string;
}

export interface IdentityUser {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
}

export interface IdentityProfile {
  nonce?: string;
  email?: string;
  [claim: string]: unknown;
}

export interface IdentitySignIn {
  user: IdentityUser;
  additionalUserInfo: { profile: IdentityProfile | null };
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

export const identity = {
  googleCredential: (idToken: string, nonce?: string): IdentityCredential => ({
    providerId: 'google.com',
    idToken,
    nonce,
  }),
  appleCredential: (idToken: string, nonce?: string): IdentityCredential => ({
    providerId: 'apple.com',
    idToken,
    nonce,
  }),
  async signInWithCredential(credential: IdentityCredential): Promise<IdentitySignIn> {
    let claims: Record<string, unknown> | null = null;
    try {
      claims = jwtDecode<Record<string, unknown>>(credential.idToken);
    } catch {
      claims = null;
    }
    if (!claims) throw new Error('The identity token could not be read');
    return {
      user: {
        uid: String(claims.sub ?? ''),
        displayName: text(claims.name),
        photoURL: text(claims.picture),
        email: text(claims.email),
      },
      additionalUserInfo: { profile: claims },
    };
  },
};
