/*
 * Runs the shared client against a local server that takes each request and keeps its response
 * open. The handlers go on the client before the tests, so a timed-out call passes through the
 * same failure chain as in the app and still rejects at its end.
 */
import type { ServerResponse } from 'node:http';

import { startFakeServer } from '@/testing';
import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';

import { http, installHttpHandlers, REQUEST_TIMEOUT_MS } from './http';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// A service that takes a request and never answers it.
const hung: ServerResponse[] = [];
let server: Awaited<ReturnType<typeof startFakeServer>>;
beforeAll(async () => {
  server = await startFakeServer((_req, res) => void hung.push(res));
  installHttpHandlers();
});
afterAll(async () => {
  // A Node HTTP server finishes closing only when its connections have ended, so the held
  // responses are destroyed before the close.
  hung.splice(0).forEach((res) => res.destroy());
  await server.close();
});

describe('request time-out', () => {
  it('gives every request of the shared client 20 seconds', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(20_000);
    expect(http.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  it('fails a hung request as a lost connection: no answer, and reported', async () => {
    const recorded = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
    jest.spyOn(errorMonitor, 'captureMessage').mockImplementation(() => undefined);
    // The client's own time-out, shortened so the test need not wait 20 seconds for it.
    const failure = await http
      .get(`${server.url}/v1/mobile/event`, { timeout: http.defaults.timeout! / 40 })
      .then(
        () => null,
        (error: unknown) => error as { code?: string; response?: unknown },
      );
    // 20,000 / 40 gives 500 ms, after which the client aborts the fetch and rejects with this
    // code.
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    // With no response there is no 401, so handleUnauthorised rethrows the error instead of
    // clearing user data.
    expect(failure?.response).toBeUndefined();
    expect(recorded).toHaveBeenCalledTimes(1);
  });
});
