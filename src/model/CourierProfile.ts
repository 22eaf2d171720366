import { isTruthy } from '../network/replyTests';
import { FormatNumber } from '../values/FormatNumber';
import { isRecord, type JsonRecord, type JsonValue } from '../values/json';

/**
 * The courier's account record as "getprofile" gives it: one object, no envelope. Values stay as received (a
 * missing member, a member holding null and one holding a value are three cases), and the record is never kept
 * between screens.
 */
export type CourierProfile = JsonRecord;

/** The sixteen members that the drawer and the editor read. */
export const PROFILE_MEMBERS = [
  'fName',
  'lName',
  'codeMeli',
  'fixedNumber',
  'companyName',
  'desc',
  'image',
  'rank',
  'address',
  'cityId',
  'CityName',
  'provinceId',
  'ProvinceName',
  'tell',
  'cash',
  'moarefCode',
] as const;

export type ProfileMember = (typeof PROFILE_MEMBERS)[number];

/** A member as received; undefined when the record lacks it. */
export type Received = JsonValue | undefined;

/**
 * The profile a "getprofile" reply holds: none for a falsy reply; a record as it came; any other truthy reply
 * (true, a number, a text, a list) is a record with no members.
 */
export function profileOf(reply: JsonValue): CourierProfile | null {
  if (!isTruthy(reply)) return null;
  return isRecord(reply) ? reply : {};
}

/** A member of the record, undefined when it is missing. */
export function member(profile: CourierProfile, name: ProfileMember): Received {
  return Object.prototype.hasOwnProperty.call(profile, name) ? profile[name] : undefined;
}

/** What a field shows of a received value: a text unchanged, a number in decimal, anything else as empty text. */
export function shownText(value: Received): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The balance and points lines: `FormatNumber` of a truthy number or text, "-" for 0, "", null or none. */
export function amountShown(value: Received): string {
  if (!isTruthy(value)) return '-';
  if (typeof value === 'number' || typeof value === 'string') return FormatNumber(value);
  return '-';
}

/** The referral line: the code when it is non-empty, else "-". */
export function referralShown(value: Received): string {
  const shown = shownText(value);
  return shown === '' ? '-' : shown;
}

/**
 * The share sheet's message for a referral code: the code as text; the empty text for a code that was never
 * loaded, loaded empty or missing from the record; null (nothing to share, no sheet) for a code loaded as null.
 */
export function referralMessage(value: Received): string | null {
  if (value === null) return null;
  return shownText(value);
}

/** The name line: first and last name joined by one blank; an empty or absent name gives nothing but the blank. */
export function fullName(first: Received, last: Received): string {
  return `${shownText(first)} ${shownText(last)}`;
}
