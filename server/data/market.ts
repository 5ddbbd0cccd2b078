/*
 * Simulates a token market without storing a price history. Module load turns the `KNOWN` table
 * and a run of invented names into `SEEDS`; from then on prices come from `priceAt`, a function of
 * seed and time unless a price was set by hand. List, search, detail and history all read through
 * it and so agree with one another. Shared state is the hand-set prices and, computed from prices,
 * the snapshot, extremes and history grids; `setPriceFrom` writes the first and clears what it
 * affects in the others. One seeded stream feeds all tokens, so the order of draws and table rows
 * is part of the data.
 */
import { base58, hashString, Rng } from './prng';

type Category = 'layer1' | 'stable' | 'defi' | 'meme' | 'lst' | 'infra' | 'gaming' | 'exchange';

interface TokenSeed {
  id: string;
  name: string;
  symbol: string;
  category: Category;
  /** Reference price in dollars at the anchor moment. */
  basePrice: number;
  /**
   * Number of tokens in circulation, derived as market cap over price. It doesn't vary with time,
   * so the market cap moves exactly as the price does.
   */
  circulating: number;
  total: number;
  maxSupply: number | null;
  genesis: number;
  contract: string | null;
  description: Partial<Record<'en' | 'es' | 'tr', string>>;
  volumeRatio: number;
  /** Shape of the random walk of the log-price, see `walk`. */
  walk: WalkShape;
  /**
   * Long-run gain in log-price that the token approaches after listing: 1.4 tends to a factor of
   * about 4.1, minus 0.4 to about 0.67.
   */
  growth: number;
}

const DAY = 86_400_000;
const YEAR = 365 * DAY;
/**
 * The moment at which each token's walk stands at exactly its `basePrice`. Moving it rescales the
 * whole price history of the tokens.
 */
const ANCHOR = Date.UTC(2026, 0, 1);
// Young listings are placed relative to the current day, so they stay young.
const TODAY = Math.floor(Date.now() / DAY) * DAY;

// [id, name, symbol, category, price, market cap (USD), max supply or null, genesis, native]
type Known = [string, string, string, Category, number, number, number | null, string, boolean?];

/**
 * Supply isn't listed but derived: Solana's 7.7e10 over 166.4 gives about 463 million tokens. The
 * row number matters as well, since `makeSeed` uses it to choose exceptions and the rows draw from
 * one stream; a new row in the middle alters the tokens after it.
 */
