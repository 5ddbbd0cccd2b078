/*
 * Exercises the HTTP client against a local server, so status codes, bodies and refused
 * connections are real. A test sets the reply, sends a request, and then checks four effects: the
 * crash and error reports, the toast, the stored session and the navigation. The second group
 * switches the connection state off and checks which requests still leave the device. Session data
 * is stored before each test, so both "kept" and "cleared" can be told apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';
import { secureStore } from '@/platform/secureStore';

import { onlineManager, QueryObserver } from '@tanstack/react-query';

import { EmptyResultError, http, readBody } from './http';
import { navigationRef } from './navigationRef';
import { queryClient } from './query';
import { startFakeServer } from '@/testing';

// Jest lifts this call above the imports, so the client gets the mock as well. The __esModule flag
// makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;

type Reply = { status: number; body: string; type?: string };
/**
 * The server reads this when a request arrives, so a test must assign it before sending.
 */
let reply: Reply;
let server: Awaited<ReturnType<typeof startFakeServer>>;
/**
 * Logs requests as method and path, such as "GET /ok", to prove what did or did not arrive.
 */
let received: string[] = [];

beforeAll(async () => {
  server = await startFakeServer((req, res) => {
    received.push(`${req.method} ${req.url}`);
    res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'application/json' });
    res.end(reply.body);
  });
});
// An open server would keep its port and could hold the test process open.
afterAll(() => server.close());

let recordError: jest.SpyInstance;
let captureMessage: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  // The mock is shared by the whole file, so old calls would otherwise add to the next test's
  // count.
  show.mockClear();
  recordError = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
  captureMessage = jest.spyOn(errorMonitor, 'captureMessage').mockImplementation(() => undefined);
  // No navigation container is mounted here, so readiness is faked and navigate is replaced by a
  // recorder.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  await secureStore.setItem('token', 'session-token');
  await AsyncStorage.setItem('user', '{"state":{},"version":0}');
});
afterEach(() => jest.restoreAllMocks());

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });

