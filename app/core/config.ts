import Constants from 'expo-constants';

/** The build keys, as the build configuration (app.config.ts) recorded them. */
export interface Env {
  KIVO_API_URL: string;
  KIVO_MARKET_API_URL: string;
  KIVO_EVENT_API_URL: string;
  TESSARY_API_URL: string;
  TESSARY_SITE_URL: string;
  GOOGLE_CLIENT_ID: string;
  /** Phones (iOS): Google's iOS client, from the build key GOOGLE_IOS_URL_SCHEME. */
  GOOGLE_IOS_CLIENT_ID: string;
  TWITTER_CLIENT_ID: string;
  DISCORD_CLIENT_ID: string;
  APPLE_CLIENT_ID: string;
  SCHEMA: string;
  IS_PRODUCTION: boolean;
  ERROR_MONITOR_ENDPOINT: string;
  REMOTE_CONFIG_URL: string;
  ANALYTICS_URL: string;
  CRASH_REPORTER_URL: string;
  X_WEB_URL: string;
  X_API_URL: string;
  DISCORD_WEB_URL: string;
  GOOGLE_WEB_URL: string;
  APPLE_WEB_URL: string;
  DEV_PUSH_TOKEN: string;
  /** Phones (Android): the build carries its Firebase file, without which there is no push token. */
  HAS_ANDROID_FIREBASE: boolean;
  APP_WEB_URL: string;
}

type TextKey = Exclude<keyof Env, 'IS_PRODUCTION' | 'HAS_ANDROID_FIREBASE'>;

const TEXT_KEYS: TextKey[] = [
  'KIVO_API_URL',
  'KIVO_MARKET_API_URL',
  'KIVO_EVENT_API_URL',
  'TESSARY_API_URL',
  'TESSARY_SITE_URL',
  'GOOGLE_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'TWITTER_CLIENT_ID',
  'DISCORD_CLIENT_ID',
  'APPLE_CLIENT_ID',
  'SCHEMA',
  'ERROR_MONITOR_ENDPOINT',
  'REMOTE_CONFIG_URL',
  'ANALYTICS_URL',
  'CRASH_REPORTER_URL',
  'X_WEB_URL',
  'X_API_URL',
  'DISCORD_WEB_URL',
  'GOOGLE_WEB_URL',
  'APPLE_WEB_URL',
  'DEV_PUSH_TOKEN',
  'APP_WEB_URL',
];

const stripSlash = (url: string) => url.replace(/\/+$/, '');

/** Builds the record from raw build settings: unset texts become "", URLs lose a trailing slash. */
export function readEnv(extra: Record<string, unknown>): Env {
  const out = {} as Record<string, string | boolean>;
  for (const key of TEXT_KEYS) {
    const raw = extra[key];
    const text = typeof raw === 'string' ? raw : raw == null ? '' : String(raw);
    out[key] = key.endsWith('_URL') ? stripSlash(text) : text;
  }
  const flag = (raw: unknown) => raw === true || raw === 'true' || raw === '1';
  out.IS_PRODUCTION = flag(extra.IS_PRODUCTION);
  out.HAS_ANDROID_FIREBASE = flag(extra.HAS_ANDROID_FIREBASE);
  return out as unknown as Env;
}

export const env: Env = readEnv((Constants.expoConfig?.extra ?? {}) as Record<string, unknown>);

/** The installed app's version text, or undefined when the build gives none. */
export function getAppVersion(): string | undefined {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.length > 0 ? version : undefined;
}

/** The project id the push service issues tokens for, from the build configuration. */
export function getProjectId(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as { eas?: { projectId?: unknown } };
  const id = extra.eas?.projectId;
  return typeof id === 'string' ? id : '';
}
