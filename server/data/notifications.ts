/**
 * Builds the notifications a user's inbox starts with, from fixed texts in three languages whose
 * ages are stored as hours before a reference time. The short inbox maps one language's table to
 * records with ISO timestamps. The long one takes those same records, adds generated market notes
 * and sorts the two sets together. Nothing is stored here; the result depends only on the locale,
 * the reference time and the long flag.
 */
const HOUR = 3_600_000;

type Lang = 'en' | 'es' | 'tr';

// [hours ago, seen, title, body] per language; the newest are unseen so the inbox shows a dot.
const WELCOME: Record<Lang, [number, boolean, string, string][]> = {
  en: [
    [
      2,
      false,
      'Welcome to Kivo Finance',
      'Your account is ready. Create a watchlist to follow the tokens you care about.',
    ],
    [
      27,
      false,
      'New events near you',
      'Community meetups were added for the coming weeks. Claim a free ticket before they sell out.',
    ],
    [
      75,
      true,
      'Bounty board updated',
      'Fresh bounties for writers, translators and developers are waiting for you.',
    ],
    [
      150,
      true,
      'Weekly market recap',
      'SOL and the ecosystem tokens had an eventful week. Open the Tokens tab for the details.',
    ],
    [
      220,
      true,
      'Tip: reorder your lists',
      'Drag your watchlists into the order you like; Kivo remembers it on this phone.',
    ],
  ],
  es: [
    [
      2,
      false,
      'Bienvenido a Kivo Finance',
      'Tu cuenta está lista. Crea una lista para seguir los tokens que te interesan.',
    ],
    [
      27,
      false,
      'Nuevos eventos cerca de ti',
      'Se agregaron encuentros de la comunidad para las próximas semanas. Reserva tu entrada gratis.',
    ],
    [
      75,
      true,
      'Tablero de recompensas actualizado',
      'Hay nuevas recompensas para redactores, traductores y desarrolladores.',
    ],
    [
      150,
      true,
      'Resumen semanal del mercado',
      'SOL y los tokens del ecosistema tuvieron una semana movida. Mira los detalles en Tokens.',
    ],
    [
      220,
      true,
      'Consejo: ordena tus listas',
      'Arrastra tus listas en el orden que prefieras; Kivo lo recuerda en este teléfono.',
    ],
  ],
  tr: [
    [
      2,
      false,
      "Kivo Finance'a hoş geldiniz",
      'Hesabınız hazır. Takip etmek istediğiniz tokenler için bir liste oluşturun.',
    ],
    [
      27,
      false,
      'Yakınınızda yeni etkinlikler',
      'Önümüzdeki haftalar için topluluk buluşmaları eklendi. Ücretsiz biletinizi alın.',
    ],
    [
      75,
      true,
      'Ödül panosu güncellendi',
      'Yazarlar, çevirmenler ve geliştiriciler için yeni ödüller sizi bekliyor.',
    ],
    [
      150,
      true,
      'Haftalık piyasa özeti',
      'SOL ve ekosistem tokenleri hareketli bir hafta geçirdi. Ayrıntılar Tokenler sekmesinde.',
    ],
    [
      220,
      true,
      'İpucu: listelerinizi sıralayın',
      'Listelerinizi istediğiniz sıraya sürükleyin; Kivo bunu bu telefonda hatırlar.',
    ],
  ],
};

/**
 * Ages are subtracted from `now`, so a fixed `now` gives repeatable timestamps. Rows keep their
 * table order and are not sorted here, so the newest-first result relies on the hours in each
 * table rising from 2 to 220.
 */
export function welcomeNotifications(locale: string, now = Date.now()) {
  // Only the exact codes 'es' and 'tr' match; anything else, including 'es-MX' or an empty string,
  // falls back to English.
  const lang: Lang = locale === 'es' || locale === 'tr' ? locale : 'en';
  return WELCOME[lang].map(([hoursAgo, seen, title, body]) => ({
    title,
    body,
    seen,
    created_at: new Date(now - hoursAgo * HOUR).toISOString(),
  }));
}

// The long inbox: a note every few hours over three weeks, the newest of each week unseen, so the
// inbox pages and groups several notes under one day.
const LONG_EXTRA: Record<Lang, [string, string]> = {
  en: [
    'Market update #',
    'Prices moved across the ecosystem. Open the Tokens tab for the details.',
  ],
  es: [
    'Actualización del mercado n.º ',
    'Los precios se movieron en el ecosistema. Mira los detalles en Tokens.',
  ],
  tr: [
    'Piyasa güncellemesi #',
    'Ekosistemde fiyatlar hareketlendi. Ayrıntılar Tokenler sekmesinde.',
  ],
};

/**
 * The same `now` goes to the welcome notes and the extra ones, so their ages stay comparable when
 * merged.
 */
export function inboxNotifications(locale: string, now = Date.now(), long = false) {
  const welcome = welcomeNotifications(locale, now);
  if (!long) return welcome;
  const lang: Lang = locale === 'es' || locale === 'tr' ? locale : 'en';
  const [title, body] = LONG_EXTRA[lang];
  // Eighteen notes spaced nine hours apart: i = 0 is 4 hours old and numbered 18, i = 17 is 4 + 17
  // * 9 = 157 hours old and numbered 1. Those with i = 0, 6 and 12 are unseen, at 4, 58 and 112
  // hours.
  const extra = Array.from({ length: 18 }, (_, i) => {
    const hoursAgo = 4 + i * 9;
    return {
      title: `${title}${18 - i}`,
      body,
      seen: i % 6 !== 0,
      created_at: new Date(now - hoursAgo * HOUR).toISOString(),
    };
  });
  // The two sets overlap in time, so they must be sorted after joining. toISOString gives
  // fixed-width UTC text, which makes string order match time order; b before a puts the newest
  // first.
  return [...welcome, ...extra].sort((a, b) => b.created_at.localeCompare(a.created_at));
}