describe('failure handlers', () => {
  // The toast follows the statusCode in the body, not the HTTP status. An HTTP 400 whose body says
  // 499 shows its message, while an HTTP 460 without a statusCode shows none. A list is not
  // accepted as a body either, even when its first item carries 451.
  it.each([
    ['422 in the body', json(422, { statusCode: 422, message: 'Unprocessable' }), null],
    [
      '451 in the body',
      json(451, { statusCode: 451, message: 'Event sold out' }),
      'Event sold out',
    ],
    [
      '499 in the body of an HTTP 400',
      json(400, { statusCode: 499, message: 'Name too long' }),
      'Name too long',
    ],
    ['500 in the body', json(500, { statusCode: 500, message: 'Boom' }), null],
    ['a body without statusCode', json(460, { message: 'no code' }), null],
    [
      'a body that is not an object',
      { status: 502, body: '<html>Bad gateway</html>', type: 'text/html' },
      null,
    ],
    ['a JSON list', json(451, [{ statusCode: 451, message: 'x' }]), null],
  ])('%s: reported twice, toast only for the 450–499 band', async (_name, r, toastText) => {
    reply = r;
    // The caller still gets the rejection with the HTTP status: 400 for the row whose body says
    // 499.
    await expect(http.get(`${server.url}/thing`)).rejects.toMatchObject({
      response: { status: r.status },
    });
    expect(recordError).toHaveBeenCalledTimes(1);
    // Both reporters must receive the same description, so the text given to the first is compared
    // with the second.
    expect(captureMessage).toHaveBeenCalledWith(recordError.mock.calls[0][0], 'error');
    if (toastText === null) expect(show).not.toHaveBeenCalled();
    else
      expect(show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Error',
        text2: toastText,
        topOffset: 80,
      });
    // Not a 401: the session stays.
    expect(await secureStore.getItem('token')).toBe('session-token');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('describes the failure without request headers', async () => {
    reply = json(500, { statusCode: 500, message: 'Boom' });
    await expect(
      http.get(`${server.url}/private`, { headers: { Authorization: 'Bearer secret-token' } }),
    ).rejects.toBeTruthy();
    const description = JSON.parse(recordError.mock.calls[0][0]);
    expect(description).toMatchObject({ status: 500, method: 'GET', url: `${server.url}/private` });
    // Searches the raw text and not the parsed fields, so the token would be caught wherever it
    // appeared.
    expect(recordError.mock.calls[0][0]).not.toContain('secret-token');
  });

  it.each([
    ['a JSON body', json(401, { statusCode: 401, message: 'Unauthorized' })],
    ['an HTML body', { status: 401, body: '<h1>401</h1>', type: 'text/html' }],
  ])(
    '401 with %s clears the session, lands on the landing screen and completes empty',
    async (_n, r) => {
      reply = r;
      // Only watches the call; the real clearing of the session still runs.
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      const response = await http.get(`${server.url}/me`);
      // A 401 resolves to undefined instead of rejecting. Callers notice it through readBody,
      // which throws for an empty result.
      expect(response).toBeUndefined();
      expect(() => readBody(response)).toThrow(EmptyResultError);
      expect(await secureStore.getItem('token')).toBeNull();
      expect(await AsyncStorage.getItem('user')).toBeNull();
      expect(invalidate).toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(
        'OnboardingModule',
        { screen: 'LandingScreen' },
        { pop: true },
      );
      expect(recordError).toHaveBeenCalledTimes(1);
    },
  );

  // Covers the loop that a sign-out could cause: clearing the session invalidates all queries
  // while the one that got the 401 is still waiting. Since running fetches are not restarted, the
  // query sends one request and then fails.
  it('a 401 on a shown query ends the query in its error state after one sign-out', async () => {
    reply = json(401, { statusCode: 401, message: 'Unauthorized' });
    let requests = 0;
    const observer = new QueryObserver(queryClient, {
      queryKey: ['me'],
      queryFn: async () => {
        // Counts runs of the query function, so a restarted fetch would show up as 2.
        requests += 1;
        return readBody(await http.get(`${server.url}/me`));
      },
      retry: false,
    });
    const settled = new Promise((resolve) => {
      // Subscribing starts the fetch. The promise settles on the first error state and drops the
      // subscription, so nothing keeps observing the query.
      const unsubscribe = observer.subscribe((result) => {
        if (result.status === 'error') {
          unsubscribe();
          resolve(result.error);
        }
      });
    });
    await expect(settled).resolves.toBeInstanceOf(EmptyResultError);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(requests).toBe(1);
    queryClient.clear();
  });

  it('no response at all: reported and passed on, no sign-out', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused without a guess at a free port.
    const gone = await startFakeServer(() => undefined);
    await gone.close();
    await expect(http.get(`${gone.url}/x`)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(recordError).toHaveBeenCalledTimes(1);
    // With no response there is no HTTP status, so the report carries null and the network error's
    // code.
    expect(JSON.parse(recordError.mock.calls[0][0])).toMatchObject({
      status: null,
      code: 'ECONNREFUSED',
    });
    expect(show).not.toHaveBeenCalled();
    expect(await secureStore.getItem('token')).toBe('session-token');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('successful responses come back unchanged', async () => {
    reply = json(200, { data: [1, 2] });
    const response = await http.get(`${server.url}/ok`);
    expect(readBody(response)).toEqual({ data: [1, 2] });
    expect(recordError).not.toHaveBeenCalled();
  });
});

describe('without a connection', () => {
  beforeEach(() => {
    received = [];
    // This switches only the query library's idea of the connection. The server stays reachable,
    // so an empty log proves that the client itself held the request back.
    onlineManager.setOnline(false);
  });
  // The online state is shared by the whole module and would leak into later tests.
  afterEach(() => onlineManager.setOnline(true));

  it('refuses a change at once with a toast, sends nothing then or later, and reports nothing', async () => {
    await expect(http.post(`${server.url}/watchlist`, { name: 'x' })).rejects.toMatchObject({
      name: 'OfflineError',
    });
    await expect(http.delete(`${server.url}/watchlist/1`)).rejects.toMatchObject({
      name: 'OfflineError',
    });
    // One toast for each of the two refused changes.
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: "You're offline" }),
    );
    onlineManager.setOnline(true);
    // Waits after reconnecting, so a change that had been queued instead of refused would have
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([]);
    expect(recordError).not.toHaveBeenCalled();
  });

  it('refuses a background report without a toast, and lets reads go out', async () => {
    await expect(
      http.post(`${server.url}/user/save-preferences`, {}, { quietOffline: true }),
    ).rejects.toMatchObject({ name: 'OfflineError' });
    expect(show).not.toHaveBeenCalled();
    reply = json(200, { data: [] });
    await http.get(`${server.url}/ok`);
    // Still offline at this point: the read got through, and the refused post left no trace in the
    // log.
    expect(received).toEqual(['GET /ok']);
  });
});