const KNOWN: Known[] = [
  ['bitcoin', 'Bitcoin', 'btc', 'layer1', 67250, 1.32e12, 21e6, '2013-04-28', true],
  ['ethereum', 'Ethereum', 'eth', 'layer1', 3480, 4.18e11, null, '2015-08-07', true],
  ['tether', 'Tether', 'usdt', 'stable', 1, 1.12e11, null, '2015-02-25'],
  ['binancecoin', 'BNB', 'bnb', 'exchange', 592, 8.7e10, 2e8, '2017-09-16', true],
  ['solana', 'Solana', 'sol', 'layer1', 166.4, 7.7e10, null, '2020-04-11', true],
  ['usd-coin', 'USDC', 'usdc', 'stable', 1, 3.35e10, null, '2018-10-08'],
  ['ripple', 'XRP', 'xrp', 'layer1', 0.52, 2.9e10, 1e11, '2013-08-04', true],
  ['dogecoin', 'Dogecoin', 'doge', 'meme', 0.152, 2.2e10, null, '2013-12-15', true],
  ['the-open-network', 'Toncoin', 'ton', 'layer1', 7.2, 1.75e10, null, '2021-09-20', true],
  ['cardano', 'Cardano', 'ada', 'layer1', 0.452, 1.6e10, 4.5e10, '2017-10-18', true],
  ['shiba-inu', 'Shiba Inu', 'shib', 'meme', 0.0000221, 1.3e10, null, '2020-08-01'],
  ['avalanche-2', 'Avalanche', 'avax', 'layer1', 34.8, 1.34e10, 7.2e8, '2020-09-22', true],
  ['tron', 'TRON', 'trx', 'layer1', 0.121, 1.06e10, null, '2017-11-09', true],
  ['chainlink', 'Chainlink', 'link', 'infra', 16.2, 9.5e9, 1e9, '2017-11-09'],
  ['polkadot', 'Polkadot', 'dot', 'layer1', 6.9, 9.1e9, null, '2020-08-19', true],
  ['near', 'NEAR Protocol', 'near', 'layer1', 6.1, 6.6e9, null, '2020-10-13', true],
  ['litecoin', 'Litecoin', 'ltc', 'layer1', 81.5, 6.1e9, 8.4e7, '2013-04-28', true],
  ['render-token', 'Render', 'render', 'infra', 7.6, 2.95e9, 6.44e8, '2020-06-11'],
  ['dogwifcoin', 'dogwifhat', 'wif', 'meme', 2.61, 2.6e9, 9.98e8, '2023-12-20'],
  ['jito-staked-sol', 'Jito Staked SOL', 'jitosol', 'lst', 186.2, 2.05e9, null, '2022-11-28'],
  ['bonk', 'Bonk', 'bonk', 'meme', 0.0000251, 1.72e9, 1e14, '2022-12-29'],
  ['jupiter-exchange-solana', 'Jupiter', 'jup', 'defi', 1.06, 1.43e9, 1e10, '2024-01-31'],
  ['msol', 'Marinade Staked SOL', 'msol', 'lst', 198.4, 1.12e9, null, '2021-08-10'],
  ['wormhole', 'Wormhole', 'w', 'infra', 0.31, 8.6e8, 1e10, '2024-04-03'],
  ['helium', 'Helium', 'hnt', 'infra', 5.12, 8.2e8, 2.23e8, '2020-05-20'],
  ['pyth-network', 'Pyth Network', 'pyth', 'infra', 0.418, 6.1e8, 1e10, '2023-11-20'],
  ['popcat', 'Popcat', 'popcat', 'meme', 0.52, 5.1e8, 9.8e8, '2023-12-18'],
  ['raydium', 'Raydium', 'ray', 'defi', 1.72, 4.5e8, 5.55e8, '2021-02-21'],
  ['io', 'io.net', 'io', 'infra', 2.48, 2.4e8, 8e8, '2024-06-11'],
  ['jito-governance-token', 'Jito', 'jto', 'defi', 2.83, 3.5e8, 1e9, '2023-12-07'],
  ['book-of-meme', 'BOOK OF MEME', 'bome', 'meme', 0.0091, 6.3e8, 6.9e10, '2024-03-14'],
  [
    'blazestake-staked-sol',
    'BlazeStake Staked SOL',
    'bsol',
    'lst',
    184.1,
    3.8e8,
    null,
    '2022-06-01',
  ],
  [
    'cat-in-a-dogs-world',
    'cat in a dogs world',
    'mew',
    'meme',
    0.0041,
    3.6e8,
    8.9e10,
    '2024-03-26',
  ],
  ['grass', 'Grass', 'grass', 'infra', 1.52, 3.7e8, 1e9, '2024-10-28'],
  ['helium-mobile', 'Helium Mobile', 'mobile', 'infra', 0.0021, 1.7e8, null, '2023-04-18'],
  ['tensor', 'Tensor', 'tnsr', 'defi', 0.61, 1.5e8, 1e9, '2024-04-08'],
  ['orca', 'Orca', 'orca', 'exchange', 2.12, 1.1e8, 1e8, '2021-08-06'],
  ['drift-protocol', 'Drift', 'drift', 'defi', 0.52, 1.3e8, 1e9, '2024-05-16'],
  ['kamino', 'Kamino', 'kmno', 'defi', 0.052, 6.1e7, 1e10, '2024-04-30'],
  ['parcl', 'Parcl', 'prcl', 'defi', 0.31, 4.2e7, 1e9, '2024-04-25'],
  ['nosana', 'Nosana', 'nos', 'infra', 3.05, 2.4e8, 1e8, '2022-01-17'],
  ['shadow-token', 'Shadow Token', 'shdw', 'infra', 0.51, 8.1e7, null, '2021-11-15'],
  ['marinade', 'Marinade', 'mnde', 'defi', 0.121, 3.2e7, 1e9, '2021-10-12'],
  ['star-atlas', 'Star Atlas', 'atlas', 'gaming', 0.0031, 4.5e7, 3.6e10, '2021-09-01'],
  ['aurory', 'Aurory', 'aury', 'gaming', 0.41, 2.8e7, 1e8, '2021-08-24'],
  ['genopets', 'Genopets', 'gene', 'gaming', 0.102, 6.2e6, 1e9, '2021-12-10'],
  ['hivemapper', 'Hivemapper', 'honey', 'infra', 0.051, 1.6e8, 1e10, '2022-11-01'],
  ['access-protocol', 'Access Protocol', 'acs', 'infra', 0.0031, 1.2e8, 1e11, '2023-04-19'],
  ['samoyedcoin', 'Samoyedcoin', 'samo', 'meme', 0.0101, 4.4e7, null, '2021-04-15'],
  ['step-finance', 'Step Finance', 'step', 'defi', 0.041, 1.1e7, 1e9, '2021-04-06'],
  ['solend', 'Save', 'slnd', 'defi', 0.41, 3.1e7, 1e8, '2021-11-02'],
  ['zeta', 'Zeta', 'zex', 'defi', 0.061, 2.2e7, 1e9, '2024-06-06'],
  ['sanctum-2', 'Sanctum', 'cloud', 'defi', 0.21, 4.1e7, 1e9, '2024-07-17'],
  ['metaplex', 'Metaplex', 'mplx', 'infra', 0.31, 2.1e8, 1e9, '2022-08-09'],
  ['wen-4', 'Wen', 'wen', 'meme', 0.00011, 7.9e7, 1e12, '2024-01-26'],
  ['mango-markets', 'Mango', 'mngo', 'defi', 0.021, 2.4e7, 1e10, '2021-08-25'],
];

const PREFIXES = [
  'Sol',
  'Lumi',
  'Nova',
  'Astra',
  'Quant',
  'Zen',
  'Orbi',
  'Pixel',
  'Hyper',
  'Terra',
  'Aqua',
  'Vel',
  'Flux',
  'Neo',
  'Kai',
  'Ryu',
  'Coral',
  'Ember',
  'Sable',
  'Drako',
  'Myst',
  'Opal',
  'Polar',
  'Rune',
  'Tidal',
  'Umbra',
  'Volt',
  'Wisp',
  'Yara',
  'Zephyr',
];
const SUFFIXES = [
  'fi',
  'swap',
  'chain',
  'verse',
  'pad',
  'dex',
  'bit',
  'node',
  'mint',
  'pay',
  'ium',
  'labs',
  'coin',
  'link',
  'ra',
];
/**
 * Needs an entry for each suffix: an undefined category would make `makeSeed` throw while the
 * module loads.
 */
