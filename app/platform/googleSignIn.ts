import { loadAuthSession, randomText } from './oauth';

// Google sign-in. The client is configured once at start with the web client id. The sign-in
// runs through the provider's page in the platform's auth session (on the web, the development
// identity provider's page), which answers the account's ID token to the redirect URI.
interface GoogleSettings {
  webClientId: string;
  /** Phones (iOS): the iOS client; the browser flow does not use it. */
  iosClientId?: string;
  /** The provider's authorisation page. */
  signInUrl?: string;
  /** The app's scheme: the auth session forms the redirect URI from it. */
  scheme?: string;
}

let settings: GoogleSettings = { webClientId: '' };

export type GoogleSignInResult =
  { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null };

export const googleSignIn = {
  configure(options: GoogleSettings) {
    settings = { ...settings, ...options };
  },
  getWebClientId: () => settings.webClientId,
  /** The provider's page writes the sign-in's nonce into the ID token. */
  bindsNonce: true as boolean,
  /** Whether the device's Play services are present and current; a browser needs none. */
  async hasPlayServices(_options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean> {
    return true;
  },
  /** `nonce` goes with the request and comes back in the ID token's `nonce` claim. */
  async signIn(options: { nonce: string }): Promise<GoogleSignInResult> {
    const { signInUrl, scheme, webClientId } = settings;
    if (!signInUrl || scheme === undefined) throw new Error('Google sign-in is not configured');
    const session = await loadAuthSession();
    const redirectUri = session.oauthRedirectUri(scheme);
    const state = randomText();
    const url = new URL(signInUrl);
    url.searchParams.set('client_id', webClientId);
    url.searchParams.set('redirect_uri', redirectUri);
    url.searchParams.set('state', state);
    url.searchParams.set('nonce', options.nonce);
    const answer = await session.openAuthPage(url.toString(), redirectUri);
    // A redirect that does not carry our state is not the answer to this request.
    if (!answer || answer.state !== state || answer.error) return { type: 'cancelled', data: null };
    return { type: 'success', data: { idToken: answer.id_token ?? null } };
  },
};
