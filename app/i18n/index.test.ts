/*
 * Checks how device locale, key lookup, placeholder filling and remote overrides combine into the
 * text a user sees. Each test starts its own copy of the localisation module through `startWith`,
 * then calls the functions of that copy. The language and the tables are module state that
 * `initLocalisation` sets up once, so a shared copy would keep the first test's language and leak
 * merged overrides into later tests. Expected texts are literals from the real tables, so
 * rewording a table entry used here means changing the test as well.
 */
import { en } from './en';

/**
 * A type-only reference, erased when compiled, so the layer isn't loaded outside the isolated
 * registry.
 */
type Localisation = typeof import('./index');

let mockLocale = 'en-US';
// Jest hoists this call above the imports and lets the factory refer to an outer variable only
// because its name starts with "mock". The inner function reads the variable when called, so an
// assignment made after the mock is set up still takes effect.
jest.mock('@/platform/locale', () => ({ getDeviceLocale: () => mockLocale }));

/** A fresh localisation layer (and i18next) as if the app started on a device with `locale`. */
function startWith(locale: string): Localisation {
  // Must be set before `initLocalisation`, which reads the locale once. A layer started earlier
  // keeps its own language when this changes.
  mockLocale = locale;
  let layer: Localisation | undefined;
  // The callback runs synchronously, so `layer` is assigned by the time of the return; TypeScript
  // can't see that, hence the assertion there.
  jest.isolateModules(() => {
    layer = jest.requireActual<Localisation>('./index');
    layer.initLocalisation();
  });
  return layer!;
}

describe('language choice', () => {
  // The language is the first two characters of the locale, so "es_ES" and "es-AR" both give "es".
  // "pt" and "de" have no table: the code is kept as it is, while the header comes from English.
  it.each([
    ['en-US', 'en', 'News'],
    ['es-AR', 'es', 'Noticias'],
    ['tr-TR', 'tr', 'Haberler'],
    ['es_ES', 'es', 'Noticias'],
    ['pt-BR', 'pt', 'News'],
    ['de', 'de', 'News'],
  ])('device locale %s gives language %s and its texts', (locale, language, header) => {
    const { currentLanguage, translate } = startWith(locale);
    expect(currentLanguage()).toBe(language);
    expect(translate('news.screens.news.header')).toBe(header);
  });
});

describe('lookup', () => {
  it.each([
    ['en', 'events.components.eventList.featured', 'Featured Event'],
    ['es', 'events.components.eventList.featured', 'Featured Event'],
    ['tr', 'events.components.eventList.featured', 'Featured Event'],
    ['es', 'tokens.components.tokenDetailBottomSheet.timeframes.all', 'TODO'],
    ['tr', 'tokens.components.tokenDetailBottomSheet.timeframes.all', 'Tümü'],
    ['es', 'news.screens.news.search', 'Buscar'],
    ['es', 'bounties.components.bountyList.allBounties', 'All bounties'],
    ['es', 'events.components.eventTicketGuestForm.email.label', 'Email'],
    ['es', 'events.components.eventTicketGuestForm.email.placeholder', 'Correo electrónico'],
    ['tr', 'events.screens.ticketPurchase.guestForm.username.placeholder', 'Test'],
    ['pt', 'tokens.components.tokenDetailBottomSheet.timeframes.1w', '1W'],
  ])('in %s, %s shows %j', (language, key, text) => {
    // The region is cut off, so "es-XX" starts as "es". English steps in only where the language
    // has no text at all; one that exists is shown whatever it says.
    expect(startWith(`${language}-XX`).translate(key)).toBe(text);
  });

  // These member names contain a dot themselves. Splitting the key at every dot would look for a
  // member "com" inside "google" and miss the text.
  it.each([
    ['en', 'google.com', 'Connected With Google'],
    ['en', 'discord.com', 'Connected With Discord'],
    ['en', 'twitter.com', 'Connected With Twitter'],
    ['en', 'apple.com', 'Connected With Apple'],
    ['es', 'google.com', 'Conectado con Google'],
    ['tr', 'apple.com', 'Apple ile Bağlanıldı'],
  ])('in %s, the provider key ending in %s resolves', (language, provider, text) => {
    const { translate } = startWith(language);
    expect(translate(`onboarding.components.loginInformation.provider.${provider}`)).toBe(text);
  });

  // A group isn't a text, so `news.screens.news` counts as not found in both Spanish and English,
  // and the key comes back.
  it('answers a key of no table, and a group key, with the key itself', () => {
    const { translate } = startWith('es');
    expect(translate('news.screens.nowhere')).toBe('news.screens.nowhere');
    expect(translate('news.screens.news')).toBe('news.screens.news');
  });
});

