import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build keys. Every value comes from the environment. A development build fills what is unset
// with values that point at the local stand-in services, so that it runs with no configuration at
// all; a production build never does: a key it leaves unset stays empty rather than pointing at
// this machine.

/** The phone build profiles of eas.json; a build outside EAS is a development build. */
export const BUILD_VARIANTS = ['development', 'preview', 'production'] as const;
export type BuildVariant = (typeof BUILD_VARIANTS)[number];

type Source = Record<string, string | undefined>;

const BACKEND = 'http://localhost:8787';
const CONTENT = 'http://localhost:8788';

function readVariant(source: Source, isProduction: boolean): BuildVariant {
  const named = source.APP_VARIANT;
  if (named === undefined || named === '') return isProduction ? 'production' : 'development';
  if (!(BUILD_VARIANTS as readonly string[]).includes(named)) {
    throw new Error(`APP_VARIANT must be one of ${BUILD_VARIANTS.join(', ')}; it is "${named}".`);
  }
  return named as BuildVariant;
}

/** The build keys that the app reads at run time (`extra`), from an environment. */
export function readBuildKeys(source: Source = process.env) {
  const isProduction = source.IS_PRODUCTION === 'true';
  const read = (key: string, fallback: string): string =>
    source[key] ?? (isProduction ? '' : fallback);
  return {
    KIVO_API_URL: read('KIVO_API_URL', BACKEND),
    KIVO_MARKET_API_URL: read('KIVO_MARKET_API_URL', BACKEND),
    KIVO_EVENT_API_URL: read('KIVO_EVENT_API_URL', BACKEND),
    TESSARY_API_URL: read('TESSARY_API_URL', CONTENT),
    TESSARY_SITE_URL: read('TESSARY_SITE_URL', CONTENT),
    GOOGLE_CLIENT_ID: read('GOOGLE_CLIENT_ID', 'kivo-dev-google'),
    GOOGLE_IOS_CLIENT_ID: iosClientIdOf(source.GOOGLE_IOS_URL_SCHEME ?? ''),
    TWITTER_CLIENT_ID: read('TWITTER_CLIENT_ID', 'kivo-dev-twitter'),
    DISCORD_CLIENT_ID: read('DISCORD_CLIENT_ID', 'kivo-dev-discord'),
    APPLE_CLIENT_ID: read('APPLE_CLIENT_ID', 'finance.kivo.app'),
    SCHEMA: source.SCHEMA ?? 'kivofinance',
    IS_PRODUCTION: read('IS_PRODUCTION', 'false'),
    ERROR_MONITOR_ENDPOINT: read(
      'ERROR_MONITOR_ENDPOINT',
      'http://kivo-dev-public-key@localhost:8787/1',
    ),
    REMOTE_CONFIG_URL: read('REMOTE_CONFIG_URL', `${BACKEND}/remote-config`),
    ANALYTICS_URL: read('ANALYTICS_URL', `${BACKEND}/analytics`),
    CRASH_REPORTER_URL: read('CRASH_REPORTER_URL', `${BACKEND}/crash`),
    X_WEB_URL: read('X_WEB_URL', `${BACKEND}/dev-idp/x`),
    X_API_URL: read('X_API_URL', `${BACKEND}/dev-idp/x-api`),
    DISCORD_WEB_URL: read('DISCORD_WEB_URL', `${BACKEND}/dev-idp/discord`),
    GOOGLE_WEB_URL: read('GOOGLE_WEB_URL', `${BACKEND}/dev-idp/google`),
    APPLE_WEB_URL: read('APPLE_WEB_URL', `${BACKEND}/dev-idp/apple`),
    DEV_PUSH_TOKEN: read('DEV_PUSH_TOKEN', ''),
    // Where the web app is served: the base of the addresses a phone shares.
    APP_WEB_URL: read('APP_WEB_URL', 'http://localhost:8081'),
  };
}

/**
 * Google's iOS client id from the URL scheme its console gives beside it: the scheme
 * `com.googleusercontent.apps.NUMBER-ID` belongs to the client `NUMBER-ID.apps.googleusercontent.com`.
 */
function iosClientIdOf(urlScheme: string): string {
  const prefix = 'com.googleusercontent.apps.';
  if (!urlScheme) return '';
  if (!urlScheme.startsWith(prefix) || urlScheme.length === prefix.length) {
    throw new Error(
      `GOOGLE_IOS_URL_SCHEME must be the iOS URL scheme of a Google client ("${prefix}…"); it is "${urlScheme}".`,
    );
  }
  return `${urlScheme.slice(prefix.length)}.apps.googleusercontent.com`;
}

