import type { ExpoConfig } from 'expo/config';

// Build keys. Every value comes from the environment. A development build fills what is unset
// with values that point at the local stand-in services, so that it runs with no configuration at
// all; a production build never does: a key it leaves unset stays empty rather than pointing at
// this machine.
const IS_PRODUCTION_BUILD = process.env.IS_PRODUCTION === 'true';
const read = (key: string, fallback: string): string =>
  process.env[key] ?? (IS_PRODUCTION_BUILD ? '' : fallback);

const BACKEND = 'http://localhost:8787';
const CONTENT = 'http://localhost:8788';

export const buildKeys = {
  KIVO_API_URL: read('KIVO_API_URL', BACKEND),
  KIVO_MARKET_API_URL: read('KIVO_MARKET_API_URL', BACKEND),
  KIVO_EVENT_API_URL: read('KIVO_EVENT_API_URL', BACKEND),
  TESSARY_API_URL: read('TESSARY_API_URL', CONTENT),
  TESSARY_SITE_URL: read('TESSARY_SITE_URL', CONTENT),
  GOOGLE_CLIENT_ID: read('GOOGLE_CLIENT_ID', 'kivo-dev-google'),
  TWITTER_CLIENT_ID: read('TWITTER_CLIENT_ID', 'kivo-dev-twitter'),
  DISCORD_CLIENT_ID: read('DISCORD_CLIENT_ID', 'kivo-dev-discord'),
  APPLE_CLIENT_ID: read('APPLE_CLIENT_ID', 'finance.kivo.app'),
  SCHEMA: process.env.SCHEMA ?? 'kivofinance',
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

const config: ExpoConfig = {
  name: 'Kivo Finance',
  slug: 'kivo-finance',
  version: process.env.APP_VERSION ?? '1.0.0',
  scheme: buildKeys.SCHEMA,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#040913',
  icon: './app/assets/icon.png',
  ios: { bundleIdentifier: 'finance.kivo.app', supportsTablet: false },
  android: { package: 'finance.kivo.app' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kivo Finance',
    backgroundColor: '#040913',
    favicon: './app/assets/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    [
      'expo-calendar',
      {
        calendarPermission: 'Allow $(PRODUCT_NAME) to add events to your calendar.',
        remindersPermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: './app/assets/splash.png', resizeMode: 'cover', backgroundColor: '#040913' },
    ],
  ],
  extra: { ...buildKeys, eas: { projectId: read('EAS_PROJECT_ID', 'kivo-dev-project') } },
};

export default config;
