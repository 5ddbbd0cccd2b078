const DEFAULT_LOCALE = 'en';

/**
 * The browser's preferred locale as a language tag ("es-AR"), or "en" when it reports none. Read
 * straight from the navigator: the localisation library's full locale records format sample
 * numbers in every preferred language, which costs the start tens of milliseconds for one tag.
 */
export function getDeviceLocale(): string {
  if (typeof navigator === 'undefined') return DEFAULT_LOCALE;
  return navigator.languages?.[0] || navigator.language || DEFAULT_LOCALE;
}