const CATEGORY_BY_SUFFIX: Record<string, Category> = {
  fi: 'defi',
  swap: 'exchange',
  chain: 'layer1',
  verse: 'gaming',
  pad: 'defi',
  dex: 'exchange',
  bit: 'meme',
  node: 'infra',
  mint: 'infra',
  pay: 'defi',
  ium: 'layer1',
  labs: 'infra',
  coin: 'meme',
  link: 'infra',
  ra: 'gaming',
};

const DESCRIPTIONS: Record<Category, Record<'en' | 'es' | 'tr', string>> = {
  layer1: {
    en: '<p><strong>{name}</strong> is a layer-1 blockchain built for fast, low-cost transactions. {symbol} pays for fees and secures the network through staking.</p><p>Read the <a href="{docs}">technical overview</a> to learn how consensus works.</p>',
    es: '<p><strong>{name}</strong> es una blockchain de capa 1 pensada para transacciones rápidas y baratas. {symbol} paga las comisiones y asegura la red mediante staking.</p><p>Lee el <a href="{docs}">resumen técnico</a> para saber cómo funciona el consenso.</p>',
    tr: '<p><strong>{name}</strong>, hızlı ve düşük maliyetli işlemler için tasarlanmış bir katman 1 blokzinciridir. {symbol} ücretleri öder ve staking ile ağı güvence altına alır.</p><p>Mutabakatın nasıl çalıştığını öğrenmek için <a href="{docs}">teknik özete</a> göz atın.</p>',
  },
  stable: {
    en: '<p><strong>{name}</strong> ({symbol}) is a stablecoin designed to hold a value of one US dollar, backed by <em>cash and short-term treasuries</em>.</p><p>Reserve reports are published on the <a href="{docs}">transparency page</a>.</p>',
    es: '<p><strong>{name}</strong> ({symbol}) es una stablecoin diseñada para mantener el valor de un dólar estadounidense, respaldada por <em>efectivo y bonos de corto plazo</em>.</p><p>Los informes de reservas están en la <a href="{docs}">página de transparencia</a>.</p>',
    tr: '<p><strong>{name}</strong> ({symbol}), <em>nakit ve kısa vadeli tahvillerle</em> desteklenen, bir ABD doları değerinde kalmak üzere tasarlanmış bir sabit paradır.</p><p>Rezerv raporları <a href="{docs}">şeffaflık sayfasında</a> yayımlanır.</p>',
  },
  defi: {
    en: '<p><strong>{name}</strong> is a decentralised finance protocol on Solana. Holders of {symbol} vote on upgrades and share in protocol fees.</p><p>See the <a href="{docs}">governance forum</a> for current proposals.</p>',
    es: '<p><strong>{name}</strong> es un protocolo de finanzas descentralizadas en Solana. Quienes tienen {symbol} votan las mejoras y participan de las comisiones.</p><p>Consulta el <a href="{docs}">foro de gobernanza</a> para ver las propuestas.</p>',
    tr: '<p><strong>{name}</strong>, Solana üzerinde çalışan merkeziyetsiz bir finans protokolüdür. {symbol} sahipleri güncellemeler için oy kullanır ve protokol gelirinden pay alır.</p><p>Güncel öneriler için <a href="{docs}">yönetişim forumuna</a> bakın.</p>',
  },
  meme: {
    en: '<p><strong>{name}</strong> ({symbol}) is a community-driven meme token. It has <em>no intrinsic value</em> and its price is driven by community interest.</p><p>Follow the community on the <a href="{docs}">official page</a>.</p>',
    es: '<p><strong>{name}</strong> ({symbol}) es un meme token impulsado por su comunidad. <em>No tiene valor intrínseco</em> y su precio depende del interés de la comunidad.</p><p>Sigue a la comunidad en la <a href="{docs}">página oficial</a>.</p>',
    tr: '<p><strong>{name}</strong> ({symbol}), topluluk odaklı bir meme tokendir. <em>İçsel bir değeri yoktur</em> ve fiyatı topluluk ilgisiyle belirlenir.</p><p>Topluluğu <a href="{docs}">resmî sayfadan</a> takip edin.</p>',
  },
  lst: {
    en: '<p><strong>{name}</strong> is a liquid staking token: stake SOL, receive {symbol} and keep earning staking rewards while using it across DeFi.</p><p>Validator sets and fees are listed in the <a href="{docs}">docs</a>.</p>',
    es: '<p><strong>{name}</strong> es un token de staking líquido: haces staking de SOL, recibes {symbol} y sigues ganando recompensas mientras lo usas en DeFi.</p><p>Los validadores y comisiones figuran en la <a href="{docs}">documentación</a>.</p>',
    tr: '<p><strong>{name}</strong> bir likit staking tokenidir: SOL stake edip {symbol} alırsınız ve DeFi içinde kullanırken ödül kazanmaya devam edersiniz.</p><p>Doğrulayıcılar ve ücretler <a href="{docs}">belgelerde</a> yer alır.</p>',
  },
  infra: {
    en: '<p><strong>{name}</strong> provides infrastructure to Web3 applications. {symbol} rewards the operators who supply <em>data, compute or coverage</em> to the network.</p><p>Operator guides are on the <a href="{docs}">developer portal</a>.</p>',
    es: '<p><strong>{name}</strong> ofrece infraestructura para aplicaciones Web3. {symbol} recompensa a quienes aportan <em>datos, cómputo o cobertura</em> a la red.</p><p>Las guías para operadores están en el <a href="{docs}">portal de desarrolladores</a>.</p>',
    tr: '<p><strong>{name}</strong>, Web3 uygulamalarına altyapı sağlar. {symbol}, ağa <em>veri, işlem gücü veya kapsama</em> sunan operatörleri ödüllendirir.</p><p>Operatör rehberleri <a href="{docs}">geliştirici portalında</a>.</p>',
  },
  gaming: {
    en: '<p><strong>{name}</strong> is a blockchain game economy. Players earn and spend {symbol} on <em>items, land and tournaments</em>.</p><p>Start playing from the <a href="{docs}">game portal</a>.</p>',
    es: '<p><strong>{name}</strong> es la economía de un juego en blockchain. Los jugadores ganan y gastan {symbol} en <em>objetos, tierras y torneos</em>.</p><p>Empieza a jugar desde el <a href="{docs}">portal del juego</a>.</p>',
    tr: '<p><strong>{name}</strong>, blokzincir tabanlı bir oyun ekonomisidir. Oyuncular <em>eşya, arazi ve turnuvalar</em> için {symbol} kazanır ve harcar.</p><p><a href="{docs}">Oyun portalından</a> oynamaya başlayın.</p>',
  },
  exchange: {
    en: '<p><strong>{name}</strong> ({symbol}) is the token of a trading venue. It grants <em>fee discounts</em> and a voice in the listing of new markets.</p><p>Fee tiers are explained in the <a href="{docs}">help centre</a>.</p>',
    es: '<p><strong>{name}</strong> ({symbol}) es el token de una plataforma de intercambio. Da <em>descuentos en comisiones</em> y voz en la incorporación de mercados.</p><p>Los niveles de comisión se explican en el <a href="{docs}">centro de ayuda</a>.</p>',
    tr: '<p><strong>{name}</strong> ({symbol}), bir alım satım platformunun tokenidir. <em>Ücret indirimi</em> ve yeni piyasaların listelenmesinde söz hakkı verir.</p><p>Ücret kademeleri <a href="{docs}">yardım merkezinde</a> açıklanır.</p>',
  },
};

