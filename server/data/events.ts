/*
 * Generates a repeatable catalogue of events in three languages, placed around the current UTC
 * day. `eventCatalogue` calls `build` when the day changes and keeps the sorted list with an index
 * by id over the same objects. `build` picks a place, a title and a local start time for each
 * event, and `zonedInstant` turns that local time into a UTC instant with the help of
 * `zoneOffset`. Each language has its own seeded generator, so editing one language's texts leaves
 * the draws of the others alone. Many of the variations hang on the loop index rather than on
 * chance.
 */
import { Rng } from './prng';

const DAY = 86_400_000;

type Lang = 'en' | 'es' | 'tr';

interface Place {
  city: string;
  country: string;
  timezone: string;
  lat: number;
  lng: number;
  venues: string[];
}

const PLACES: Record<Lang, Place[]> = {
  en: [
    {
      city: 'London',
      country: 'United Kingdom',
      timezone: 'Europe/London',
      lat: 51.5072,
      lng: -0.1276,
      venues: ['Shoreditch Works, 32 Great Eastern St', 'The Trampery, 239 Old St'],
    },
    {
      city: 'New York',
      country: 'United States',
      timezone: 'America/New_York',
      lat: 40.7128,
      lng: -74.006,
      venues: ['Pier 57, 25 11th Ave', 'Brooklyn Navy Yard, 63 Flushing Ave'],
    },
    {
      city: 'Singapore',
      country: 'Singapore',
      timezone: 'Asia/Singapore',
      lat: 1.2903,
      lng: 103.852,
      venues: ['Marina Bay Sands Expo, 10 Bayfront Ave', 'Block71, 71 Ayer Rajah Crescent'],
    },
    {
      city: 'Lisbon',
      country: 'Portugal',
      timezone: 'Europe/Lisbon',
      lat: 38.7223,
      lng: -9.1393,
      venues: ['LX Factory, R. Rodrigues de Faria 103', 'Hub Criativo do Beato'],
    },
    {
      city: 'Dubai',
      country: 'United Arab Emirates',
      timezone: 'Asia/Dubai',
      lat: 25.2048,
      lng: 55.2708,
      venues: ['Area 2071, Emirates Towers', 'DIFC Innovation Hub'],
    },
    {
      city: 'San Francisco',
      country: 'United States',
      timezone: 'America/Los_Angeles',
      lat: 37.7749,
      lng: -122.4194,
      venues: ['Fort Mason Center, 2 Marina Blvd', 'The Midway, 900 Marin St'],
    },
  ],
  es: [
    {
      city: 'Madrid',
      country: 'España',
      timezone: 'Europe/Madrid',
      lat: 40.4168,
      lng: -3.7038,
      venues: ['Campus Madrid, Calle Moreno Nieto 2', 'La Nave, Calle Cifuentes 5'],
    },
    {
      city: 'Buenos Aires',
      country: 'Argentina',
      timezone: 'America/Argentina/Buenos_Aires',
      lat: -34.6037,
      lng: -58.3816,
      venues: ['Centro Cultural Kirchner, Sarmiento 151', 'Área 3, Humboldt 1967'],
    },
    {
      city: 'Ciudad de México',
      country: 'México',
      timezone: 'America/Mexico_City',
      lat: 19.4326,
      lng: -99.1332,
      venues: ['Utopía Coworking, Av. Álvaro Obregón 130', 'Expo Reforma, Morelos 67'],
    },
    {
      city: 'Bogotá',
      country: 'Colombia',
      timezone: 'America/Bogota',
      lat: 4.711,
      lng: -74.0721,
      venues: ['Ágora Bogotá, Calle 24 #38-47', 'Selina Chapinero, Calle 66 #4-80'],
    },
  ],
  tr: [
    {
      city: 'İstanbul',
      country: 'Türkiye',
      timezone: 'Europe/Istanbul',
      lat: 41.0082,
      lng: 28.9784,
      venues: ['Zorlu PSM, Levazım Mah.', 'Kolektif House Levent, Esentepe Mah.'],
    },
    {
      city: 'Ankara',
      country: 'Türkiye',
      timezone: 'Europe/Istanbul',
      lat: 39.9334,
      lng: 32.8597,
      venues: ['ODTÜ Teknokent, Üniversiteler Mah.', 'CerModern, Altınsoy Cad. 3'],
    },
    {
      city: 'İzmir',
      country: 'Türkiye',
      timezone: 'Europe/Istanbul',
      lat: 38.4237,
      lng: 27.1428,
      venues: ['İzmir Bilim Park, Konak', 'Workinton Alsancak'],
    },
  ],
};

/**
 * `{city}` and `{n}` are filled in by `build`, first match only, so a template may use each of
 * them once.
 */
