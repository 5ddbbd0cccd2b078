/*
 * Starts the services on a data folder and gives tests the HTTP calls to drive them. A test file
 * registers its services through harnessForFile and reads the addresses from the returned object
 * once its tests run; call turns a response into status, parsed body and headers. The sign-in
 * helpers build on each other: a PKCE challenge goes into the authorize URL, consent answers with
 * a redirect carrying the code, and that code with its verifier yields a provider token, which the
 * backend exchanges for a session.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { after, before } from 'node:test';

import { startServices, type RunningServices } from '../index';

export interface Harness extends RunningServices {
  dataDir: string;
  /** Stops the services; with `keepData` the folder stays for a restart. */
  stop(keepData?: boolean): Promise<void>;
}

/**
 * Settings of the test services: the rate limits raised out of the way of the many sign-ins of a
 * test file (the tests of the limits themselves set theirs).
 */
const TEST_SETTINGS: Record<string, string> = {
  RATE_LIMIT_SIGN_IN: '100000',
  RATE_LIMIT_WRITES: '100000',
};

/** Runs `fn` with these environment settings, restoring the previous ones afterwards. */
export async function withEnv<T>(
  settings: Record<string, string | undefined>,
  fn: () => Promise<T>,
): Promise<T> {
  // This is the live process environment, not a copy, so changes reach the whole process and two
  // overlapping calls would restore each other's values.
  const env: Record<string, string | undefined> = process.env;
  const previous = Object.fromEntries(Object.keys(settings).map((k) => [k, env[k]]));
  const assign = (values: Record<string, string | undefined>) => {
    for (const [k, v] of Object.entries(values)) {
      // Assigning undefined would store the text "undefined", so a variable that was unset before
      // has to be deleted to be restored.
      if (v === undefined) delete env[k];
      else env[k] = v;
    }
  };
  assign(settings);
  try {
    // The await keeps the settings in place until the work is done; returning the bare promise
    // would run the finally block while fn is still under way.
    return await fn();
  } finally {
    assign(previous);
  }
}

export async function startHarness(
  dataDir?: string,
  settings: Record<string, string | undefined> = {},
): Promise<Harness> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-services-'));
  // The caller's settings are spread last and win over the raised limits. They hold only until
  // startServices resolves, then the previous environment returns.
  const services = await withEnv({ ...TEST_SETTINGS, ...settings }, () =>
    startServices({ backendPort: 0, contentPort: 0, dataDir: dir, quiet: true }),
  );
  return {
    ...services,
    dataDir: dir,
    // Closing comes first so that the folder is not removed under running services. A folder
    // passed in by the caller is removed too unless keepData is true.
    async stop(keepData = false) {
      await services.close();
      if (!keepData) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The services of one test file, started before its tests and stopped after them; `setup` runs
 * once they answer (sign-ins the whole file uses).
 */
export function harnessForFile(setup?: () => Promise<void>): Harness {
  // Stays empty until the before hook fills this same object, so a test file can hold the
  // reference at load time but must read its fields inside hooks or tests.
  const harness = {} as Harness;
  before(async () => {
    Object.assign(harness, await startHarness());
    await setup?.();
  });
  // The arrow function looks up stop when the hook runs; at registration it does not exist yet.
  after(() => harness.stop());
  return harness;
}

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export async function call<T = any>(
  url: string,
  init: {
    method?: string;
    token?: string | null;
    json?: unknown;
    headers?: Record<string, string>;
    body?: string;
  } = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { ...init.headers };
  // Only undefined leaves the header out; null is sent as the text "Bearer null".
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  let body = init.body;
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  // Without a method, a non-empty body makes it a POST, so json: {} posts "{}" while a call with
  // neither json nor body is a GET.
  const res = await fetch(url, {
    method: init.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
    redirect: 'manual',
  });
  const text = await res.text();
  // Starts as the raw text, which is what remains when parsing throws; an empty answer becomes
  // null.
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // Not JSON: pages and pictures are checked as text.
  }
  return { status: res.status, body: parsed as T, headers: res.headers };
}

export function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  // The hash covers the encoded text of the verifier, not its 32 raw bytes, as the S256 method
  // requires.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}

export const REDIRECT = 'kivofinance://';

/**
 * Entries in over replace the defaults. The default challenge comes from a pair whose verifier is
 * dropped, so a test that goes on to exchange the code must pass its own challenge.
 */
export function authorizeUrl(
  backend: string,
  provider: 'x' | 'discord',
  over: Record<string, string> = {},
  challenge = pkce().challenge,
) {
  const path =
    provider === 'x' ? '/dev-idp/x/i/oauth2/authorize' : '/dev-idp/discord/oauth2/authorize';
  const params = new URLSearchParams({
    response_type: 'code',
    client_id: provider === 'x' ? 'kivo-dev-twitter' : 'kivo-dev-discord',
    redirect_uri: REDIRECT,
    scope: provider === 'x' ? 'users.read tweet.read' : 'identify email',
    state: 'st-123',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...over,
  });
  return `${backend}${path}?${params}`;
}

/** Chooses an account on a consent page and returns the redirect it answers with. */
export async function consent(url: string, decision: Record<string, string>) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(decision).toString(),
    redirect: 'manual',
  });
  const location = res.headers.get('location');
  return { status: res.status, location: location ? new URL(location) : null };
}

export async function xCode(backend: string, account: string, redirectUri = REDIRECT) {
  const { verifier, challenge } = pkce();
  const { location } = await consent(
    authorizeUrl(backend, 'x', { redirect_uri: redirectUri }, challenge),
    {
      account,
    },
  );
  return { code: location!.searchParams.get('code')!, verifier };
}

export async function xToken(backend: string, fields: Record<string, string>) {
  const body = new URLSearchParams({
    grant_type: 'authorization_code',
    client_type: 'public',
    client_id: 'kivo-dev-twitter',
    redirect_uri: REDIRECT,
    code_challenge_method: 'S256',
    state: 'st-123',
    scope: 'users.read,tweet.read',
    ...fields,
  });
  return call(`${backend}/dev-idp/x-api/2/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  });
}

/** The whole X sign-in: consent, code exchange with the verifier, backend exchange. */
export async function signInWithX(backend: string, account = 'maya', locale = 'en') {
  const { code, verifier } = await xCode(backend, account);
  const token = await xToken(backend, { code, code_verifier: verifier });
  const session = await call(
    `${backend}/v1/mobile/auth/twitter/access-token?access_token=${encodeURIComponent(token.body.access_token)}&locale=${locale}`,
  );
  if (session.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(session.body)}`);
  return session.body as { token: string; user: Record<string, any> };
}

export function expectError(answer: Answer, status: number) {
  if (answer.status !== status) {
    throw new Error(
      `expected HTTP ${status}, got ${answer.status}: ${JSON.stringify(answer.body)}`,
    );
  }
  const body = answer.body as { statusCode?: unknown; message?: unknown };
  // The body must repeat the HTTP status and carry a non-empty message: a 400 whose body says
  // statusCode 500 fails here. The optional access covers an empty answer, parsed to null.
  if (body?.statusCode !== status || typeof body.message !== 'string' || !body.message) {
    throw new Error(
      `error body must be {statusCode: ${status}, message}, got ${JSON.stringify(body)}`,
    );
  }
}
