/*
 * The market service under many connections: 200 and 1,000 kept-alive connections from one
 * client, each sending its next request as soon as the last is answered, for a fixed time per
 * series. Series: the token list page, a price history, and a watchlist save (each connection
 * renames a list of its own). Prints p50, p99 and the share of answers slower than 1 s, and checks
 * afterwards through the API that every acknowledged save is stored.
 *
 * The services run as `npm start` runs them, their per-request log going to a pipe that this
 * process reads; its rate limits are raised through the settings, as one client stands for a
 * thousand people here.
 * Settings: BENCH_LOAD_PORT (27821, and the next one), BENCH_LOAD_SECONDS (8),
 * BENCH_LOAD_CONNECTIONS (200,1000), BENCH_LOAD_LOG=ignore (the services' log goes nowhere).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const PORT = Number(process.env.BENCH_LOAD_PORT ?? 27821);
const BASE = `http://127.0.0.1:${PORT}`;
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 8);
const LEVELS = (process.env.BENCH_LOAD_CONNECTIONS ?? '200,1000').split(',').map(Number);
/** Nothing waits without end: a request unanswered this long counts as failed. */
const REQUEST_TIMEOUT_MS = 30_000;
const ACCOUNTS = ['maya', 'deniz', 'lucia', 'sam', 'noor'];
const LISTS_PER_USER = 100;
const TOKENS = ['bitcoin', 'solana', 'bonk', 'raydium', 'popcat', 'helium', 'ethereum'];
const DAYS = ['1', '7', '30', '90', '365', 'max'];

interface Answer {
  status: number;
  ms: number;
  body: string;
}

function send(
  agent: Agent,
  method: string,
  path: string,
  opts: { token?: string; json?: unknown; form?: string } = {},
): Promise<Answer> {
  const started = performance.now();
  const headers: Record<string, string> = {};
  let body: string | undefined;
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  if (opts.json !== undefined) {
    body = JSON.stringify(opts.json);
    headers['content-type'] = 'application/json';
  } else if (opts.form !== undefined) {
    body = opts.form;
    headers['content-type'] = 'application/x-www-form-urlencoded';
  }
  return new Promise((resolveAnswer) => {
    const req = request(
      `${BASE}${path}`,
      { agent, method, headers, timeout: REQUEST_TIMEOUT_MS },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () =>
          resolveAnswer({
            status: res.statusCode ?? 0,
            ms: performance.now() - started,
            body: text,
          }),
        );
        res.on('error', () =>
          resolveAnswer({ status: 0, ms: performance.now() - started, body: '' }),
        );
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', () => resolveAnswer({ status: 0, ms: performance.now() - started, body: '' }));
    req.end(body);
  });
}