/**
 * Multiples of `DAILY_SWING`: a meme token gets 1.7 × 0.015 = 0.0255 and a stablecoin 0.00003,
 * which holds it close to its base price.
 */
const AMPLITUDE: Record<Category, number> = {
  layer1: 0.8,
  stable: 0.002,
  defi: 1.2,
  meme: 1.7,
  lst: 0.8,
  infra: 1.1,
  gaming: 1.3,
  exchange: 0.7,
};

/**
 * The log-price moves as a seeded random walk that is a pure function of time, so every request
 * (a day at five minutes, a year at a day) sees the same market. It is value noise over octaves of
 * doubling length: at each octave, seeded values on a lattice of that step, joined by straight
 * lines. With each octave's amplitude growing as the square root of its step, the change over any
 * span grows as the square root of the span, as a random walk's does. A slow volatility regime
 * scales the short octaves, so calm stretches alternate with jumpy ones.
 */
interface WalkShape {
  /** Seed of the token's lattice values. */
  key: number;
  /** Lattice amplitude of the one-day octave, in log-price. */
  volatility: number;
  /** Strength of each of `WALK_BANDS`. */
  bandStrengths: number[];
}

/**
 * Step of the finest lattice. Sampling more often than every four minutes brings out no new
 * movement, just points on the way between lattice values.
 */
const WALK_STEP = 4 * 60_000;
const WALK_OCTAVES = 20; // the longest step is about four years
/** Time scales that share a strength: up to 1 h, 8 h, 3 d, 3 w, 3 mo, 9 mo, 2 y, beyond. */
const WALK_BANDS = [3.6e6, 8 * 3.6e6, 3 * DAY, 21 * DAY, 90 * DAY, 270 * DAY, 2 * YEAR, Infinity];
// About a 3.5 % daily move (one deviation) for an amplitude of 1.
const DAILY_SWING = 0.015;
const REGIME_STEP = 9 * DAY;
/**
 * Spread of the regime's logarithm: one deviation multiplies the short octaves by about 1.42 or
 * 0.70.
 */
const REGIME_SPREAD = 0.35;

/**
 * One entry per octave, worked out once because `walk` runs through them for each price. Octave 8
 * has a step of 4 × 256 = 1024 minutes, or 0.71 days, hence a scale of 0.84 and the 3-day band.
 * The endless last band means that `findIndex` always finds one.
 */
const OCTAVES = Array.from({ length: WALK_OCTAVES }, (_, k) => {
  const step = WALK_STEP * 2 ** k;
  return {
    step,
    scale: Math.sqrt(step / DAY),
    band: WALK_BANDS.findIndex((limit) => step <= limit),
    short: step < REGIME_STEP,
  };
});

/** A seeded value near a standard normal one (mean 0, deviation 1) for one lattice point. */
function latticeValue(key: number, octave: number, index: number): number {
  // Octave and index are mixed into the key, so neighbouring points and different octaves get
  // different values, while the same three inputs give the same value each time. `octave + 1` lets
  // octave 0 take part in the mix too.
  let h = (key ^ Math.imul(octave + 1, 0x9e3779b1) ^ Math.imul(index, 0x85ebca6b)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d);
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b);
  h = (h ^ (h >>> 16)) >>> 0;
  // Three uniform parts of the hash, summed: a bell shape with deviation 1.
  const u = (h & 1023) + ((h >>> 10) & 1023) + ((h >>> 20) & 1023) + 1.5;
  // The three parts average 511.5 each, 1534.5 together; the added 1.5 makes it 1536, which maps
  // to exactly 0. Results lie between about minus 3 and 3, so no single lattice point can be
  // extreme.
  return (u / 1024) * 2 - 3;
}

