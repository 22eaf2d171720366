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
