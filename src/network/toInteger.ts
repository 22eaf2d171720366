/**
 * The leading whole number of a value: a number's integer part; for a text, after optional leading
 * white space and an optional sign, its leading decimal digits. Anything else gives null.
 */
export function toInteger(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  }
  if (typeof value === 'string') {
    const match = /^\s*([+-]?)([0-9]+)/.exec(value);
    if (!match) return null;
    const magnitude = Number(match[2]);
    return match[1] === '-' ? -magnitude || 0 : magnitude;
  }
  return null;
}
