// Native Google sign-in. The client is configured once at start with the web client id; the
// sign-in flow itself comes with the account work.
let webClientId = '';

export const googleSignIn = {
  configure(options: { webClientId: string }) {
    webClientId = options.webClientId;
  },
  getWebClientId: () => webClientId,
};
