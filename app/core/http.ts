import { translate } from '@/i18n';

import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';
import { redactUrl } from '@/platform/report';
import { secureStore } from '@/platform/secureStore';

import { clearUserData } from './clearUserData';
import { setCrashReporterAttributes } from './monitoring';
import { navigationRef } from './navigationRef';
import { showPlatformToast } from './platformToast';
import {
  HttpClient,
  type HttpError,
  type HttpRequestConfig,
  type HttpResponse,
} from './httpClient';
import { isOfflineError, isOnline, OfflineError } from './offline/onlineState';

export { HttpClient, isHttpError, type HttpError, type HttpResponse } from './httpClient';

/** How long any request may take; a hung one then fails as a lost connection does. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The one HTTP client every service uses. Requests go out unchanged, each with the time-out. */
export const http = new HttpClient({ timeout: REQUEST_TIMEOUT_MS });

/**
 * The JSON text that describes a failed request; request headers and query values are never
 * part of it.
 */
export function describeFailure(error: unknown): string {
  const e = error as Partial<HttpError>;
  return JSON.stringify({
    message: typeof e?.message === 'string' ? e.message : String(error),
    code: e?.code ?? null,
    status: e?.response?.status ?? null,
    method: e?.config?.method?.toUpperCase() ?? null,
    // Sign-in codes, verifiers and tokens travel in queries: a report keeps only their names.
    url: typeof e?.config?.url === 'string' ? redactUrl(e.config.url) : null,
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A service error that a person should read: body `statusCode` from 450 to 499 with a message. */
export function serviceErrorMessage(body: unknown): string | null {
  if (!isRecord(body) || !('message' in body) || !('statusCode' in body)) return null;
  const code = Number(body.statusCode);
  if (!(code >= 450 && code < 500)) return null;
  return String(body.message);
}

/** The title of the service-error toast: this fixed English word in every language. */
export const SERVICE_ERROR_TITLE = 'Error';

/**
 * Without a connection a change is not sent, now or later: it fails at once and the user is told
 * (reads go out and wait in the query cache instead).
 */
export function refuseChangesOffline(config: HttpRequestConfig): HttpRequestConfig {
  const method = (config.method ?? 'get').toLowerCase();
  if (method === 'get' || method === 'head' || isOnline()) return config;
  if (!config.quietOffline) {
    showPlatformToast({
      type: 'error',
      text1: translate('offline.changeRefused.title'),
      text2: translate('offline.changeRefused.message'),
      topOffset: 80,
    });
  }
  throw new OfflineError();
}

export function reportFailure(error: unknown): Promise<never> {
  // Refused before sending: nothing failed at a service, so there is nothing to report.
  if (isOfflineError(error)) return Promise.reject(error);
  const description = describeFailure(error);
  crashReporter.recordError(description);
  errorMonitor.captureMessage(description, 'error');
  const response = (error as Partial<HttpError> | undefined)?.response;
  if (response) {
    const message = serviceErrorMessage(response.data);
    if (message !== null) {
      showPlatformToast({
        type: 'error',
        text1: SERVICE_ERROR_TITLE,
        text2: message,
        topOffset: 80,
      });
    }
  }
  return Promise.reject(error);
}

export async function handleUnauthorised(error: unknown): Promise<undefined> {
  const response = (error as Partial<HttpError> | undefined)?.response;
  if (!response || response.status !== 401) throw error;
  await clearUserData();
  if (navigationRef.isReady()) {
    // Back to the landing screen when it is stacked already, else laid over.
    navigationRef.navigate('OnboardingModule', { screen: 'LandingScreen' }, { pop: true });
  }
  // The call completes with an empty result; readers of the body treat that as their own failure.
  return undefined;
}

let installed = false;

/**
 * Sets the crash reporter's attributes and puts the handlers on the shared client: a change made
 * offline is refused before it is sent; every failure is reported (with the service-error toast),
 * then a 401 signs the user out.
 * Called once at start; later calls do nothing.
 */
export function installHttpHandlers(): void {
  if (installed) return;
  installed = true;
  setCrashReporterAttributes();
  http.interceptors.request.use(refuseChangesOffline);
  http.interceptors.response.use(undefined, reportFailure);
  http.interceptors.response.use(undefined, handleUnauthorised);
}

export class EmptyResultError extends Error {
  constructor() {
    super('The service answered without a result');
    this.name = 'EmptyResultError';
  }
}

/** The body of a response, failing when the authorisation handler left an empty result. */
export function readBody<T = unknown>(response: HttpResponse<T> | undefined): T {
  if (!response || response.data === undefined || response.data === null || response.data === '') {
    throw new EmptyResultError();
  }
  return response.data;
}

/** Bearer-token convention: the stored session token, read right before the call is sent. */
export async function bearerHeaders(): Promise<{ Authorization: string }> {
  const token = await secureStore.getItem('token');
  return { Authorization: `Bearer ${token}` };
}
