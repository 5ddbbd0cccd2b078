import { getLocales } from 'expo-localization';

const DEFAULT_LOCALE = 'en';

/**
 * The device's preferred locale as a language tag ("es-AR"), or "en" when the platform reports
 * none. Read once by the localisation layer at start; tests replace this module with jest.mock.
 */
export function getDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || DEFAULT_LOCALE;
  } catch {
    // Some web hosts expose no navigator languages; English is the app's fallback anyway.
    return DEFAULT_LOCALE;
  }
}
