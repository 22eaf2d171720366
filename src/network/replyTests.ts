import { decimalOf } from './decimal';

/** False for null, false, 0, the empty text and a missing value; true for everything else, [] and {} included. */
export function isTruthy(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The number 1, a text that reads as the decimal number 1 (such as "1" or " 1.0 "), or true. */
export function isLooseOne(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && decimalOf(value) === 1;
}

/** The JSON value true only. */
export function isExactlyTrue(value: unknown): boolean {
  return value === true;
}
