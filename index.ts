// Process start: everything here runs, in this order, before the first screen is built.

// The random-source polyfill works only as an import that runs before any other code: the one
// module imported for what its import does.
import 'react-native-get-random-values';

import { installHttpHandlers } from '@/core/http';
import { initLocalisation } from '@/i18n';
import { App, readAppAddresses } from '@/shell/App';
import { FIRST_RENDER_CODE, START_CODE } from '@/shell/startup/firstRenderCode';
import {
  beginLoadingFaces,
  beginRestoringSession,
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
  runStartSteps,
} from '@/shell/startup/start';

let isAuthPopup = false;

// Reads ahead a group of modules in a step of its own (firstRenderCode), except in a sign-in popup,
// which renders nothing.
const readAhead = (groups: readonly (() => unknown)[]) =>
  groups.map((read) => () => {
    if (!isAuthPopup) read();
  });

// On the web each step is a task of its own, after the one that evaluated the bundle. What the
// first screen waits for (the session, the faces, its first page) begins first; the push and
// sign-in clients are set up behind it, still long before anyone can press a button that needs
// them. The code the steps and the first render evaluate is read ahead of them, a group a task.
runStartSteps([
  ...readAhead(START_CODE),
  initLocalisation,
  () => {
    configureMonitoring();
    installHttpHandlers();
  },
  () => {
    connectQueryCache();
    isAuthPopup = completeAuthSession();
    holdSplash();
    paintRootBackground();
  },
  // A sign-in popup only hands its redirect back to the app that opened it.
  () => {
    if (!isAuthPopup) beginRestoringSession();
  },
  () => {
    if (!isAuthPopup) beginLoadingFaces();
  },
  () => {
    if (!isAuthPopup) void prefetchFirstScreen();
  },
  ...readAhead(FIRST_RENDER_CODE),
  () => {
    if (!isAuthPopup) readAppAddresses();
  },
  () => {
    if (!isAuthPopup) registerApp(App);
  },
  configurePush,
  configureGoogleSignIn,
  configureAppleSignIn,
]);
