import { isTruthy } from '../../network/replyTests';
import { has, isRecord, type JsonValue } from '../../values/json';
import type { LoginState } from './LoginState';

/** "07" and exactly nine ASCII digits, nothing before or after. */
const PHONE_RULE = /^07[0-9]{9}$/;

export function isValidPhone(phone: string): boolean {
  return PHONE_RULE.test(phone);
}

export type AddphoneOutcome =
  | { kind: 'newCourier'; code: JsonValue | undefined }
  | { kind: 'knownCourier'; code: JsonValue | undefined; id: JsonValue | undefined }
  | { kind: 'customer' }
  | { kind: 'unknown' };

/** The first of the four "addphone" cases that holds for a reply. */
export function addphoneOutcome(reply: JsonValue): AddphoneOutcome {
  if (!isRecord(reply)) return { kind: 'unknown' };
  if (has(reply, 'user') && reply.user === false) return { kind: 'newCourier', code: reply.code };
  if (isTruthy(reply.user) && has(reply, 'id'))
    return { kind: 'knownCourier', code: reply.code, id: reply.id };
  if (isTruthy(reply.user) && !isTruthy(reply.access)) return { kind: 'customer' };
  return { kind: 'unknown' };
}

/** A plain decimal number: optional sign, digits, an optional fraction; no exponent, no hexadecimal. */
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/**
 * Whether the typed code matches the one the server sent. A numeric code matches the typed text read as a decimal
 * number (blanks at both ends ignored, the empty text reads as 0); a text code matches only itself; anything else
 * (null, none) matches nothing.
 */
export function codeMatches(typed: string, codeBack: JsonValue | undefined): boolean {
  if (typeof codeBack === 'number') {
    const trimmed = typed.trim();
    if (trimmed === '') return codeBack === 0;
    return DECIMAL.test(trimmed) && Number(trimmed) === codeBack;
  }
  if (typeof codeBack === 'string') return typed === codeBack;
  return false;
}

/** A "signup" reply is a success only when it has both `id` and `result` and `result` is true. */
export function signupSucceeded(reply: JsonValue): reply is { id: JsonValue; result: JsonValue } {
  return has(reply, 'id') && has(reply, 'result') && isRecord(reply) && isTruthy(reply.result);
}

/** Where the rules panel's top edge stands: in view while a new courier's rules wait, else far below. */
export function rulesPanelTop(state: LoginState, windowHeight: number): number {
  const pending = state.ShowRules && state.login2 === 'flex' && !state.isUser;
  return pending ? windowHeight / 11 : 3000;
}