const TITLES: Record<Lang, string[]> = {
  en: [
    'Solana Builders Meetup {city}',
    'Kivo Community Call #{n}',
    'DeFi on Solana Workshop',
    'NFT Creators Night {city}',
    'Hackathon Kickoff: {city}',
    'Validator Operators Roundtable',
    'Wallet Security Clinic',
    'Token Economics 101',
    'Web3 Careers Fair {city}',
    'Kivo Demo Day',
  ],
  es: [
    'Encuentro de Builders de Solana en {city}',
    'Llamada de la comunidad Kivo #{n}',
    'Taller de DeFi en Solana',
    'Noche de creadores NFT en {city}',
    'Inicio del hackatón: {city}',
    'Mesa redonda de validadores',
    'Clínica de seguridad de billeteras',
    'Introducción a la tokenómica',
  ],
  tr: [
    '{city} Solana Geliştirici Buluşması',
    'Kivo Topluluk Toplantısı #{n}',
    "Solana'da DeFi Atölyesi",
    '{city} NFT Sanatçıları Gecesi',
    'Hackathon Açılışı: {city}',
    'Doğrulayıcı Operatörleri Yuvarlak Masası',
    'Cüzdan Güvenliği Kliniği',
    'Tokenomiye Giriş',
  ],
};

const ABOUT: Record<Lang, string[]> = {
  en: [
    'An evening of short talks and demos from teams building on Solana, followed by open networking. Bring your laptop and your questions.',
    'Meet the Kivo team and community members to hear what shipped this month and what comes next. Everyone is welcome, no experience needed.',
    'A hands-on session: set up a wallet, explore on-chain data and try the latest tools together with experienced mentors.',
  ],
  es: [
    'Una tarde de charlas cortas y demostraciones de equipos que construyen en Solana, seguida de networking. Trae tu portátil y tus preguntas.',
    'Conoce al equipo de Kivo y a la comunidad para saber qué se lanzó este mes y qué viene después. Todos son bienvenidos.',
    'Una sesión práctica: configura una billetera, explora datos on-chain y prueba las últimas herramientas con mentores con experiencia.',
  ],
  tr: [
    'Solana üzerinde geliştiren ekiplerden kısa konuşmalar ve demolar, ardından serbest tanışma. Dizüstü bilgisayarınızı ve sorularınızı getirin.',
    'Bu ay neler yayınlandığını ve sırada ne olduğunu dinlemek için Kivo ekibi ve topluluğuyla buluşun. Herkes davetlidir.',
    'Uygulamalı bir oturum: bir cüzdan kurun, zincir üstü verileri keşfedin ve en yeni araçları deneyimli mentorlarla deneyin.',
  ],
};

const ONLINE_VENUES = ['Discord Stage', 'X Spaces', 'YouTube Live', 'Zoom Webinar'];

export interface EventSeed {
  event_id: string;
  title: string;
  description: string;
  type: 'ONLINE' | 'ONSITE';
  locale: Lang;
  address: string;
  city: string;
  country: string;
  latitude: number;
  longitude: number;
  /**
   * Left out for some events; `placeTz` still has the zone then.
   */
  timezone?: string;
  /** The zone used to place the wall-clock start, also when the record shows none. */
  placeTz: string;
  date: string;
  /**
   * Absent when the event has no stated end; `eventEnd` then falls back on the start.
   */
  final_date?: string;
  isFeatured: boolean;
  isClaimableOnly: boolean;
  /** Tickets in all; a sold-out event has all of them taken by its seeded participants. */
  capacity: number;
  seededParticipants: number;
  past: boolean;
}

/** Offset of a zone from UTC at an instant, in ms (positive east of Greenwich). */
function zoneOffset(timeZone: string, at: number): number {
  // `h23` counts hours from 0 to 23, so midnight reads as 00 of the new day and not as 24.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(at));
  const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  // Reads the zone's wall clock back as though it were UTC; the gap to the true instant is the
  // offset. Noon UTC shows as 07:00 in New York in winter, which gives minus five hours.
  // `Date.UTC` counts months from 0, hence the minus 1.
  const wall = Date.UTC(
    get('year'),
    get('month') - 1,
    get('day'),
    get('hour'),
    get('minute'),
    get('second'),
  );
  // The parts carry no milliseconds, so these are cut from `at` too, or they would leak into the
  // offset.
  return wall - Math.floor(at / 1000) * 1000;
}

/** The UTC instant of a wall-clock time in a zone. */
export function zonedInstant(
  dayUtc: number,
  hour: number,
  minute: number,
  timeZone: string,
): number {
  // `dayUtc` has to be UTC midnight of the wanted calendar date. The sum is the wall time written
  // as if the zone were UTC, which is only a starting point.
  const wall = dayUtc + hour * 3_600_000 + minute * 60_000;
  let guess = wall - zoneOffset(timeZone, wall);
  // The first guess took the offset at the wrong instant, which matters near a clock change. Take
  // Los Angeles, 09:00 on the day clocks go forward: the offset at 09:00 UTC is still minus eight
  // hours, giving 17:00 UTC; there it is minus seven, and this second pass settles on 16:00 UTC.
  guess = wall - zoneOffset(timeZone, guess);
  return guess;
}

