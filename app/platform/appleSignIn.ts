import { openAuthPage, randomText } from './authSession';

// Sign in with Apple, through the provider's page in the platform's auth session (on the web,
// the development identity provider's page). It answers what Apple's own sign-in answers.
interface AppleSettings {
  clientId: string;
  signInUrl?: string;
  redirectUri?: string;
}

let settings: AppleSettings = { clientId: '' };

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInAnswer {
  identityToken: string | null;
  nonce: string;
  email: string | null;
  fullName: string | null;
}

export class AppleSignInCancelled extends Error {
  constructor() {
    super('Apple sign-in was cancelled');
    this.name = 'AppleSignInCancelled';
  }
}

export const appleSignIn = {
  configure(options: AppleSettings) {
    settings = { ...settings, ...options };
  },
  /** Fails with `AppleSignInCancelled` when the person closes or refuses the page. */
  async performRequest(options: { requestedScopes: AppleScope[] }): Promise<AppleSignInAnswer> {
    const { signInUrl, redirectUri, clientId } = settings;
    if (!signInUrl || !redirectUri) throw new Error('Apple sign-in is not configured');
    const state = randomText();
    const nonce = randomText();
    const url = new URL(signInUrl);
    url.searchParams.set('client_id', clientId);
    url.searchParams.set('redirect_uri', redirectUri);
    url.searchParams.set('state', state);
    url.searchParams.set('nonce', nonce);
    url.searchParams.set('scope', options.requestedScopes.join(' '));
    const answer = await openAuthPage(url.toString(), redirectUri);
    if (!answer || answer.state !== state || answer.error) throw new AppleSignInCancelled();
    return {
      identityToken: answer.identity_token || null,
      nonce: answer.nonce ?? nonce,
      email: answer.email || null,
      fullName: answer.full_name || null,
    };
  },
};
