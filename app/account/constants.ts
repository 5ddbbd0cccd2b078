/** Provider ids: each provider's own web domain, as the identity service names it. */
export const PROVIDER = {
  GOOGLE: 'google.com',
  DISCORD: 'discord.com',
  TWITTER: 'twitter.com',
  APPLE: 'apple.com',
} as const;

export type ProviderId = (typeof PROVIDER)[keyof typeof PROVIDER];

/** Secure-store memory of the last push report, per audience. */
export const PUSH_MEMORY = {
  user: { token: 'lastSavedToken', locale: 'lastSavedLocale' },
  anonymous: { token: 'lastAnonymousSavedToken', locale: 'lastAnonymousSavedLocale' },
} as const;

export const ALWAYS_UPDATE_PUSH_FLAG = 'alwaysUpdatePushNotificationToken';

export const NOTIFICATIONS_PAGE_SIZE = 10;
