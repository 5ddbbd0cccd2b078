// A small HTTP client over fetch, in the shape the app's services were written against: a
// response `{ data, status, headers }`, a failure carrying `code`, `config` and (when the service
// answered) `response`, a time-out, and interceptors that run in a promise chain, so a request
// refused by a request interceptor still passes the response interceptors' failure handlers.

export interface HttpRequestConfig {
  url?: string;
  method?: string;
  headers?: Record<string, string>;
  /** A plain value is sent as JSON; text is sent as it is. */
  data?: unknown;
  /** Milliseconds before the request is given up; 0 waits as long as the platform does. */
  timeout?: number;
  /** A background report: refused offline like any change, without telling the user. */
  quietOffline?: boolean;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
  config: HttpRequestConfig;
}

/** How a request failed; `response` only when the service answered with a failing status. */
export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly code: string,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (error: unknown): error is HttpError =>
  error instanceof HttpError ||
  (typeof error === 'object' && error !== null && (error as HttpError).isHttpError === true);

type Fulfilled<V> = ((value: V) => V | Promise<V>) | undefined;
type Rejected = ((error: unknown) => unknown) | undefined;

class Interceptors<V> {
  /** In the order they were added; read by the client on every request. */
  readonly handlers: { fulfilled: Fulfilled<V>; rejected: Rejected }[] = [];
  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }
}

const JSON_TYPE = 'application/json';

/** A body as the services send it: JSON when it parses, else the text itself ('' when none). */
export function parseResponseText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function requestBody(config: HttpRequestConfig, headers: Record<string, string>) {
  const { data } = config;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = JSON_TYPE;
  }
  return JSON.stringify(data);
}

/** The failure's code where fetch names none: a lost connection. */
function networkCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : 'ERR_NETWORK';
}

export class HttpClient {
  readonly interceptors = {
    request: new Interceptors<HttpRequestConfig>(),
    response: new Interceptors<HttpResponse>(),
  };

  constructor(readonly defaults: { timeout: number }) {}

  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    let chain: Promise<unknown> = Promise.resolve({ ...config, method: config.method ?? 'get' });
    // Request interceptors run last-added first, as they wrap the request in turn.
    for (const { fulfilled, rejected } of [...this.interceptors.request.handlers].reverse()) {
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    }
    chain = chain.then((c) => this.send(c as HttpRequestConfig));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    }
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: HttpRequestConfig = {}) {
    return this.request<T>({ ...config, url, method: 'get' });
  }

  delete<T = unknown>(url: string, config: HttpRequestConfig = {}) {
    return this.request<T>({ ...config, url, method: 'delete' });
  }

  post<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}) {
    return this.request<T>({ ...config, url, data, method: 'post' });
  }

  private async send(config: HttpRequestConfig): Promise<HttpResponse> {
    const timeout = config.timeout ?? this.defaults.timeout;
    const method = (config.method ?? 'get').toUpperCase();
    const headers: Record<string, string> = {
      Accept: 'application/json, text/plain, */*',
      ...config.headers,
    };
    const body = requestBody(config, headers);
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    try {
      let answer: Response;
      try {
        answer = await fetch(config.url ?? '', {
          method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (error) {
        if (timedOut) {
          throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config);
        }
        throw new HttpError('Network Error', networkCode(error), config);
      }
      let text: string;
      try {
        text = await answer.text();
      } catch (error) {
        if (timedOut) {
          throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config);
        }
        throw new HttpError('Network Error', networkCode(error), config);
      }
      const responseHeaders: Record<string, string> = {};
      answer.headers.forEach((value, name) => (responseHeaders[name] = value));
      const response: HttpResponse = {
        data: parseResponseText(text),
        status: answer.status,
        headers: responseHeaders,
        config,
      };
      if (answer.status >= 200 && answer.status < 300) return response;
      throw new HttpError(
        `Request failed with status code ${answer.status}`,
        answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        config,
        response,
      );
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