function octaveAt(key: number, octave: number, step: number, t: number): number {
  const x = t / step;
  const index = Math.floor(x);
  // Position between two lattice points, from 0 up to 1; `floor` keeps it so for negative times as
  // well.
  const f = x - index;
  const a = latticeValue(key, octave, index);
  // With lattice values 0.4 and 1.2 and a quarter of the step gone, this gives 0.4 + 0.8 × 0.25 =
  // 0.6. At `f` 0 it is the lattice value itself, so the segments join without a jump.
  return a + (latticeValue(key, octave, index + 1) - a) * f;
}

function walk(shape: WalkShape, t: number): number {
  // Uses the octave number just past the last price octave, so the regime has a lattice of its
  // own, apart from the ones that move the price.
  const regime = Math.exp(REGIME_SPREAD * octaveAt(shape.key, WALK_OCTAVES, REGIME_STEP, t));
  let short = 0;
  let long = 0;
  OCTAVES.forEach(({ step, scale, band, short: isShort }, k) => {
    const v = octaveAt(shape.key, k, step, t) * scale * shape.bandStrengths[band];
    if (isShort) short += v;
    else long += v;
  });
  // Only the short part is scaled. The long octaves carry large values (the longest has a scale of
  // about 38), and multiplying them would make a change of regime move the price level itself.
  return shape.volatility * (short * regime + long);
}

/**
 * Completes a token's traits with its random shape, contract and texts. `index` is its position in
 * the final list and picks the exceptions; `k.id` seeds the walk, so renaming an id gives the
 * token a different price course.
 */
function makeSeed(
  rng: Rng,
  index: number,
  k: Omit<TokenSeed, 'walk' | 'growth' | 'description' | 'volumeRatio' | 'contract'> & {
    native: boolean;
  },
): TokenSeed {
  const amp = AMPLITUDE[k.category];
  // Each band of time scales gets its own strength, so that one token is jumpy within the day and
  // another swings over months. Three draws per band, as the seeded stream has always had: the
  // second is not used, and dropping it would change every field drawn after it.
  const bandStrengths = WALK_BANDS.map(() => {
    const strength = rng.range(0.6, 1.4);
    rng.range(0.8, 1.25);
    rng.range(0, 2 * Math.PI);
    return strength;
  });
  const walk: WalkShape = {
    key: hashString(k.id),
    volatility: amp * DAILY_SWING,
    bandStrengths,
  };
  const docs = `https://docs.kivo.example/tokens/${k.id}`;
  const description: TokenSeed['description'] = {};
  for (const lang of ['en', 'es', 'tr'] as const) {
    description[lang] = DESCRIPTIONS[k.category][lang]
      .replaceAll('{name}', k.name)
      .replaceAll('{symbol}', k.symbol.toUpperCase())
      .replaceAll('{docs}', docs);
  }
  // A few tokens lack a translation, as real listings do.
  if (index % 23 === 7) delete description.tr;
  if (index % 31 === 11) description.es = '';
  // The properties are evaluated in order and draw as they go. Native coins skip the contract draw
  // and stablecoins the growth draw, so changing either trait of a token shifts the draws of those
  // after it. The contract is null for native coins and also at index 5, 24 and so on.
  return {
    ...k,
    contract: k.native || index % 19 === 5 ? null : base58(rng, rng.int(43, 44)),
    description,
    volumeRatio: k.category === 'stable' ? rng.range(0.3, 0.9) : rng.range(0.01, 0.18),
    walk,
    growth: k.category === 'stable' ? 0 : rng.range(-0.4, 1.4),
  };
}

function buildSeeds(): TokenSeed[] {
  const rng = new Rng('kivo-market');
  const seeds: TokenSeed[] = [];
  KNOWN.forEach(([id, name, symbol, category, price, cap, max, genesis, native], i) => {
    const circulating = cap / price;
    seeds.push(
      makeSeed(rng, i, {
        id,
        name,
        symbol,
        category,
        basePrice: price,
        circulating,
        total: max ?? circulating * rng.range(1, 1.3),
        maxSupply: max,
        genesis: Date.parse(`${genesis}T00:00:00Z`),
        native: native ?? false,
      }),
    );
  });
  // Symbols and names already taken. Names have to be distinct because the id is made from them,
  // and `BY_ID` holds one token per id.
  const used = new Set(seeds.map((s) => s.symbol));
  const names = new Set(seeds.map((s) => s.name));
  let cap = 3.0e7;
  let i = seeds.length;
  // Tries names until there are 320 tokens. A rejected candidate uses up draws but leaves `cap`
  // and `i` as they were. The target has to stay well below the number of names the tables can
  // form, or the loop would slow down and in the end not finish.
  while (seeds.length < 320) {
    const prefix = rng.pick(PREFIXES);
    const suffix = rng.pick(SUFFIXES);
    const tail = rng.pick(['', '', '', ' Protocol', ' Finance', ' Network', ' AI']);
    const name = `${prefix}${suffix}${tail}`;
    if (names.has(name)) continue;
    let symbol = (prefix.slice(0, rng.int(2, 3)) + suffix.slice(0, rng.int(1, 2))).toLowerCase();
    if (used.has(symbol)) symbol = `${symbol}${rng.int(2, 9)}`;
    // A first clash is met with a digit; if that symbol is taken as well, the whole candidate is
    // dropped before anything is recorded.
    if (used.has(symbol)) continue;
    names.add(name);
    used.add(symbol);
    // Each invented token is 0.1 to 3.5 % smaller than the one before, which gives a long tail of
    // small caps.
    cap *= rng.range(0.965, 0.999);
    // Drawn in the logarithm: a plain draw up to 40 would leave hardly any token below a cent.
    const price = Math.exp(rng.range(Math.log(0.00005), Math.log(40)));
    // At least 5 % above the circulating supply, so the limit isn't below what is in circulation.
    const maxSupply = rng.chance(0.3) ? null : Math.round((cap / price) * rng.range(1.05, 4));
    const circulating = cap / price;
    const genesis = TODAY - rng.range(60, 1600) * DAY;
    seeds.push(
      makeSeed(rng, i++, {
        id: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
        name,
        symbol,
        category: CATEGORY_BY_SUFFIX[suffix],
        basePrice: price,
        circulating,
        total: maxSupply ?? circulating * rng.range(1, 1.5),
        maxSupply,
        genesis: Math.floor(genesis / DAY) * DAY,
        native: false,
      }),
    );
  }
  return seeds;
}