describe('placeholders', () => {
  // Values go in as they are: no HTML escaping, and no second pass over inserted text, so a value
  // containing `{{author}}` or `$t(…)` stays literal. An undefined or null value, or no values at
  // all, leaves an empty string, so "Edit " keeps its trailing space.
  it.each([
    [
      'en',
      'news.components.newsListElement.author',
      { author: 'Tom & Jerry <3' },
      'By Tom & Jerry <3',
    ],
    ['es', 'news.components.newsListElement.author', { author: '"A" & <b>' }, 'Por "A" & <b>'],
    ['tr', 'tokens.screens.modals.modifyWatchlist.title', { title: 'DeFi' }, "DeFi'ı Düzenle"],
    [
      'en',
      'news.components.newsListElement.author',
      { author: '$t(news.screens.news.header) {{author}}' },
      'By $t(news.screens.news.header) {{author}}',
    ],
    [
      'en',
      'tokens.screens.modals.addTokenToWatchlist.emptyStateMessage',
      { MAX_WATCHLIST_TOKEN: 250 },
      "You can't add more than 250 tokens in your watchlists",
    ],
    [
      'en',
      'tokens.components.watchlistList.tokenNameSummary',
      { tokens: 'BTC, ETH', leftover: 3 },
      'BTC, ETH + 3 More',
    ],
    [
      'es',
      'events.components.eventTicketGuestForm.title',
      { index: 2 },
      'Información del invitado #2',
    ],
    ['en', 'tokens.screens.modals.modifyWatchlist.title', { title: undefined }, 'Edit '],
    ['en', 'tokens.screens.modals.modifyWatchlist.title', { title: null }, 'Edit '],
    ['en', 'tokens.screens.modals.modifyWatchlist.title', undefined, 'Edit '],
  ])('in %s, %s with %j gives %j', (language, key, values, text) => {
    expect(startWith(language).translate(key, values)).toBe(text);
  });

  // `lng` and `count` are options to i18next's own lookup. Here `lng: 'es'` must neither switch
  // the language nor disappear: the text becomes "es/2".
  it('keeps a placeholder named like a lookup option a placeholder', () => {
    const { translate, mergeTranslationOverrides } = startWith('en');
    mergeTranslationOverrides({
      en: { news: { screens: { news: { header: '{{lng}}/{{count}}' } } } },
    });
    expect(translate('news.screens.news.header', { lng: 'es', count: 2 })).toBe('es/2');
  });

  // Formatting follows the language code even where the text itself falls back: "pt" takes the
  // English entry but writes 0.5 as "0,5000". Four decimals are always shown, so 0.123456 rounds
  // to "0.1235". The plain `intlNumber` text inserts the value through `String`, without grouping.
  it.each([
    ['en', 1234567.891, '1,234,567.8910'],
    ['es', 1234567.891, '1.234.567,8910'],
    ['tr', 1234567.891, '1.234.567,8910'],
    ['pt', 0.5, '0,5000'],
    ['en', 0.123456, '0.1235'],
  ])('in %s, the number placeholder formats %p as %j', (language, val, text) => {
    const { translate } = startWith(language);
    expect(translate('intlNumberWithOptions', { val })).toBe(text);
    expect(translate('intlNumber', { val })).toBe(String(val));
  });
});

