// Process start: everything here runs before the first screen is built.
import 'react-native-get-random-values';
import '@/i18n';
import '@/core/http';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import * as WebBrowser from 'expo-web-browser';

import App from '@/core/App';
import { env } from '@/core/config';
import { palette } from '@/kit/theme';
import { googleSignIn } from '@/platform/googleSignIn';

// Hands an OAuth redirect that loaded the app inside the sign-in popup back to its opener.
WebBrowser.maybeCompleteAuthSession();

googleSignIn.configure({ webClientId: env.GOOGLE_CLIENT_ID });
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SystemUI.setBackgroundColorAsync(palette.black).catch(() => undefined);

registerRootComponent(App);
