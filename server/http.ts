import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

const CLIENT_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the body as application/json',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body does not match its Content-Length',
};

/**
 * Every error becomes a small JSON record `{ "error": text }`: client errors with their status and a fixed or
 * self-written message, everything else as a 500 that tells nothing about the inside (the details go to `log`).
 */
export function installErrorHandlers(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    const status = statusOf(error);
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: clientMessage(error, status) });
    }
    log(`Internal error on ${request.method} ${request.url}: ${describe(error)}`);
    return reply.code(500).send({ error: 'Internal server error' });
  });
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
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  return CLIENT_MESSAGES[code] ?? (status === 404 ? 'Not found' : 'Bad request');
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? error.message;
  return String(error);
}
