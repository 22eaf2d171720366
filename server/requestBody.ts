import { toInteger } from '../src/network/toInteger';
import { badRequest } from './http';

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

/**
 * The id in `field`, read as the app converts ids before it sends them (`toInteger`: a number's integer part, or
 * a text's leading whole number after blanks and a sign). Null when it names nothing (missing, null, a text
 * without digits, zero, a negative number, one past the safe integers): the route then answers with its failure
 * value (`false`, `{ result: false }`, `[]`). Only a type the app never sends (true, a list, an object) is a 400.
 */
export function readId(body: JsonObject, field: string): number | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw badRequest(`"${field}" must be an id: a number, a text of digits or null`);
  }
  const id = toInteger(value);
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}
