/*
 * Exercises HttpClient over real HTTP against a local server. A test sets the answer the server
 * will give, makes a call, then checks either what the caller got or what the server recorded.
 * Both records are shared by the whole file, so the answer has to be set before the call goes out.
 */
import { HttpClient, isHttpError } from './httpClient';
import { startFakeServer } from '@/testing';

type Seen = { method?: string; url?: string; headers: Record<string, unknown>; body: string };
let seen: Seen;
let reply: { status: number; body: string; type: string };
let server: Awaited<ReturnType<typeof startFakeServer>>;

beforeAll(async () => {
  server = await startFakeServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded only when the whole body has arrived and before the answer is written, so a test
      // that has awaited its call reads a complete request.
      seen = { method: req.method, url: req.url, headers: req.headers, body };
      res.writeHead(reply.status, { 'Content-Type': reply.type });
      res.end(reply.body);
    });
  });
});
afterAll(() => server.close());

/**
 * A new client for each call keeps interceptors added in one test out of the others.
 */
const client = () => new HttpClient({ timeout: 5_000 });
const answer = (status: number, body: string, type = 'application/json') =>
  (reply = { status, body, type });

describe('the fetch-based client', () => {
  it.each([
    ['JSON', '{"data":[1]}', { data: [1] }],
    ['text that is not JSON', '<h1>hi</h1>', '<h1>hi</h1>'],
    ['nothing', '', ''],
  ])('reads a body of %s', async (_what, body, data) => {
    // The content type stays JSON in all three cases, even for the HTML text: the client decides
    // by trying to parse the text, not by the header.
    answer(200, body);
    await expect(client().get(`${server.url}/x`)).resolves.toMatchObject({ status: 200, data });
  });

  it.each([
    ['a record as JSON', { name: 'x' }, {}, '{"name":"x"}', 'application/json'],
    [
      'text as it is, with the caller’s type',
      'a=1&b=2',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'a=1&b=2',
      'application/x-www-form-urlencoded',
    ],
  ])('sends %s', async (_what, data, headers, body, type) => {
    answer(200, '{}');
    await client().post(`${server.url}/save?q=1`, data, { headers });
    expect(seen).toMatchObject({ method: 'POST', url: '/save?q=1', body });
    // Node gives incoming header names in lower case, hence the lower-case keys here.
    expect(seen.headers['content-type']).toBe(type);
    expect(seen.headers.accept).toBe('application/json, text/plain, */*');
  });

  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('fails a %i with the answer attached', async (status, code) => {
    answer(status, '{"message":"no"}');
    const error = await client()
      .delete(`${server.url}/thing`)
      .catch((e: unknown) => e);
    expect(isHttpError(error)).toBe(true);
    expect(error).toMatchObject({
      code,
      message: `Request failed with status code ${status}`,
      config: { method: 'delete', url: `${server.url}/thing` },
      response: { status, data: { message: 'no' } },
    });
  });

  it("passes a request interceptor's refusal to the response failure handlers, sending nothing", async () => {
    const http = client();
    const order: string[] = [];
    http.interceptors.request.use(() => {
      throw new Error('refused');
    });
    http.interceptors.response.use(undefined, (error) => {
      order.push(`first ${(error as Error).message}`);
      throw error;
    });
    // This handler returns instead of throwing, which turns the rejection into a result: the call
    // resolves with undefined.
    http.interceptors.response.use(undefined, () => {
      order.push('second');
      return undefined;
    });
    // A marker the server would overwrite on any request; finding it unchanged afterwards shows
    // that nothing was sent.
    seen = { headers: {}, body: 'untouched' };
    await expect(http.post(`${server.url}/change`, {})).resolves.toBeUndefined();
    expect(order).toEqual(['first refused', 'second']);
    expect(seen.body).toBe('untouched');
  });
});