describe('overrides', () => {
  it('merges a partial tree into one text only', () => {
    const { translate, mergeTranslationOverrides } = startWith('es');
    mergeTranslationOverrides({ es: { news: { screens: { news: { header: 'Novedades' } } } } });
    expect(translate('news.screens.news.header')).toBe('Novedades');
    expect(translate('news.screens.news.search')).toBe('Buscar');
    expect(translate('news.components.newsList.emptyStateMessage')).toBe(
      'No hay noticias disponibles',
    );
  });

  // The third merge touches another area, and the last replaces "Uno" while "Dos" stays, so a
  // merge must neither start again from the built tables nor replace a whole group.
  it('is cumulative: later merges apply on top of earlier ones', () => {
    const { translate, mergeTranslationOverrides } = startWith('es');
    mergeTranslationOverrides({ es: { news: { screens: { news: { header: 'Uno' } } } } });
    mergeTranslationOverrides({ es: { news: { screens: { news: { search: 'Dos' } } } } });
    mergeTranslationOverrides({
      es: { events: { components: { eventList: { featured: 'Destacado' } } } },
    });
    expect(translate('news.screens.news.header')).toBe('Uno');
    expect(translate('news.screens.news.search')).toBe('Dos');
    expect(translate('events.components.eventList.featured')).toBe('Destacado');
    mergeTranslationOverrides({ es: { news: { screens: { news: { header: 'Tres' } } } } });
    expect(translate('news.screens.news.header')).toBe('Tres');
    expect(translate('news.screens.news.search')).toBe('Dos');
  });

  it('leaves other languages and the built tables untouched', () => {
    const { translate, mergeTranslationOverrides, i18n } = startWith('es');
    mergeTranslationOverrides({
      en: { events: { components: { eventList: { featured: 'Top Event' } } } },
      tr: { news: { screens: { news: { header: 'Gündem' } } } },
    });
    // Spanish has no text of its own for this key, so the English override shows through the
    // fallback. The header does exist in Spanish and therefore keeps "Noticias".
    expect(translate('events.components.eventList.featured')).toBe('Top Event');
    expect(translate('news.screens.news.header')).toBe('Noticias');
    // Reads the Turkish table directly, without changing the current language.
    expect(i18n.textIn('tr', 'news.screens.news.header')).toBe('Gündem');
    expect(en.events.components.eventList.featured).toBe('Featured Event');
    // A later start sees the built-in tables again.
    expect(startWith('en').translate('events.components.eventList.featured')).toBe(
      'Featured Event',
    );
  });

  // The new "pt" table holds just the merged texts. Its provider name contains a dot, so the
  // lookup has to handle such names in merged tables too.
  it('creates a table for a language without one; its missing keys fall back to English', () => {
    const { translate, mergeTranslationOverrides, currentLanguage } = startWith('pt-BR');
    mergeTranslationOverrides({
      pt: {
        news: { screens: { news: { header: 'Notícias' } } },
        onboarding: {
          components: { loginInformation: { provider: { 'google.com': 'Com Google' } } },
        },
      },
    });
    expect(currentLanguage()).toBe('pt');
    expect(translate('news.screens.news.header')).toBe('Notícias');
    expect(translate('onboarding.components.loginInformation.provider.google.com')).toBe(
      'Com Google',
    );
    expect(translate('news.screens.news.search')).toBe('Search');
  });

  // The null and the 7 are dropped before merging, so "Buscar" survives, and the string given for
  // "tr" is skipped as a whole. The second merge shows that the null left nothing behind at
  // `header` to block a real text.
  it('ignores members that are neither texts nor groups, and later merges still work', () => {
    const { translate, mergeTranslationOverrides } = startWith('es');
    mergeTranslationOverrides({
      es: { news: { screens: { news: { header: null, search: 7 } } } },
      tr: 'not a tree',
    });
    mergeTranslationOverrides({ es: { news: { screens: { news: { header: 'Hoy' } } } } });
    expect(translate('news.screens.news.header')).toBe('Hoy');
    expect(translate('news.screens.news.search')).toBe('Buscar');
  });
});
