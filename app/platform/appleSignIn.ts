import { loadAuthSession, randomText } from './oauth';

// Sign in with Apple, through the provider's page in the platform's auth session (on the web,
// the development identity provider's page). It answers what Apple's own sign-in answers.
interface AppleSettings {
  clientId: string;
  signInUrl?: string;
  /** The app's scheme: the auth session forms the redirect URI from it. */
  scheme?: string;
}

let settings: AppleSettings = { clientId: '' };

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInAnswer {
  identityToken: string | null;
  /** The nonce the request carried. */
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
  /**
   * `nonce` goes with the request and comes back in the identity token's `nonce` claim. Fails
   * with `AppleSignInCancelled` when the person closes or refuses the page.
   */
  async performRequest(options: {
    requestedScopes: AppleScope[];
    nonce: string;
  }): Promise<AppleSignInAnswer> {
    const { signInUrl, scheme, clientId } = settings;
    if (!signInUrl || scheme === undefined) throw new Error('Apple sign-in is not configured');
    const session = await loadAuthSession();
    const redirectUri = session.oauthRedirectUri(scheme);
    const state = randomText();
    const { nonce } = options;
    const url = new URL(signInUrl);
    url.searchParams.set('client_id', clientId);
    url.searchParams.set('redirect_uri', redirectUri);
    url.searchParams.set('state', state);
    url.searchParams.set('nonce', nonce);
    url.searchParams.set('scope', options.requestedScopes.join(' '));
    const answer = await session.openAuthPage(url.toString(), redirectUri);
    if (!answer || answer.state !== state || answer.error) throw new AppleSignInCancelled();
    return {
      identityToken: answer.identity_token || null,
      // What the page answers as the nonce is not trusted; the token's claim is checked.
      nonce,
      email: answer.email || null,
      fullName: answer.full_name || null,
    };
  },
};