/** Signs a dev account in through X or Discord, as the app does, and answers the session token. */
async function signIn(agent: Agent, provider: 'x' | 'discord', account: string) {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const params = new URLSearchParams({
    response_type: 'code',
    client_id: provider === 'x' ? 'kivo-dev-twitter' : 'kivo-dev-discord',
    redirect_uri: 'kivofinance://',
    scope: 'identify',
    state: 'bench',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const path =
    provider === 'x' ? '/dev-idp/x/i/oauth2/authorize' : '/dev-idp/discord/oauth2/authorize';
  const location = await new Promise<string>((resolveLocation, reject) => {
    const req = request(
      `${BASE}${path}?${params}`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        res.resume();
        if (res.headers.location) resolveLocation(res.headers.location);
        else reject(new Error(`consent answered ${res.statusCode}`));
      },
    );
    req.on('error', reject);
    req.end(`account=${account}`);
  });
  const code = new URL(location).searchParams.get('code')!;
  let answer: Answer;
  if (provider === 'discord') {
    answer = await send(
      agent,
      'GET',
      `/v1/mobile/auth/discord/access-token?code=${encodeURIComponent(code)}&code_verifier=${verifier}`,
    );
  } else {
    const token = await send(agent, 'POST', '/dev-idp/x-api/2/oauth2/token', {
      form: new URLSearchParams({
        code,
        grant_type: 'authorization_code',
        client_id: 'kivo-dev-twitter',
        redirect_uri: 'kivofinance://',
        code_verifier: verifier,
      }).toString(),
    });
    const access = (JSON.parse(token.body) as { access_token: string }).access_token;
    answer = await send(
      agent,
      'GET',
      `/v1/mobile/auth/twitter/access-token?access_token=${access}`,
    );
  }
  if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}: ${answer.body}`);
  return (JSON.parse(answer.body) as { token: string }).token;
}

interface Series {
  latencies: number[];
  failed: number;
}

/** `connections` loops, each sending `next(i, n)` one after another until the time is up. */
async function closedLoop(
  connections: number,
  next: (conn: number, n: number) => Promise<Answer>,
  ok: (a: Answer) => boolean,
): Promise<Series> {
  const until = performance.now() + SECONDS * 1000;
  const series: Series = { latencies: [], failed: 0 };
  await Promise.all(
    Array.from({ length: connections }, async (_, conn) => {
      for (let n = 0; performance.now() < until; n++) {
        const answer = await next(conn, n);
        series.latencies.push(answer.ms);
        if (!ok(answer)) series.failed++;
      }
    }),
  );
  return series;
}

function row(name: string, connections: number, s: Series) {
  const sorted = [...s.latencies].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const over = sorted.filter((ms) => ms > 1000).length / sorted.length;
  const cells = [
    name.padEnd(15),
    String(connections).padStart(5),
    String(sorted.length).padStart(8),
    `${at(0.5).toFixed(1)} ms`.padStart(11),
    `${at(0.99).toFixed(1)} ms`.padStart(11),
    `${(over * 100).toFixed(2)} %`.padStart(9),
    `${sorted[sorted.length - 1].toFixed(0)} ms`.padStart(10),
    String(s.failed).padStart(7),
  ];
  console.log(`| ${cells.join(' | ')} |`);
}

function startServices(): { child: ChildProcess; stop: () => void; lines: () => number } {
  const dataDir = mkdtempSync(join(tmpdir(), 'kivo-bench-load-'));
  const root = resolve(import.meta.dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--reset'], {
    cwd: root,
    stdio: ['ignore', process.env.BENCH_LOAD_LOG === 'ignore' ? 'ignore' : 'pipe', 'inherit'],
    env: {
      ...process.env,
      BACKEND_PORT: String(PORT),
      CONTENT_PORT: String(PORT + 1),
      DATA_DIR: dataDir,
      // One client stands for every person here; a deployment keeps the defaults.
      RATE_LIMIT_SIGN_IN: '100000',
      RATE_LIMIT_WRITES: '100000000',
    },
  });
  // The log is read as a terminal or `concurrently` would: line by line, in this busy process.
  let count = 0;
  child.stdout?.on('data', (chunk: Buffer) => {
    for (const byte of chunk) if (byte === 10) count++;
  });
  return {
    child,
    lines: () => count,
    stop() {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function main() {
  const services = startServices();
  const setup = new Agent({ keepAlive: true, maxSockets: 8 });
  try {
    for (let i = 0; ; i++) {
      if ((await send(setup, 'GET', '/health')).status === 200) break;
      if (i > 300) throw new Error('the services did not come up');
      await new Promise((r) => setTimeout(r, 200));
    }
    // Ten users with a hundred lists each: a list of its own for each of 1,000 connections.
    const users: { token: string; lists: number[] }[] = [];
    for (const provider of ['x', 'discord'] as const) {
      for (const account of ACCOUNTS) {
        const token = await signIn(setup, provider, account);
        const lists: number[] = [];
        for (let i = 0; i < LISTS_PER_USER; i++) {
          const made = await send(setup, 'POST', '/v1/mobile/watchlist', {
            token,
            json: { name: `bench ${i}`, tokens: ['solana'] },
          });
          if (made.status !== 201) throw new Error(`list creation answered ${made.status}`);
          lists.push(
            (JSON.parse(made.body) as { data: { watchlist_id: number } }).data.watchlist_id,
          );
        }
        users.push({ token, lists });
      }
    }
    const owner = (conn: number) => users[conn % users.length];
    const listOf = (conn: number) => owner(conn).lists[Math.floor(conn / users.length)];
    const acked = new Map<number, number>();

    console.log(
      `market service, closed loop for ${SECONDS} s per series, kept-alive connections on loopback`,
    );
    console.log(
      '| series          | conns | requests |         p50 |         p99 |  over 1 s |        max | failed |',
    );
    console.log(
      '| --------------- | ----- | -------- | ----------- | ----------- | --------- | ---------- | ------ |',
    );
    for (const connections of LEVELS) {
      // Every connection stays open between its requests, as each client's would.
      const agent = new Agent({
        keepAlive: true,
        maxSockets: connections,
        maxFreeSockets: connections,
      });
      const is200 = (a: Answer) => a.status === 200;
      row(
        'token list',
        connections,
        await closedLoop(
          connections,
          (c, n) =>
            send(agent, 'GET', `/v1/mobile/token?page=${((c + n) % 10) + 1}&order=market_cap_desc`),
          is200,
        ),
      );
      row(
        'price history',
        connections,
        await closedLoop(
          connections,
          (c, n) =>
            send(
              agent,
              'GET',
              `/v1/mobile/token/historicalPrice?id=${TOKENS[(c + n) % TOKENS.length]}&days=${DAYS[n % DAYS.length]}`,
            ),
          is200,
        ),
      );
      row(
        'watchlist save',
        connections,
        await closedLoop(
          connections,
          async (c) => {
            const seq = (acked.get(c) ?? -1) + 1;
            const answer = await send(agent, 'POST', `/v1/mobile/watchlist/${listOf(c)}`, {
              token: owner(c).token,
              json: { name: `c${c}-${seq}`, tokens: [TOKENS[seq % TOKENS.length]] },
            });
            if (answer.status === 200) acked.set(c, seq);
            return answer;
          },
          is200,
        ),
      );
      agent.destroy();
    }

    // Every acknowledged save is stored: each list carries its connection's last acknowledged
    // name (or a later one, had an unanswered save still landed).
    let lost = 0;
    let saves = 0;
    for (const seq of acked.values()) saves += seq + 1;
    const stored = new Map<number, string>();
    for (const user of users) {
      const lists = await send(setup, 'GET', '/v1/mobile/watchlist', { token: user.token });
      for (const l of (JSON.parse(lists.body) as { data: { watchlist_id: number; name: string }[] })
        .data)
        stored.set(l.watchlist_id, l.name);
    }
    for (const [conn, seq] of acked) {
      const match = /^c(\d+)-(\d+)$/.exec(stored.get(listOf(conn)) ?? '');
      if (!match || Number(match[1]) !== conn || Number(match[2]) < seq) lost++;
    }
    console.log(
      `watchlist saves acknowledged: ${saves} over ${acked.size} lists; lists missing their last acknowledged save: ${lost}`,
    );
    console.log(`log lines the services wrote: ${services.lines()}`);
    if (lost > 0) process.exitCode = 1;
  } finally {
    setup.destroy();
    services.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
