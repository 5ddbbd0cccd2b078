import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { AppError } from '../http';

const CODES: Record<number, string> = {
  400: 'INVALID_QUERY',
  403: 'FORBIDDEN',
  404: 'ROUTE_NOT_FOUND',
};

/** Directus answers failures as `{errors: [{message, extensions: {code}}]}`, never `{statusCode}`. */
export function directusErrorBody(status: number, message: string) {
  return { errors: [{ message, extensions: { code: CODES[status] ?? 'INTERNAL_SERVER_ERROR' } }] };
}

export function directusErrorHandler(
  err: FastifyError | AppError,
  _req: FastifyRequest,
  reply: FastifyReply,
) {
  if (err instanceof AppError) {
    return reply.code(err.statusCode).send(directusErrorBody(err.statusCode, err.message));
  }
  const fe = err as FastifyError;
  if (fe.validation) {
    return reply.code(400).send(directusErrorBody(400, `Invalid query: ${fe.message}`));
  }
  const status = fe.statusCode && fe.statusCode >= 400 && fe.statusCode < 500 ? fe.statusCode : 500;
  return reply
    .code(status)
    .send(directusErrorBody(status, status === 500 ? 'An unexpected error occurred.' : fe.message));
}

/** Directus's answer to a collection that does not exist or is not public: no hint which. */
export const forbidden = () => new AppError(403, "You don't have permission to access this.");