const UPCOMING_PER_LANG: Record<Lang, number> = { en: 18, es: 15, tr: 15 };
const PAST_PER_LANG = 3;

function build(today: number): EventSeed[] {
  const out: EventSeed[] = [];
  // Runs on across the languages, so an added event in one shifts the ids of the languages after
  // it.
  let serial = 0;
  for (const lang of ['en', 'es', 'tr'] as const) {
    const rng = new Rng(`kivo-events-${lang}`);
    const total = UPCOMING_PER_LANG[lang] + PAST_PER_LANG;
    for (let i = 0; i < total; i++) {
      serial++;
      // The past events are the last ones of each language, after all the upcoming ones.
      const past = i >= UPCOMING_PER_LANG[lang];
      // Online events get a place as well: it supplies their time zone, city and coordinates, and
      // only the address is an online venue instead.
      const place = rng.pick(PLACES[lang]);
      const online = i % 4 === 1;
      const title = rng
        .pick(TITLES[lang])
        .replace('{city}', place.city)
        .replace('{n}', String(20 + i));
      // Spread upcoming events over the next five months, a few within this week; the first of
      // each language started yesterday and is still running.
      const dayOffset = past
        ? -rng.int(8, 120)
        : i === 0
          ? -1
          : i < 4
            ? i
            : Math.round(4 + (i - 3) * rng.range(4, 9));
      // For example, `i` 4 has an offset of 8 to 13 days and `i` 17 one of 60 to 130.
      const day = today + dayOffset * DAY;
      const hour = online ? rng.pick([15, 17, 19]) : rng.pick([9, 10, 14, 18, 19]);
      const start = zonedInstant(day, hour, rng.pick([0, 0, 30]), place.timezone);
      // The first event has to span days: it began yesterday and ends at 18:00 local time, today
      // at the earliest.
      const multiDay = i === 0 || i % 7 === 2;
      let end: number | undefined = multiDay
        ? zonedInstant(day + rng.int(1, 3) * DAY, 18, 0, place.timezone)
        : start + rng.int(2, 4) * 3_600_000;
      // Dropped only after it was drawn, so later draws stay as they are.
      if (i % 10 === 9) end = undefined;
      const capacity = online ? 500 : rng.pick([40, 60, 80, 120, 200, 300]);
      const soldOut = !past && i % 11 === 3;
      // A sold-out event is full from the start; the others have 5 to 60 % taken, so 25 to 300 of
      // an online event's 500.
      const seededParticipants = soldOut ? capacity : Math.round(capacity * rng.range(0.05, 0.6));
      const tz = i % 13 === 6 ? undefined : place.timezone;
      // The spreads leave `timezone` and `final_date` out as keys when there is no value, rather
      // than setting them to undefined.
      out.push({
        event_id: `kivo-evt-${String(serial).padStart(4, '0')}`,
        title,
        description: rng.pick(ABOUT[lang]),
        type: online ? 'ONLINE' : 'ONSITE',
        locale: lang,
        address: online ? rng.pick(ONLINE_VENUES) : rng.pick(place.venues),
        city: place.city,
        country: place.country,
        latitude: place.lat,
        longitude: place.lng,
        ...(tz ? { timezone: tz } : {}),
        placeTz: place.timezone,
        date: new Date(start).toISOString(),
        ...(end ? { final_date: new Date(end).toISOString() } : {}),
        isFeatured: !past && i % 8 === 0,
        isClaimableOnly: !past && i % 9 === 5,
        capacity,
        seededParticipants,
        past,
      });
    }
  }
  // ISO texts in UTC have the same length here and sort as the times do. Ids were given out before
  // this, so they don't follow the order of the list.
  return out.sort((a, b) => a.date.localeCompare(b.date));
}

let cache: { day: number; events: EventSeed[]; byId: Map<string, EventSeed> } | null = null;

/** The event catalogue, placed relative to the current day so that it always lies ahead. */
export function eventCatalogue(now = Date.now()) {
  const today = Math.floor(now / DAY) * DAY;
  if (!cache || cache.day !== today) {
    const events = build(today);
    cache = { day: today, events, byId: new Map(events.map((e) => [e.event_id, e])) };
  }
  // The cached object itself is returned, so callers must not change its events.
  return cache;
}

/**
 * In ms. Without a final date the event counts as ended at its start.
 */
export const eventEnd = (e: EventSeed) => Date.parse(e.final_date ?? e.date);

export const eventLogoUrl = (base: string, eventId: string) =>
  `${base}/media/events/${encodeURIComponent(eventId)}.png`;
