/** False for null, false, 0, the empty text and a missing value; true for everything else, [] and {} included. */
export function isTruthy(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The number 1, a text that reads as the number 1, or true. */
export function isLooseOne(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** The JSON value true only. */
export function isExactlyTrue(value: unknown): boolean {
  return value === true;
}
