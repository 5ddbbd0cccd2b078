/* Test environment: native modules replaced by their official jest stand-ins. */
import 'react-native-gesture-handler/jestSetup';

// FlashList's own jest set-up file replaces FlashList with an export that 2.0 no longer has:
// keep the real list (its measuring helpers stay mocked by that file).
jest.mock('@shopify/flash-list', () => ({
  ...jest.requireActual('@shopify/flash-list'),
  FlashList: jest.requireActual('@shopify/flash-list').FlashList,
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The stand-in makes a new shared value on every render; the real one keeps it for the
// component's life, which a pager's page or a drag's start relies on.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  return {
    ...mock,
    __esModule: true,
    useSharedValue: <T>(init: T) => useState(() => mock.useSharedValue(init))[0],
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'Kivo Finance',
    slug: 'kivo-finance',
    version: '1.0.0',
    scheme: 'kivofinance',
    extra: {},
  };
  const constants = { expoConfig, linkingUri: 'kivofinance://', manifest: null };
  return { __esModule: true, default: constants, ...constants };
});

// Google's sign-in SDK reaches for its native module as it loads, and its own jest set-up mocks
// a path this layout does not load: a stand-in at the module boundary (the seam's test gives its
// own answers).
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
}));

jest.mock('@/platform/secureStore', () => ({
  secureStore: require('@/platform/secureStore.memory').createMemorySecureStore(),
}));
jest.mock('@/platform/calendar/calendar', () => require('@/platform/calendar/calendar.standin'));

// React Native's XMLHttpRequest and fetch do nothing under jest; service tests talk real HTTP to
// local servers, so the HTTP client uses Node's fetch here (kept aside by jest.environment.js).
globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

// What the app's start-up installs, for every test file once its own mocks are in place: the
// translation tables and the HTTP failure handlers.
beforeAll(() => {
  const localisation = require('@/i18n');
  if (typeof localisation.initLocalisation === 'function') localisation.initLocalisation();
  const http = require('@/core/http');
  if (typeof http.installHttpHandlers === 'function') http.installHttpHandlers();
});

// A waited-for state usually comes within milliseconds; on a loaded machine with a cold transform
// cache the first request of a file can take longer than the library's one second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5_000 });
