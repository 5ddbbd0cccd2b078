/*
 * Helpers for account tests: a decodable session token and a local HTTP server that keeps what it
 * receives. Each request is recorded once its body is complete, then passed to the test's `answer`
 * function for a reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { startFakeServer } from '@/testing';

export interface Recorded {
  method: string;
  url: string;
  authorization?: string;
  contentType?: string;
  body: string;
}

/** A session token whose payload holds `exp`; the signature is never checked by the app. */
export function fakeSessionToken(exp = 1_900_000_000): string {
  // A JWT is three base64url parts joined by dots; decoding reads the middle one, so the last can
  // be plain text.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: '7', exp })}.signature`;
}

type Reply = { status?: number; body?: unknown };

/** A local server that records every request and answers by path. */
export async function startRecordingServer(answer: (req: Recorded) => Reply = () => ({})) {
  const requests: Recorded[] = [];
  const server = await startFakeServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const recorded: Recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body,
      };
      // Recorded before answering, so the request is listed even if `answer` throws.
      requests.push(recorded);
      const reply = answer(recorded);
      // Without a status or body the reply is 200 with `{ data: { ok: true } }`; a null body falls
      // back to that too.
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? { data: { ok: true } }));
    });
  });
  // `requests` is the live array, so later requests appear in it as well.
  return { ...server, requests };
}
