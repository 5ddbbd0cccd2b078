/*
 * Holds the English, Spanish and Turkish tables to one agreed key list, so a text added, dropped
 * or renamed fails here until the list and the counts follow. leafKeys flattens a table into
 * dotted paths, and textAt goes the other way, from a path back to its text. English is compared
 * with GROUPS, while Spanish and Turkish are compared with the English keys less ENGLISH_ONLY. The
 * other tests read the texts themselves: placeholders in every table, a sample of exact wordings,
 * and the e-mail examples.
 */
import { en } from './en';
import { es } from './es';
import { tr } from './tr';

/** Full leaf paths of a table, members joined by "." (provider ids keep their own dots). */
function leafKeys(tree: object, prefix = ''): string[] {
  // Whatever is not a string is walked as a group, so a null would throw in Object.entries and an
  // empty group would add no key. For { news: { header: 'News' } } the inner call gets the prefix
  // "news." and returns "news.header".
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leafKeys(value, `${prefix}${name}.`),
  );
}

/**
 * Tries the shortest member name first and lengthens it one segment at a time. The recursion works
 * on `segments`; `key` is only passed along because it supplies the default on the first call.
 * Unlike findText, it also returns a group when the path ends on one.
 */
function textAt(tree: object, key: string, segments = key.split('.')): unknown {
  // Mirrors the lookup: a member name may itself contain ".".
  for (let take = 1; take <= segments.length; take += 1) {
    const name = segments.slice(0, take).join('.');
    const value = (tree as Record<string, unknown>)[name];
    // Not a dead end: the name may go on past the dot. Under `provider`, "google" finds nothing,
    // then "google.com" uses both remaining segments and gives the text.
    if (value === undefined) continue;
    if (take === segments.length) return value;
    if (typeof value === 'object' && value !== null) {
      const found = textAt(value, key, segments.slice(take));
      // A branch that leads nowhere falls through to the next longer name instead of ending the
      // search.
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/**
 * Returns what stands between the braces exactly as written, spaces and any format included, and
 * keeps repeats: 'Edit {{title}}' gives ['title']. The `g` flag is required, since matchAll throws
 * without it.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]+)\}\}/g)].map((m) => m[1]);

// The agreed key list, group by group.
const GROUPS: [string, string[]][] = [
  ['', ['intlNumber', 'intlNumberWithOptions']],
  ['common.components.screenLayout', ['retry']],
  ['common.components.kivoBottomSheet', ['retry']],
  ['common.components.kivoInput', ['optional', 'required']],
  ['common.screens.newVersionRequired', ['title', 'description', 'update']],
  [
    'bounties.common.bountyType',
    [
      'content_creation',
      'discord',
      'developer_bounty',
      'alpha_caller',
      'language_translations',
      'ambassador_application',
      'social_media_community',
    ],
  ],
  ['bounties.components.bountyList', ['emptyStateMessage', 'search', 'allBounties', 'allStatus']],
  ['bounties.components.bountyDetailBottomSheet', ['participate']],
  ['bounties.screens.bounties', ['header']],
  ['bounties.screens.favoriteBounties', ['header']],
  ['news.components.newsListElement', ['author']],
  ['news.components.newsList', ['subtitle', 'emptyStateMessage']],
  ['news.screens.news', ['header', 'search']],
  ['tokens.components.watchlistList', ['tokenNameSummary', 'emptyStateMessage']],
  ['tokens.components.tokenList', ['emptyStateMessage', 'searchFooterMessage']],
  [
    'tokens.components.tokenDetailBottomSheet',
    [
      'currentPrice',
      'description',
      'market_cap_position',
      'volume',
      'marketCap',
      'circulatingSupply',
      'fullyDilutedValuation',
      'allTimeHigh',
      'allTimeLow',
      'maxSupply',
      'tokenAddress',
      'readMore',
    ],
  ],
  ['tokens.components.tokenDetailBottomSheet.timeframes', ['24h', '1w', '1m', '1y', 'ytd', 'all']],
  ['tokens.screens.tokens', ['header', 'searchHeader', 'defaultWatchlist', 'searchPlaceholder']],
  ['tokens.screens.watchlist', ['title', 'createWatchlist']],
  [
    'tokens.screens.modals.addTokenToWatchlist',
    [
      'title',
      'tokenTitle',
      'watchlistTitle',
      'alreadyAddedToWatchlists',
      'emptyStateMessage',
      'confirm',
    ],
  ],
  ['tokens.screens.modals.addTokenToWatchlist.successToast', ['title', 'message']],
  [
    'tokens.screens.modals.createWatchlist',
    ['title', 'recommendedTokens', 'nameLabel', 'namePlaceholder', 'confirm'],
  ],
  ['tokens.screens.modals.createWatchlist.successToast', ['title', 'message']],
  ['tokens.screens.modals.deleteWatchlist', ['title', 'description', 'cancel', 'confirm']],
  [
    'tokens.screens.modals.modifyWatchlist',
    ['title', 'description', 'emptyStateMessage', 'nameLabel', 'namePlaceholder', 'confirm'],
  ],
  ['events.common.eventType', ['ALL', 'ONLINE', 'ONSITE']],
  ['events.common.language', ['ALL', 'en', 'es', 'tr']],
  ['events.components.eventList', ['emptyStateMessage', 'featured', 'subtitle']],
  [
    'events.components.eventsFilterModal',
    ['title', 'typeLabel', 'timeframeLabel', 'clear', 'apply'],
  ],
  ['events.components.eventsFilterModal.timeframeOptions', ['thisWeek', 'thisMonth', 'thisYear']],
  ['events.components.eventTicketGuestForm', ['title']],
  ['events.components.eventTicketGuestForm.username', ['label', 'placeholder']],
  ['events.components.eventTicketGuestForm.email', ['label', 'placeholder']],
  ['events.components.eventTicketGuestForm.phoneNumber', ['label', 'placeholder']],
  ['events.components.ticket', ['subtitle', 'title', 'name', 'details']],
  ['events.components.ticketList.header.types', ['upcoming', 'past']],
  ['events.components.ticketList', ['emptyStateMessage']],
  ['events.screens.eventDetail', ['details', 'location', 'about', 'register']],
  ['events.screens.events', ['header']],
  ['events.screens.ticketList', ['title']],
  [
    'events.screens.ticketPurchase',
    ['subtitle', 'addGuestForm', 'free', 'ticket', 'ticketPlural', 'confirm', 'confirmPlural'],
  ],
  ['events.screens.ticketPurchase.mainUserForm.username', ['label', 'placeholder']],
  ['events.screens.ticketPurchase.mainUserForm.email', ['label', 'placeholder']],
  ['events.screens.ticketPurchase.guestForm.username', ['label', 'placeholder']],
  ['events.screens.ticketPurchase.guestForm.email', ['label']],
  ['events.screens.ticketPurchase.guestForm.phoneNumber', ['label']],
  [
    'onboarding.components.loginInformation.provider',
    ['discord.com', 'google.com', 'twitter.com', 'apple.com'],
  ],
  [
    'onboarding.screens.landing',
    ['title', 'description', 'footerMessage', 'continueBrowsing', 'justBrowsing'],
  ],
  ['profile.components.notificationList', ['emptyMessage']],
  ['profile.screens.profile', ['title', 'deleteAccount']],
  ['profile.screens.profile.options', ['tickets']],
  ['profile.screens.deleteAccount', ['header', 'title', 'description', 'confirm']],
  ['profile.screens.deleteAccount.successModal', ['title', 'message']],
  ['profile.screens.modals.logoutConfirmation', ['title', 'cancel', 'confirm']],
];

/**
 * Keys that both Spanish and Turkish leave out. Translating one of them in either table means
 * changing this list and the count of 149, and both are shared by the two languages.
 */
const ENGLISH_ONLY = [
  'intlNumber',
  'intlNumberWithOptions',
  'events.components.eventList.featured',
  'events.components.eventTicketGuestForm.username.label',
  'events.components.eventTicketGuestForm.email.label',
  'events.components.eventTicketGuestForm.phoneNumber.label',
  'events.screens.ticketPurchase.guestForm.username.placeholder',
];

/**
 * Computed once and shared by the tests below, so it must not be sorted in place; they sort a
 * spread copy or a filtered one.
 */
const englishKeys = leafKeys(en);

describe('translation tables', () => {
  it('English holds exactly the agreed 54 groups, 156 keys', () => {
    // The group with the empty name holds top-level keys, which must come out as "intlNumber" and
    // not ".intlNumber".
    const listed = GROUPS.flatMap(([group, leaves]) =>
      leaves.map((leaf) => (group ? `${group}.${leaf}` : leaf)),
    );
    expect(GROUPS).toHaveLength(54);
    expect(englishKeys).toHaveLength(156);
    // Sorting makes the order of groups and members irrelevant. Both sides stay arrays rather than
    // sets, so a key listed twice in GROUPS fails too.
    expect([...englishKeys].sort()).toEqual([...listed].sort());
  });

  it.each([
    ['es', es],
    ['tr', tr],
  ])('%s holds 149 keys: all English keys but the seven English-only ones', (_, table) => {
    const keys = leafKeys(table);
    expect(keys).toHaveLength(149);
    // Checked on its own so that a key unknown to English is reported by name, not buried in the
    // long comparison that follows.
    expect(keys.filter((key) => !englishKeys.includes(key))).toEqual([]);
    // Works in both directions: a missing translation fails, and so does one supplied for an
    // English-only key. 156 English keys less 7 leave the 149 above.
    expect([...keys].sort()).toEqual(englishKeys.filter((k) => !ENGLISH_ONLY.includes(k)).sort());
  });

  it.each([
    ['en', en],
    ['es', es],
    ['tr', tr],
  ])('%s texts are non-empty and keep the English placeholders', (_, table) => {
    // Walks the table's own keys, so the texts Spanish and Turkish leave out are not looked up and
    // cannot count as empty.
    for (const key of leafKeys(table)) {
      const text = textAt(table, key) as string;
      // The key sits in both objects only so that a failure says which text is empty. Text made of
      // spaces alone counts as empty.
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      // Names are sorted because word order differs between languages, but each must occur as
      // often as in English. A key that English lacks would throw here, as there is no text to
      // scan. For the English row this compares the table with itself.
      expect({ key, names: placeholders(text).sort() }).toEqual({
        key,
        names: placeholders(textAt(en, key) as string).sort(),
      });
    }
  });

  it('carries the texts that differ most between the languages as agreed', () => {
    // Columns are key, English, Spanish, Turkish. The short timeframes show why the order matters:
    // "1A" is the year in Spanish but the month in Turkish, so swapped columns would fail.
    const rows: [string, string, string, string][] = [
      ['tokens.components.tokenDetailBottomSheet.timeframes.24h', '24H', '24H', '24S'],
      ['tokens.components.tokenDetailBottomSheet.timeframes.1w', '1W', '1S', '1H'],
      ['tokens.components.tokenDetailBottomSheet.timeframes.1m', '1M', '1M', '1A'],
      ['tokens.components.tokenDetailBottomSheet.timeframes.1y', '1Y', '1A', '1Y'],
      [
        'tokens.components.tokenDetailBottomSheet.timeframes.ytd',
        'YTD',
        'YTD',
        'Sene Başından Beri',
      ],
      ['tokens.components.tokenDetailBottomSheet.timeframes.all', 'ALL', 'TODO', 'Tümü'],
      [
        'tokens.screens.modals.modifyWatchlist.title',
        'Edit {{title}}',
        'Editar {{title}}',
        "{{title}}'ı Düzenle",
      ],
      [
        'tokens.screens.modals.deleteWatchlist.title',
        'Are you sure you want to delete “{{name}}” from your lists?',
        '¿Estás seguro de que quieres eliminar “{{name}}” de tus listas?',
        '{{name}} listelerinizden silmek istediğinizden emin misiniz?',
      ],
      [
        'events.components.eventTicketGuestForm.title',
        'Guest # {{index}} Contact Details',
        'Información del invitado #{{index}}',
        'Konuk #{{index}} bilgilerini girin',
      ],
      [
        'news.components.newsListElement.author',
        'By {{author}}',
        'Por {{author}}',
        'Yazar {{author}}',
      ],
      ['onboarding.screens.landing.title', 'Kivo Finance', 'Kivo Finance', 'Kivo Finance'],
      ['events.components.ticket.title', 'Varnel Presents', 'Varnel Presenta', 'Varnel Presents'],
      [
        'events.screens.ticketPurchase.mainUserForm.username.placeholder',
        'Orvanta2024',
        'Orvanta2024',
        'Orvanta2024',
      ],
      [
        'tokens.components.tokenList.searchFooterMessage',
        'You’ve reached the end of the results.',
        'Has llegado al final de los resultados.',
        'Sonuçların sonuna ulaştınız.',
      ],
      ['bounties.screens.bounties.header', 'Bounties', 'Bounties', 'Ödüller'],
      ['bounties.common.bountyType.alpha_caller', 'Alpha Caller', 'Alpha Caller', 'Alfa Bildirici'],
    ];
    for (const [key, english, spanish, turkish] of rows) {
      // Putting the key first on both sides makes a failing row name itself.
      expect([key, textAt(en, key), textAt(es, key), textAt(tr, key)]).toEqual([
        key,
        english,
        spanish,
        turkish,
      ]);
    }
  });

  it('gives the e-mail placeholders addresses at a reserved example domain', () => {
    const keys = [
      'events.screens.ticketPurchase.mainUserForm.email.placeholder',
      'events.components.eventTicketGuestForm.email.placeholder',
    ];
    // The guest form's placeholder is read from English alone among the two translated columns'
    // counterparts: in Turkish it is the field name "E-posta", which is no address and would not
    // match.
    for (const address of [
      textAt(en, keys[0]),
      textAt(en, keys[1]),
      textAt(es, keys[0]),
      textAt(tr, keys[0]),
    ]) {
      // Only lower-case letters and dots may stand before the @, so a digit or a capital fails,
      // and so does a key with no text, because toMatch accepts strings only.
      expect(address).toMatch(/^[a-z.]+@example\.com$/);
    }
  });
});
