// Process start: everything here runs before the first screen is built.
import 'react-native-get-random-values';
import '@/i18n';
import '@/core/http';

import { registerRootComponent } from 'expo';

import App from '@/core/App';
import { env } from '@/core/config';
import { palette } from '@/kit/theme';
import { completePendingAuthSession, oauthRedirectUri } from '@/platform/authSession';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';

const isAuthPopup = completePendingAuthSession();
googleSignIn.configure({
  webClientId: env.GOOGLE_CLIENT_ID,
  signInUrl: `${env.GOOGLE_WEB_URL}/authorize`,
  redirectUri: oauthRedirectUri(env.SCHEMA),
});
appleSignIn.configure({
  clientId: env.APPLE_CLIENT_ID,
  signInUrl: `${env.APPLE_WEB_URL}/authorize`,
  redirectUri: oauthRedirectUri(env.SCHEMA),
});
push.configure({ allowDevelopmentToken: !env.IS_PRODUCTION, developmentToken: env.DEV_PUSH_TOKEN });
push.setPresentationRule();
void splash.hold();
void splash.setRootBackground(palette.black);

// A sign-in popup only hands its redirect back to the app that opened it.
if (!isAuthPopup) registerRootComponent(App);