const SEEDS = buildSeeds();
const BY_ID = new Map(SEEDS.map((s) => [s.id, s]));

/**
 * Log-price up to a constant, so only the difference between two moments means anything. The
 * growth term reaches 46 % of `growth` one year after listing and 76 % after two. The formula also
 * works for moments before the listing, which the anchor can be.
 */
function wave(s: TokenSeed, t: number): number {
  // Slow growth since listing, saturating over a couple of years, under the market's noise.
  return walk(s.walk, t) + s.growth * Math.tanh((t - s.genesis) / (2 * YEAR));
}

/** Prices set by hand (development), each holding from its moment on until set again. */
const setPrices = new Map<string, { price: number; from: number }>();

/**
 * The price of a token at any moment: a deterministic function of time, anchored to its seed,
 * unless a price was set by hand since.
 */
export function priceAt(s: TokenSeed, t: number): number {
  const set = setPrices.get(s.id);
  // Moments before `from` still follow the walk, so setting a price doesn't redraw the token's
  // whole past.
  if (set && t >= set.from) return set.price;
  // The difference of two log-prices is a ratio, and at the anchor it is exp(0) = 1. A wave 0.1
  // above the anchor's gives about 1.105 times the base price.
  return s.basePrice * Math.exp(wave(s, t) - wave(s, ANCHOR));
}

/**
 * Moves a token's price to `price` now: the list, the detail and the history's last point follow
 * it at once. False for an unknown token.
 */
export function setPriceFrom(id: string, price: number, now = Date.now()): boolean {
  // Written as `!(price > 0)` so that NaN is refused along with zero and negative prices. Infinity
  // fails the finite check, and nothing is changed in any of these cases.
  if (!BY_ID.has(id) || !(price > 0) || !Number.isFinite(price)) return false;
  // From the start of the current snapshot's five seconds, so the list shows it at once too.
  setPrices.set(id, { price, from: Math.floor(now / 5000) * 5000 });
  // What was computed from the old prices is built again.
  snapshot = null;
  extremes.delete(id);
  // The separator matters: `helium|` doesn't match the keys of `helium-mobile`. The keys are
  // copied first, so the deletions don't touch the list being walked.
  for (const key of [...historyGrids.keys()])
    if (key.startsWith(`${id}|`)) historyGrids.delete(key);
  return true;
}

export const tokenIds = () => SEEDS.map((s) => s.id);
export const hasToken = (id: string) => BY_ID.has(id);

export interface MarketToken {
  id: string;
  symbol: string;
  name: string;
  image: string;
  current_price: number;
  market_cap: number;
  market_cap_rank: number;
  fully_diluted_valuation: number;
  total_volume: number;
  high_24h: number;
  low_24h: number;
  price_change_24h: number;
  price_change_percentage_24h: number;
  market_cap_change_24h: number;
  market_cap_change_percentage_24h: number;
  circulating_supply: number;
  total_supply: number;
  max_supply: number | null;
  last_updated: string;
}

/**
 * Keeps significant digits, not decimals, so a price like 0.0000251 loses nothing. With 8 digits,
 * 123.456789 becomes 123.45679.
 */
const round = (n: number, digits = 12) => Number(n.toPrecision(digits));

export const logoUrl = (base: string, id: string, size: 'thumb' | 'small' | 'large') =>
  `${base}/media/tokens/${encodeURIComponent(id)}/${size}.png`;

/**
 * `at` is the start of the five-second bucket. `tokens` is in rank order and `byId` holds the same
 * objects, so readers must leave both unchanged.
 */
interface Snapshot {
  at: number;
  base: string;
  tokens: MarketToken[];
  byId: Map<string, MarketToken>;
}

let snapshot: Snapshot | null = null;

/**
 * All tokens priced at the current moment, ranked by market capitalisation. Kept for a few
 * seconds so a page walk sees one consistent ranking.
 */
