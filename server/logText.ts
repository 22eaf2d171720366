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
