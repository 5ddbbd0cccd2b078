/*
 * Latency of the stand-in market service under a steady 500 requests a second on loopback: the
 * price history (every timeframe, several tokens) against the token list page as the baseline,
 * measured in the same run. Bounded: a fixed number of requests at a fixed rate, then it stops.
 * Run: npm run bench:market
 */
import { Agent, request } from 'node:http';

import { startStandIns, waitFor } from '../scripts/stand-ins.mjs';

const PORT = Number(process.env.BENCH_MARKET_PORT ?? 27811);
const BASE = `http://127.0.0.1:${PORT}`;
const RATE = 500;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

const IDS = ['bitcoin', 'solana', 'bonk', 'raydium', 'popcat', 'helium', 'ethereum'];
const DAYS = ['1', '7', '30', '90', '365', 'max'];

const agent = new Agent({ keepAlive: true, maxSockets: 64 });

function get(path: string): Promise<number> {
  const started = process.hrtime.bigint();
  return new Promise((resolveTime, reject) => {
    const req = request(`${BASE}${path}`, { agent }, (res) => {
      res.resume();
      res.on('end', () => {
        if (res.statusCode !== 200) reject(new Error(`${path}: ${res.statusCode}`));
        else resolveTime(Number(process.hrtime.bigint() - started) / 1e6);
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** Sends `paths` at RATE a second for SECONDS, open-loop; the latencies of the answers. */
async function load(paths: (i: number) => string): Promise<number[]> {
  const total = RATE * SECONDS;
  const latencies: Promise<number>[] = [];
  const start = performance.now();
  for (let i = 0; i < total; i++) {
    const due = start + (i * 1000) / RATE;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((r) => setTimeout(r, wait));
    latencies.push(get(paths(i)));
  }
  return Promise.all(latencies);
}

function summary(name: string, latencies: number[]) {
  const sorted = [...latencies].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const ms = (v: number) => `${v.toFixed(2).padStart(6)} ms`;
  console.log(
    `${name.padEnd(16)} ${sorted.length} requests  p50 ${ms(at(0.5))}  p99 ${ms(at(0.99))}  max ${ms(sorted[sorted.length - 1])}`,
  );
  return at(0.99);
}

async function main() {
  const standIns = startStandIns({
    backendPort: PORT,
    contentPort: PORT + 1,
    name: 'kivo-bench-market',
  });
  try {
    await waitFor(`${BASE}/v1/mobile/token?page=1`);
    console.log(`market service at ${RATE} requests a second for ${SECONDS} s, loopback`);
    // A short warm-up, so that both series meet a warmed process.
    for (let i = 0; i < 200; i++) await get(`/v1/mobile/token/historicalPrice?id=solana&days=7`);
    const baseline = summary(
      'token list page',
      await load((i) => `/v1/mobile/token?page=${(i % 10) + 1}&order=market_cap_desc`),
    );
    const history = summary(
      'price history',
      await load(
        (i) =>
          `/v1/mobile/token/historicalPrice?id=${IDS[i % IDS.length]}&days=${DAYS[Math.floor(i / IDS.length) % DAYS.length]}`,
      ),
    );
    console.log(
      `price history p99 ${(history / baseline).toFixed(1)}× the token list's (goal: under 10 ms)`,
    );
  } finally {
    agent.destroy();
    standIns.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
