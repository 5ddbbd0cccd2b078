// Process start: everything here runs, in this order, before the first screen is built.

// The random-source polyfill works only as an import that runs before any other code: the one
// module imported for what its import does.
import 'react-native-get-random-values';

import { installHttpHandlers } from '@/core/http';
import { initLocalisation } from '@/i18n';
import App from '@/shell/App';
import {
  beginRestoring,
  completeAuthSession,
  configureAppleSignIn,
  configureGoogleSignIn,
  configurePush,
  configureMonitoring,
  connectQueryCache,
  holdSplash,
  paintRootBackground,
  prefetchFirstScreen,
  registerApp,
} from '@/shell/startup/start';

initLocalisation();
configureMonitoring();
installHttpHandlers();
connectQueryCache();
configurePush();
const isAuthPopup = completeAuthSession();
configureGoogleSignIn();
configureAppleSignIn();
holdSplash();
paintRootBackground();

// A sign-in popup only hands its redirect back to the app that opened it.
if (!isAuthPopup) {
  beginRestoring();
  void prefetchFirstScreen();
  registerApp(App);
}