/** The build keys that are service addresses and hold an http:// one. */
function plainHttpKeys(keys: Record<string, string>): string[] {
  return Object.entries(keys)
    .filter(([key, value]) => /(_URL|_ENDPOINT)$/.test(key) && /^http:\/\//i.test(value))
    .map(([key]) => key);
}

/**
 * Plain http only in development builds (the stand-in services on this machine or the local
 * network); every other build lets the OS refuse it: Android's cleartext switch off, iOS's App
 * Transport Security without exceptions.
 */
const withCleartext =
  (allowed: boolean): ConfigPlugin =>
  (config) =>
    withAndroidManifest(config, (mod) => {
      const application = mod.modResults.manifest.application?.[0];
      if (application) application.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
      return mod;
    });

// Purpose strings, shown by the OS when the app asks. Every permission the app asks for is
// declared here through its library's plugin (scripts/phone-config.test.ts holds the list).
const PURPOSE = {
  tracking:
    'Kivo Finance sends usage statistics (which screens you open) only if you allow it. They help us see which features people use; they are not sold or used for ads.',
  calendar:
    'Kivo Finance adds the events you register for to your calendar, with their date, time and place.',
};

/** The app's configuration for a build with these environment settings. */
export function makeConfig(source: Source = process.env): ExpoConfig {
  const isProduction = source.IS_PRODUCTION === 'true';
  const variant = readVariant(source, isProduction);
  const buildKeys = readBuildKeys(source);
  const allowHttp = variant === 'development';
  const insecure = plainHttpKeys(buildKeys);
  if (!allowHttp && insecure.length > 0) {
    throw new Error(
      `A ${variant} build talks to its services over https only, but these build keys are http:// addresses: ${insecure.join(', ')}. Set them to https:// addresses.`,
    );
  }
  const projectId = source.EAS_PROJECT_ID ?? '';
  const googleServicesFile = source.GOOGLE_SERVICES_FILE ?? '';
  const googleIosUrlScheme = source.GOOGLE_IOS_URL_SCHEME ?? '';

  const config: ExpoConfig = {
    name: 'Kivo Finance',
    slug: 'kivo-finance',
    version: source.APP_VERSION ?? '1.0.0',
    scheme: buildKeys.SCHEMA,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#040913',
    icon: './app/assets/icon.png',
    ios: {
      bundleIdentifier: 'finance.kivo.app',
      supportsTablet: false,
      usesAppleSignIn: true,
      infoPlist: {
        NSAppTransportSecurity: allowHttp
          ? { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true }
          : { NSAllowsArbitraryLoads: false },
      },
    },
    android: {
      package: 'finance.kivo.app',
      // Asked for at run time (push); the calendar plugin declares its own.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Where the Firebase project's google-services.json lies; without it Android gets no push
      // token and the app skips push registration.
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // Never used: the advertising id (the tracking prompt is iOS's alone) and shared storage,
      // which the native template declares.
      blockedPermissions: [
        'com.google.android.gms.permission.AD_ID',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Kivo Finance',
      backgroundColor: '#040913',
      favicon: './app/assets/icon.png',
    },
    plugins: [
      'expo-font',
      // No Face ID: the secure store is never read behind biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-web-browser',
      ['expo-calendar', { calendarPermission: PURPOSE.calendar, remindersPermission: false }],
      ['expo-tracking-transparency', { userTrackingPermission: PURPOSE.tracking }],
      [
        'expo-notifications',
        { mode: variant === 'development' ? 'development' : 'production', color: '#040913' },
      ],
      'expo-apple-authentication',
      // The iOS URL scheme is where Google's sign-in answers the app; without it the phone's
      // Google sign-in reports that the build is not configured.
      googleIosUrlScheme
        ? ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]
        : '@react-native-google-signin/google-signin',
      [
        'expo-splash-screen',
        { image: './app/assets/splash.png', resizeMode: 'cover', backgroundColor: '#040913' },
      ],
    ],
    extra: {
      ...buildKeys,
      APP_VARIANT: variant,
      HAS_ANDROID_FIREBASE: googleServicesFile ? 'true' : 'false',
      ...(projectId ? { eas: { projectId } } : {}),
    },
  };
  return withCleartext(allowHttp)(config);
}

export default makeConfig();
