/*
 * Per-call cost of the formatting functions that the price chart calls on every frame, against a
 * baseline that builds its number formatter on each call. Run: npm run bench.
 */
import * as app from '@/tokens/format';

import * as naive from './baseline';

const LANGUAGES = ['en', 'es', 'tr'] as const;
const SAMPLE = 4096;
const ROUNDS = 7;

// A fixed-seed spread of prices from 1e-9 to 1e6 (log-uniform), as texts too (the chart's form).
let seed = 7;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const prices = Array.from({ length: SAMPLE }, () => 10 ** (random() * 15 - 9));
const priceTexts = prices.map((price) => price.toFixed(app.getPrecision(price)));
const pastPrices = prices.map((price) => price * (0.5 + random()) * (random() < 0.2 ? -1 : 1));
const languages = prices.map((_, i) => LANGUAGES[i % LANGUAGES.length]);

let sink = 0;
const consume = (value: string | number) => {
  sink += typeof value === 'string' ? value.length : value;
};

/** Median ns per call over several rounds of `calls` calls of `body(i)`. */
function measure(body: (i: number) => string | number, calls: number): number {
  for (let i = 0; i < Math.min(calls, 20000); i++) consume(body(i % SAMPLE));
  const results: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) consume(body(i % SAMPLE));
    results.push(Number(process.hrtime.bigint() - start) / calls);
  }
  results.sort((a, b) => a - b);
  return results[Math.floor(ROUNDS / 2)];
}

interface Case {
  name: string;
  ours: (i: number) => string | number;
  naive: (i: number) => string | number;
  /** Fewer calls for the slow baseline keep the run short. */
  naiveCalls: number;
  calls: number;
}

const cases: Case[] = [
  {
    name: 'formatPrice',
    ours: (i) => app.formatPrice({ amount: prices[i], language: languages[i] }),
    naive: (i) => naive.formatPrice({ amount: prices[i], language: languages[i] }),
    calls: 400_000,
    naiveCalls: 20_000,
  },
  {
    name: 'localFormatNumber',
    ours: (i) => app.localFormatNumber({ amount: priceTexts[i], format: languages[i] }),
    naive: (i) => naive.localFormatNumber({ amount: priceTexts[i], format: languages[i] }),
    calls: 400_000,
    naiveCalls: 20_000,
  },
  {
    name: 'formatNumber',
    ours: (i) =>
      app.formatNumber({ amount: prices[i] * 1e6, precision: 2, language: languages[i] }),
    naive: (i) =>
      naive.formatNumber({ amount: prices[i] * 1e6, precision: 2, language: languages[i] }),
    calls: 400_000,
    naiveCalls: 20_000,
  },
  {
    name: 'getPrecision',
    ours: (i) => app.getPrecision(priceTexts[i]),
    naive: (i) => naive.getPrecision(priceTexts[i]),
    calls: 2_000_000,
    naiveCalls: 2_000_000,
  },
  {
    name: 'calculatePercentageDifference',
    ours: (i) => app.calculatePercentageDifference(prices[i], pastPrices[i], -1.5),
    naive: (i) => naive.calculatePercentageDifference(prices[i], pastPrices[i], -1.5),
    calls: 4_000_000,
    naiveCalls: 4_000_000,
  },
  {
    // The path a runtime without Intl takes (the chart's worklets on some engines).
    name: 'formatPrice digits by hand',
    ours: (i) => {
      const precision = app.getPrecision(prices[i]);
      return (
        '$' +
        app.formatDecimalByHand(
          prices[i],
          app.numberLocale(languages[i]),
          precision,
          Math.max(precision, 3),
        )
      );
    },
    naive: (i) => naive.formatPrice({ amount: prices[i], language: languages[i] }),
    calls: 400_000,
    naiveCalls: 20_000,
  },
];

// Same text from both before anything is timed.
for (let i = 0; i < SAMPLE; i++) {
  for (const c of cases) {
    const ours = c.ours(i);
    const theirs = c.naive(i);
    if (ours !== theirs) throw new Error(`${c.name} differs at ${i}: ${ours} vs ${theirs}`);
  }
}

const rows = cases.map((c) => {
  const ours = measure(c.ours, c.calls);
  const baseline = measure(c.naive, c.naiveCalls);
  return { name: c.name, ours, baseline, ratio: baseline / ours };
});

const pad = (text: string, width: number) => text.padEnd(width);
console.log(`node ${process.version}, ${SAMPLE} prices 1e-9…1e6, languages ${LANGUAGES.join('/')}`);
console.log(`${pad('function', 32)}${pad('ns/call', 12)}${pad('baseline ns/call', 20)}speed-up`);
for (const row of rows) {
  console.log(
    `${pad(row.name, 32)}${pad(row.ours.toFixed(1), 12)}${pad(row.baseline.toFixed(1), 20)}${row.ratio.toFixed(1)}×`,
  );
}
const price = rows.find((row) => row.name === 'formatPrice')!;
console.log(
  `formatPrice goal (≥ 10× and < 1000 ns): ${price.ratio >= 10 && price.ours < 1000 ? 'met' : 'NOT met'}`,
);
if (sink === 42) console.log('');
