/*
 * Receives analytics events, crash data and monitor messages and stores them through
 * reportsRepository, each under its own kind. Schemas and body limits bound what gets in, and a
 * stored report is answered with an empty 204. The monitor route also requires a key and a project
 * id that match the settings.
 */
import { Type } from 'typebox';

import type { Area } from '../context';
import { AppError, notFound } from '../http';
import { reportsRepository } from './repository';

/**
 * With up to 500 events in a body of 256 KiB, a full batch has about 524 bytes for each event, so
 * large params reach the body limit before the event limit.
 */
const AnalyticsBody = Type.Object({
  appInstanceId: Type.String({ minLength: 1, maxLength: 200 }),
  events: Type.Array(
    Type.Object({
      name: Type.String({ minLength: 1, maxLength: 100 }),
      params: Type.Optional(Type.Unsafe<object>({ type: 'object' })),
      timestamp: Type.Number(),
    }),
    { maxItems: 500 },
  ),
});

/**
 * A hundred values of 1000 characters would exceed the route's 32 KiB, so the body limit can apply
 * before these two do.
 */
const CrashAttributesBody = Type.Object({
  installationId: Type.String({ minLength: 1, maxLength: 200 }),
  attributes: Type.Unsafe<Record<string, string>>({
    type: 'object',
    maxProperties: 100,
    additionalProperties: { type: 'string', maxLength: 1000 },
  }),
});

/**
 * The attributes have no bounds of their own here; the 128 KiB limit on the route's body is what
 * caps them.
 */
const CrashErrorBody = Type.Object({
  installationId: Type.String({ minLength: 1, maxLength: 200 }),
  fatal: Type.Boolean(),
  message: Type.String({ maxLength: 64 * 1024 }),
  attributes: Type.Optional(Type.Unsafe<Record<string, unknown>>({ type: 'object' })),
});

const MonitorParams = Type.Object({ projectId: Type.String({ maxLength: 20 }) });
const MonitorBody = Type.Object({
  level: Type.Union([
    Type.Literal('fatal'),
    Type.Literal('error'),
    Type.Literal('warning'),
    Type.Literal('info'),
    Type.Literal('debug'),
  ]),
  message: Type.String({ maxLength: 64 * 1024 }),
  environment: Type.Optional(Type.String({ maxLength: 50 })),
  release: Type.Optional(Type.String({ maxLength: 100 })),
  stacktrace: Type.Optional(Type.String({ maxLength: 64 * 1024 })),
  timestamp: Type.Optional(Type.Number()),
});

/** The analytics, crash-reporter and error-monitor stand-ins: they keep what they receive. */
export const reportRoutes: Area = async (app, { settings, db }) => {
  // Created once at registration, so the insert and trim statements are prepared a single time and
  // shared by the handlers.
  const reports = reportsRepository(db);

  app.post(
    '/analytics/v1/events',
    { bodyLimit: 256 * 1024, schema: { body: AnalyticsBody } },
    async (req, reply) => {
      const { appInstanceId, events } = req.body;
      // A batch becomes one row per event, each with its own copy of appInstanceId, so events can
      // be read back singly. Missing params are stored as an empty object, and an empty batch adds
      // no rows.
      reports.keep(
        'analytics',
        events.map((e) => ({
          appInstanceId,
          name: e.name,
          params: e.params ?? {},
          timestamp: e.timestamp,
        })),
      );
      return reply.code(204).send();
    },
  );

  // The crash reporter's two endpoints keep each body as it came.
  for (const [path, kind, body, bodyLimit] of [
    ['/crash/v1/attributes', 'crash-attributes', CrashAttributesBody, 32 * 1024],
    ['/crash/v1/errors', 'crash-errors', CrashErrorBody, 128 * 1024],
  ] as const) {
    app.post(path, { bodyLimit, schema: { body } }, async (req, reply) => {
      // Wrapped in a list because keep writes one row per element.
      reports.keep(kind, [req.body]);
      return reply.code(204).send();
    });
  }

  app.post(
    '/api/:projectId/messages',
    {
      bodyLimit: 128 * 1024,
      schema: { params: MonitorParams, body: MonitorBody },
      // The key is checked before the body is looked at, so a wrong key never learns more.
      preValidation: async (req) => {
        // This hook runs before schema validation, so a malformed body with a wrong key gets 401
        // and not 400. A missing header is undefined and fails the comparison too.
        if (req.headers['x-monitor-key'] !== settings.monitor.publicKey) {
          throw new AppError(401, 'Unknown monitor key');
        }
        // Comes after the key check, so the 404 for an unknown project is seen only by callers
        // with the right key.
        if (req.params.projectId !== settings.monitor.projectId) {
          throw notFound('Unknown monitor project');
        }
      },
    },
    async (req, reply) => {
      reports.keep('monitor', [req.body]);
      return reply.code(204).send();
    },
  );
};
