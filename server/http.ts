import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { forLog } from './logText';
import type { QuietLog } from './quietLog';

/** An error whose status and message are meant for the client. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

const CLIENT_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the body as application/json',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body does not match its Content-Length',
  FST_ERR_BAD_URL: 'The address is not valid (bad percent-encoding)',
  FST_ERR_MAX_PARAM_LENGTH: 'The address is too long',
};

/** How long a client should wait before it sends again a request that met a busy database or a stopping server. */
export const RETRY_AFTER_SECONDS = 1;

/**
 * The one shape of every error reply: `{ "error": text }` as JSON, never sniffed as anything else. (The one
 * exception is a request that could not be served for now, whose reply is deliberately not JSON: see
 * `sendUnavailable`.)
 */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .code(status)
    .header('x-content-type-options', 'nosniff')
    .type('application/json; charset=utf-8')
    .send({ error: message });
}

/**
 * A request that cannot be served for now (a write that kept meeting another connection's lock for longer than
 * `BUSY_WAIT_MS`, a server that is stopping): 503 with `Retry-After` and a plain-text body. Not JSON on purpose: the
 * app takes any JSON record for an answer, but a body that is not JSON for a failed request, which is what this is.
 */
export function sendUnavailable(
  reply: FastifyReply,
  message = 'The database is busy; try again in a moment.',
): FastifyReply {
  return reply
    .code(503)
    .header('retry-after', String(RETRY_AFTER_SECONDS))
    .header('x-content-type-options', 'nosniff')
    .type('text/plain; charset=utf-8')
    .send(`${message}\n`);
}

/** The `code` an error carries (Node's, SQLite's, a parser's), or the empty text. */
export function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

/** A database error that means "locked by another connection", not a fault. */
export function isBusyError(error: unknown): boolean {
  const code = errorCode(error);
  return code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED');
}

/**
 * Every error becomes a small JSON record `{ "error": text }`: client errors with their status and a fixed or
 * self-written message, everything else as a 500 that tells nothing about the inside (the details go to `log`).
 */
export function installErrorHandlers(app: FastifyInstance, log: QuietLog): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    if (isBusyError(error)) {
      log.client(request, `Database busy on ${request.method} ${forLog(request.url)}`);
      return sendUnavailable(reply);
    }
    if (clientWentAway(error, request)) {
      // Nobody is left to answer: one line, no stack.
      log.client(request, `Client went away during ${request.method} ${forLog(request.url)}`);
      return reply.code(499).send();
    }
    const status = statusOf(error);
    if ((status >= 400 && status < 500) || error instanceof HttpError) {
      // A body refused unread (wrong type, too large, no upload token) is not drained: the connection ends.
      if (!request.raw.complete) reply.header('connection', 'close');
      return sendError(reply, status, clientMessage(error, status));
    }
    log.client(request, `Internal error on ${request.method} ${forLog(request.url)}: ${describe(error)}`);
    return sendError(reply, 500, 'Internal server error');
  });
}

/** Fastify's `frameworkErrors`: a bad percent-encoding or an over-long address, before any route runs. */
export function frameworkErrorHandler(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  return sendError(reply, status, clientMessage(error, status));
}

/** A reply that broke off because its client closed the connection: not a fault of the server. */
function clientWentAway(error: unknown, request: FastifyRequest): boolean {
  const code = errorCode(error);
  return code === 'ERR_STREAM_PREMATURE_CLOSE' || request.raw.socket?.destroyed === true;
}

function statusOf(error: unknown): number {
  if (typeof error === 'object' && error !== null && 'statusCode' in error) {
    const status = (error as { statusCode: unknown }).statusCode;
    if (typeof status === 'number') return status;
  }
  return 500;
}

function clientMessage(error: unknown, status: number): string {
  if (error instanceof HttpError) return error.message;
  const code = errorCode(error);
  return CLIENT_MESSAGES[code] ?? (status === 404 ? 'Not found' : 'Bad request');
}

/** The error's message escaped on the first line; the stack's frames (written by the code, not by a client) after it. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return forLog(error, 300);
  const frames = (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
  return [`${error.name}: ${forLog(error.message, 300)}`, ...frames].join('\n');
}
