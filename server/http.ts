import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

export type JsonObject = Record<string, unknown>;

/** The request body as a record; an absent (empty) body counts as {}. Anything but an object is a 400. */
export function bodyObject(body: unknown): JsonObject {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as JsonObject;
}

export function requireText(body: JsonObject, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw badRequest(`"${field}" must be a text`);
  return value;
}

/** A text field that may be missing or null (undefined then). */
export function optionalText(body: JsonObject, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${field}" must be a text`);
  return value;
}

const DIGITS = /^\s*\d+\s*$/;

/**
 * An id as the app sends it: a whole number, or a text of decimal digits (blanks around allowed). Gives null for
 * "no id" (missing, null, the empty text) and 'invalid' for anything else.
 */
export function readId(value: unknown): number | null | 'invalid' {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 'invalid';
  if (typeof value === 'string' && DIGITS.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : 'invalid';
  }
  return 'invalid';
}

/** The phone rule of the app: "07" and nine ASCII digits, nothing else. */
export const PHONE_RULE = /^07[0-9]{9}$/;

/** Longest text, in characters, that the server keeps in any stored field (names, tokens, referral codes). */
export const STORED_TEXT_MAX = 300;

/**
 * The rule for every text the server is about to store: at most `max` characters (`STORED_TEXT_MAX` unless told)
 * and, with `refuseBlank`, not empty or white space only. When it gives false the route refuses the request with
 * the reply that the app reads as a failure for that endpoint (`false`, `{ result: false }`): the app reads the
 * reply, never the status, and takes any `{ error }` record for a truthy answer.
 */
export function fitsStoredText(
  value: string,
  options: { max?: number; refuseBlank?: boolean } = {},
): boolean {
  if (value.length > (options.max ?? STORED_TEXT_MAX)) return false;
  return !(options.refuseBlank && value.trim() === '');
}

/** Longest value, in characters, that a console line shows before it is cut. */
export const LOGGED_VALUE_MAX = 80;

// Control characters (C0, DEL, C1), line and paragraph separators, direction overrides and isolates, the
// byte-order mark and lone surrogates: anything that could break or disguise a console line.
const UNPRINTABLE =
  /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]|\\/g;

/**
 * A client's value as a console line may show it: cut to `max` characters (with the count of the rest), and every
 * character that could end the line or disguise it written as an escape, so no value forges a line of its own.
 */
export function forLog(value: unknown, max = LOGGED_VALUE_MAX): string {
  const text = typeof value === 'string' ? value : String(value);
  const cut = text.length > max ? text.slice(0, max) : text;
  const escaped = cut.replace(UNPRINTABLE, (char) =>
    char === '\\' ? '\\\\' : `\\u{${char.charCodeAt(0).toString(16)}}`,
  );
  return text.length > max ? `${escaped}…(+${text.length - max})` : escaped;
}

/** A push token as console lines show it: its start only (at most 10 characters, never more than half), escaped. */
export function tokenForLog(token: string): string {
  const keep = Math.min(10, Math.floor(token.length / 2));
  return `${forLog(token.slice(0, keep))}…`;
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

const SOCKET_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large'],
};

/**
 * Node's `clientError`: a request that broke off, could not be parsed or did not arrive in time. Answers in
 * the one error shape when nothing of a reply went out yet, then closes the connection.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  const inFlight = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (error.code !== 'ECONNRESET' && socket.writable && !inFlight?.headersSent) {
    const [status, message] = SOCKET_ERRORS[error.code ?? ''] ?? [400, 'Bad request'];
    const body = JSON.stringify({ error: message });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_TEXT[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        'X-Content-Type-Options: nosniff\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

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