export function marketSnapshot(base: string, now = Date.now()): Snapshot {
  const bucket = Math.floor(now / 5000) * 5000;
  // The base address counts as well, since the image links contain it. With `now` 12,345,678 the
  // bucket is 12,345,000.
  if (snapshot && snapshot.at === bucket && snapshot.base === base) {
    return snapshot;
  }
  const iso = new Date(bucket).toISOString();
  const tokens = SEEDS.map((s): MarketToken => {
    const price = priceAt(s, bucket);
    const before = priceAt(s, bucket - DAY);
    let high = Math.max(price, before);
    let low = Math.min(price, before);
    // High and low come from hourly samples and the two ends of the day. A spike between samples
    // isn't seen, but the current price always lies within the range.
    for (let h = 1; h < 24; h++) {
      const p = priceAt(s, bucket - h * 3_600_000);
      high = Math.max(high, p);
      low = Math.min(low, p);
    }
    const cap = price * s.circulating;
    const capBefore = before * s.circulating;
    // The supply is the same at both moments, so the cap's percentage follows the price's. Volume
    // swings by up to a quarter either way over about 6.3 hours, with a phase taken from the
    // token's key so that tokens don't all rise together. The rank is filled in after the sort
    // below.
    return {
      id: s.id,
      symbol: s.symbol,
      name: s.name,
      image: logoUrl(base, s.id, 'large'),
      current_price: round(price),
      market_cap: Math.round(cap),
      market_cap_rank: 0,
      fully_diluted_valuation: Math.round(price * (s.maxSupply ?? s.total)),
      total_volume: Math.round(
        cap * s.volumeRatio * (1 + 0.25 * Math.sin(bucket / 3.6e6 + (s.walk.key % 628) / 100)),
      ),
      high_24h: round(high),
      low_24h: round(low),
      price_change_24h: round(price - before),
      price_change_percentage_24h: round(((price - before) / before) * 100, 8),
      market_cap_change_24h: Math.round(cap - capBefore),
      market_cap_change_percentage_24h: round(((cap - capBefore) / capBefore) * 100, 8),
      circulating_supply: Math.round(s.circulating),
      total_supply: Math.round(s.total),
      max_supply: s.maxSupply,
      last_updated: iso,
    };
  });
  // Equal caps keep their seed order, as the sort is stable, so ranks don't flicker between
  // snapshots.
  tokens.sort((a, b) => b.market_cap - a.market_cap);
  tokens.forEach((t, i) => (t.market_cap_rank = i + 1));
  snapshot = { at: bucket, base, tokens, byId: new Map(tokens.map((t) => [t.id, t])) };
  return snapshot;
}

export const ORDER_FIELDS = [
  'market_cap',
  'current_price',
  'price_change_percentage_24h',
  'total_volume',
  'market_cap_rank',
  'name',
  'id',
] as const;
export type OrderField = (typeof ORDER_FIELDS)[number];

/**
 * Sorts a copy, because the snapshot's own array has to stay in rank order.
 */
export function sortTokens(tokens: MarketToken[], field: OrderField, asc: boolean): MarketToken[] {
  const dir = asc ? 1 : -1;
  return [...tokens].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    const cmp =
      typeof x === 'string' ? x.localeCompare(y as string) : (x as number) - (y as number);
    // The tie-break stands outside `dir`: equal values are listed by rank, best first, in both
    // directions.
    return cmp * dir || a.market_cap_rank - b.market_cap_rank;
  });
}

/**
 * Looks in the snapshot of the current moment. A blank query matches the start of each symbol, so
 * it returns the top `limit` tokens by rank.
 */
export function searchTokens(base: string, query: string, limit = 25) {
  const q = query.trim().toLowerCase();
  const { tokens } = marketSnapshot(base);
  // Lower is better and -1 means no match. The tests run from strict to loose and the first hit
  // counts, so `sol` scores 0 for Solana by its symbol, and 2 for a token whose name starts with
  // it but whose symbol does not.
  const score = (t: MarketToken) => {
    if (t.symbol === q) return 0;
    if (t.symbol.startsWith(q)) return 1;
    if (t.name.toLowerCase().startsWith(q)) return 2;
    if (t.symbol.includes(q) || t.name.toLowerCase().includes(q) || t.id.includes(q)) return 3;
    return -1;
  };
  return tokens
    .map((t) => ({ t, s: score(t) }))
    .filter((x) => x.s >= 0)
    .sort((a, b) => a.s - b.s || a.t.market_cap_rank - b.t.market_cap_rank)
    .slice(0, limit)
    .map(({ t }) => ({
      id: t.id,
      name: t.name,
      api_symbol: t.id,
      symbol: t.symbol.toUpperCase(),
      market_cap_rank: t.market_cap_rank,
      thumb: logoUrl(base, t.id, 'thumb'),
      large: logoUrl(base, t.id, 'large'),
    }));
}

const extremes = new Map<
  string,
  { at: number; ath: number; athAt: number; atl: number; atlAt: number }
>();

function allTimeExtremes(s: TokenSeed, now: number) {
  const hour = Math.floor(now / 3_600_000);
  const cached = extremes.get(s.id);
  // Going through a token's whole life at two samples a day takes thousands of price calls for an
  // old one, hence the reuse within the hour.
  if (cached && cached.at === hour) return cached;
  let ath = -Infinity;
  let atl = Infinity;
  let athAt = now;
  let atlAt = now;
  for (let t = s.genesis; t <= now; t += DAY / 2) {
    const p = priceAt(s, t);
    // The infinities make the first sample win both. Strict comparison keeps the earliest moment
    // when a price recurs, as a hand-set one does.
    if (p > ath) [ath, athAt] = [p, t];
    if (p < atl) [atl, atlAt] = [p, t];
  }
  const result = { at: hour, ath, athAt, atl, atlAt };
  extremes.set(s.id, result);
  return result;
}

