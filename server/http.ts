import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import type {
  FastifyPluginAsyncTypebox,
  TypeBoxTypeProvider,
} from '@fastify/type-provider-typebox';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type RawReplyDefaultExpression,
  type RawRequestDefaultExpression,
  type RawServerDefault,
} from 'fastify';

import { originAllowed, type Settings } from './config';

/** A listener whose routes read `req.body`, `req.query` and `req.params` typed by their schemas. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** One area of the services: a plugin given what every area shares. */
export type AreaPlugin<Options extends object> = FastifyPluginAsyncTypebox<Options>;

/** An answer the client is meant to read: `{statusCode, message}` with the same HTTP status. */
export class AppError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Refusals that a person should read. The app shows the message of any answer whose body carries
 * a statusCode from 450 to 499, so each kind of refusal has its own code in that band.
 */
export const Refusal = {
  nameTooLong: 451,
  unknownToken: 452,
  tooManyWatchlists: 453,
  tooManyTokens: 454,
  watchlistNotFound: 455,
  unknownEvent: 460,
  ticketHeld: 461,
  soldOut: 462,
  claimableOnly: 463,
  eventEnded: 464,
  tooManyGuests: 465,
  notEnoughTickets: 466,
  invalidEmail: 467,
  tooManyAlerts: 468,
  alertNotFound: 469,
  signInFailed: 470,
} as const;

export const refuse = (code: number, message: string) => new AppError(code, message);
export const badRequest = (message: string) => new AppError(400, message);
export const unauthorized = (message = 'Authentication required') => new AppError(401, message);
export const notFound = (message: string) => new AppError(404, message);

export const DEFAULT_BODY_LIMIT = 64 * 1024;

/** Deeper JSON than any client sends is refused before it is parsed (deep input overflows stacks). */
export const MAX_JSON_DEPTH = 32;

/** How deeply `text` (JSON) nests arrays and objects; stops counting past `limit`. */
export function jsonDepth(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i++; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (c === 125 || c === 93) depth--;
  }
  return deepest;
}

const WRITE_METHODS = ['POST', 'PUT', 'PATCH', 'DELETE'];

/** Which rate limit a route falls under: sign-in attempts, writes, or none (reads). */
function limitKind(route: { method: string | string[]; url: string }) {
  const methods = [route.method].flat();
  const writes = methods.some((m) => WRITE_METHODS.includes(m));
  if (route.url.startsWith('/v1/mobile/auth/')) return 'signIn';
  if (route.url.startsWith('/dev-idp/') && writes) return 'signIn';
  return writes ? 'writes' : null;
}

export function createHttpServer(settings: Settings, name: string): App {
  const app = Fastify({
    logger: false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    // A slow or idle client cannot hold a connection for ever (Node checks every second here).
    requestTimeout: settings.timeouts.request,
    keepAliveTimeout: settings.timeouts.keepAlive,
    http: {
      headersTimeout: Math.min(settings.timeouts.headers, settings.timeouts.request),
      connectionsCheckingInterval: 1000,
    },
    trustProxy: settings.trustProxy,
    // Query strings are validated as texts and parsed by the handlers; bodies are never coerced,
    // so a number sent where a text belongs is refused instead of silently accepted.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        allowUnionTypes: true,
      },
    },
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  }).withTypeProvider<TypeBoxTypeProvider>();

  // nosniff, no framing, no referrer; pictures stay loadable by the web app of another origin.
  void app.register(helmet, {
    contentSecurityPolicy: { directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] } },
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginOpenerPolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    hsts: false,
  });

  void app.register(rateLimit, {
    global: false,
    timeWindow: 60_000,
    errorResponseBuilder: (_req, ctx) =>
      new AppError(429, `Too many requests, try again in ${ctx.after}`),
  });
  // One counter per kind across all its routes: sign-in attempts per address; writes per signed-in
  // user (user-scoped areas set the user in an earlier hook), else per address.
  let limiters: Record<'signIn' | 'writes', ReturnType<App['rateLimit']>> | null = null;
  app.addHook('onRoute', (route) => {
    const kind = limitKind(route);
    if (!kind) return;
    limiters ??= {
      signIn: app.rateLimit({
        max: settings.rateLimits.signIn,
        keyGenerator: (req) => `ip:${req.ip}`,
      }),
      writes: app.rateLimit({
        max: settings.rateLimits.writes,
        keyGenerator: (req) => (req.signedInUser ? `user:${req.signedInUser.id}` : `ip:${req.ip}`),
      }),
    };
    route.onRequest = [...[route.onRequest ?? []].flat(), limiters[kind]];
  });

  // The default JSON parser, behind a depth check.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
      done(badRequest(`Request body nests deeper than ${MAX_JSON_DEPTH} levels`), undefined);
      return;
    }
    parseJson(req, text, done);
  });

  void app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || originAllowed(settings, origin)),
    methods: ['GET', 'POST', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Monitor-Key'],
    maxAge: 600,
  });

  if (!settings.quiet) {
    // One line per request. The query string is left out on purpose: it carries codes,
    // verifiers and access tokens during sign-in.
    app.addHook('onResponse', async (req, reply) => {
      const pathOnly = req.url.split('?')[0];
      const ms = reply.elapsedTime.toFixed(1);
      process.stdout.write(`[${name}] ${req.method} ${pathOnly} ${reply.statusCode} ${ms}ms\n`);
    });
  }

  app.setErrorHandler((err: FastifyError | AppError, _req, reply) => {
    if (err instanceof AppError) {
      return reply.code(err.statusCode).send({ statusCode: err.statusCode, message: err.message });
    }
    const fe = err as FastifyError;
    if (fe.validation) {
      return reply.code(400).send({ statusCode: 400, message: `Invalid request: ${fe.message}` });
    }
    const known: Record<string, [number, string]> = {
      FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Request body is too large'],
      FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Unsupported content type'],
      FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'Request body is empty but declared as JSON'],
      FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Request body is not valid JSON'],
    };
    const mapped = fe.code ? known[fe.code] : undefined;
    if (mapped) return reply.code(mapped[0]).send({ statusCode: mapped[0], message: mapped[1] });
    const status = fe.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ statusCode: status, message: fe.message });
    }
    if (!settings.quiet) process.stderr.write(`[${name}] internal error: ${fe.stack ?? fe}\n`);
    return reply.code(500).send({ statusCode: 500, message: 'Internal server error' });
  });

  app.setNotFoundHandler((req, reply) => {
    const pathOnly = req.url.split('?')[0];
    reply.code(404).send({ statusCode: 404, message: `No route for ${req.method} ${pathOnly}` });
  });

  return app;
}

/** Parses a validated decimal query value, with a default when absent. */
export function intParam(value: string | undefined, fallback: number): number {
  return value === undefined || value === '' ? fallback : Number.parseInt(value, 10);
}

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Headers for the few HTML pages: no scripts, no framing. */
export const HTML_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-store',
};
