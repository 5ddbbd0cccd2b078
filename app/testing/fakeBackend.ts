import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Env } from '@/core/config';

import { overrideEnv } from './env';
import { startFakeServer } from './fakeServer';

/** One request as the fake backend saw it. */
export interface LoggedRequest {
  method: string;
  path: string;
  authorization?: string;
  contentType?: string;
  body: string;
  at: number;
}

/** What a route answers: a status (200 unless given) and a body (sent as JSON unless a text). */
export type FakeAnswer = { status?: number; body: unknown } | undefined;
export type FakeRoute = (
  url: URL,
  body: string,
  request: LoggedRequest,
) => FakeAnswer | Promise<FakeAnswer>;

const NOT_FOUND = { status: 404, body: { statusCode: 404, message: 'nope' } };

export interface FakeBackend {
  url: string;
  /** Every request since the last `reset`, oldest first. */
  requests: LoggedRequest[];
  /** "GET /path?query" of every request since the last `reset`. */
  paths: () => string[];
  /** The answers from now on; a route that answers nothing yields a 404 service error. */
  answer: (route: FakeRoute) => void;
  /** Forgets the requests and answers 404 to everything. */
  reset: () => void;
  close: () => Promise<void>;
}

/** A local backend whose answers the test chooses, logging every request it receives. */
export async function startFakeBackend(route: FakeRoute = () => undefined): Promise<FakeBackend> {
  let current = route;
  const requests: LoggedRequest[] = [];
  const server = await startFakeServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://local');
      const request: LoggedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body,
        at: Date.now(),
      };
      requests.push(request);
      void Promise.resolve(current(url, body, request)).then((found) => {
        const answer = found ?? NOT_FOUND;
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
      });
    });
  });
  return {
    url: server.url,
    requests,
    paths: () => requests.map((request) => `${request.method} ${request.path}`),
    answer: (next) => {
      current = next;
    },
    reset: () => {
      requests.length = 0;
      current = () => undefined;
    },
    close: server.close,
  };
}

/**
 * A fake backend for a whole test file: started before its first test with the build keys that
 * `keys` names pointed at it, stopped and the keys restored after its last.
 */
export function withFakeBackend(
  route: FakeRoute,
  keys: (url: string) => Partial<Env>,
): { backend: FakeBackend } {
  const handle = {} as { backend: FakeBackend };
  let restoreEnv = () => {};
  beforeAll(async () => {
    handle.backend = await startFakeBackend(route);
    restoreEnv = overrideEnv(keys(handle.backend.url));
  });
  afterAll(async () => {
    restoreEnv();
    await handle.backend?.close();
  });
  return handle;
}