export function tokenDetail(base: string, id: string, now = Date.now()) {
  const s = BY_ID.get(id);
  if (!s) return null;
  const m = marketSnapshot(base, now).byId.get(id)!;
  const price = m.current_price;
  // Percentage against the price `days` ago: 110 now and 100 then gives 10. A token not yet listed
  // at that time has no answer.
  const change = (days: number) => {
    const t = now - days * DAY;
    if (t < s.genesis) return undefined;
    return round(((price - priceAt(s, t)) / priceAt(s, t)) * 100, 8);
  };
  const ext = allTimeExtremes(s, now);
  // The samples can miss the current price, since they are twelve hours apart and may be up to an
  // hour old, so it is compared here. If it sets the record, the date below is `now`.
  const ath = Math.max(ext.ath, price);
  const atl = Math.min(ext.atl, price);
  const marketData: Record<string, unknown> = {
    current_price: { usd: price },
    price_change_24h: m.price_change_24h,
    price_change_percentage_24h: m.price_change_percentage_24h,
    price_change_percentage_7d: change(7),
    price_change_percentage_14d: change(14),
    price_change_percentage_30d: change(30),
    price_change_percentage_60d: change(60),
    price_change_percentage_200d: change(200),
    price_change_percentage_1y: change(365),
    total_volume: { usd: m.total_volume },
    market_cap: { usd: m.market_cap },
    market_cap_rank: m.market_cap_rank,
    fully_diluted_valuation: { usd: m.fully_diluted_valuation },
    high_24h: { usd: m.high_24h },
    low_24h: { usd: m.low_24h },
    ath: { usd: round(ath) },
    ath_date: { usd: new Date(ath === price ? now : ext.athAt).toISOString() },
    atl: { usd: round(atl) },
    atl_date: { usd: new Date(atl === price ? now : ext.atlAt).toISOString() },
    circulating_supply: m.circulating_supply,
    total_supply: m.total_supply,
    max_supply: s.maxSupply,
    last_updated: m.last_updated,
  };
  // Removes the changes that would reach back before the listing, so their keys are absent and not
  // present with undefined.
  for (const key of Object.keys(marketData))
    if (marketData[key] === undefined) delete marketData[key];
  return {
    id: s.id,
    symbol: s.symbol,
    name: s.name,
    market_cap_rank: m.market_cap_rank,
    categories: [s.category],
    image: {
      thumb: logoUrl(base, s.id, 'thumb'),
      small: logoUrl(base, s.id, 'small'),
      large: logoUrl(base, s.id, 'large'),
    },
    description: { ...s.description },
    ...(s.contract ? { contract_address: s.contract } : {}),
    genesis_date: new Date(s.genesis).toISOString().slice(0, 10),
    market_data: marketData,
  };
}

/** Inner points of a history, keyed by token, timeframe, step and first and last grid time. */
const historyGrids = new Map<string, [number, number][]>();
const HISTORY_GRIDS_KEPT = 2000;

/** The grid points strictly between `start` and `now`, built again only when the grid moves on. */
function historyGrid(s: TokenSeed, days: number | 'max', start: number, now: number, step: number) {
  // Multiples of `step`, strictly inside the range because `priceHistory` adds both ends itself.
  // With step 10, a start of 20 or 23 gives 30, and a `now` of 57 or 60 gives 50.
  const first = Math.floor(start / step) * step + step;
  const last = Math.ceil(now / step) * step - step;
  // Calls that fall between the same grid times share a key, so a moving `now` mostly costs just
  // the two end points.
  const key = `${s.id}|${days}|${step}|${first}|${last}`;
  let grid = historyGrids.get(key);
  if (!grid) {
    grid = [];
    for (let t = first; t < now; t += step) grid.push([t, round(priceAt(s, t))]);
    // A window that moved on is not asked for again; drop the oldest entries first.
    if (historyGrids.size >= HISTORY_GRIDS_KEPT) {
      // A Map lists its keys in insertion order, so this is the grid built longest ago, even if it
      // was read a moment ago.
      historyGrids.delete(historyGrids.keys().next().value as string);
    }
    historyGrids.set(key, grid);
  }
  // The cached array itself. `priceHistory` spreads it into a new one, but the point pairs are
  // still shared, so they must not be altered.
  return grid;
}

/** [time ms, price] points from `days` ago (or the listing for "max") to now, oldest first. */
export function priceHistory(
  id: string,
  days: number | 'max',
  now = Date.now(),
): [number, number][] | null {
  const s = BY_ID.get(id);
  if (!s) return null;
  const start = days === 'max' ? s.genesis : Math.max(s.genesis, now - days * DAY);
  const span = now - start;
  // Five minutes for up to a day (about 288 points), an hour up to 90 days (about 2160), and whole
  // days beyond. The day step grows to stay within about 1500 points: 4000 days over 1500 is 2.67,
  // rounded up to 3 days, or about 1333 points.
  const step =
    days !== 'max' && days <= 1
      ? 5 * 60_000
      : days !== 'max' && days <= 90
        ? 3_600_000
        : Math.max(DAY, Math.ceil(span / 1500 / DAY) * DAY);
  // The ends are exact moments, on the grid or not. The last uses `now` and not the snapshot's
  // bucket, so it may differ slightly from the listed price.
  return [
    [start, round(priceAt(s, start))],
    ...historyGrid(s, days, start, now, step),
    [now, round(priceAt(s, now))],
  ];
}

export function tokenSeedLabel(id: string): { symbol: string } | null {
  const s = BY_ID.get(id);
  return s ? { symbol: s.symbol } : null;
}

/**
 * The same hash that keys the token's walk; it doesn't check that the id exists.
 */
export const tokenHash = (id: string) => hashString(id);
