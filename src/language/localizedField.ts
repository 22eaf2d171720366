import { isLanguageCode, type LanguageCode } from './StringTable';

/**
 * Per-language fields of server records: shop and item titles, shop descriptions, place names.
 *
 * A record carries one field per language for a family: `titleEn`, `title`, `titleAr`, `titleKu` for a shop's or
 * an item's name, `descEn`, `desc`, `descAr`, `descKu` for a shop's description, and `nameEn`, `name`, `nameAr`,
 * `nameKu` for a province's or city's name. Persian always uses the field without a suffix.
 */

export type FieldFamily = 'title' | 'desc' | 'name';

const SUFFIX: Readonly<Record<LanguageCode, string>> = { En: 'En', Fa: '', Ar: 'Ar', Ku: 'Ku' };

/** The name of a family's field for a language code, e.g. `titleEn`; none for a value outside the four codes. */
export function localizedKey(family: FieldFamily, language: unknown): string | undefined {
  return isLanguageCode(language) ? family + SUFFIX[language] : undefined;
}

/**
 * A field's value as shown: a text unchanged, a number in decimal; anything else (missing, null, true, false, a
 * list, an object) as the empty text. A record that is not an object has only missing fields.
 */
function shownValue(record: unknown, key: string): string {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return '';
  const value: unknown = Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The text of a family's field in the given language.
 *
 * - `title` and `desc` (shops and order items, language from the store's `Language`): the field's value shown
 *   unchanged; an empty or missing field gives the empty text, with no fallback to another language; a language
 *   outside the four codes gives "-".
 * - `name` (provinces and cities, language from the settings key "language"): the field's value as above; a
 *   language outside the four codes (none stored included) gives undefined: the record is left out of the list.
 */
export function localizedField(record: unknown, family: 'title' | 'desc', language: unknown): string;
export function localizedField(record: unknown, family: 'name', language: unknown): string | undefined;
export function localizedField(record: unknown, family: FieldFamily, language: unknown): string | undefined;
export function localizedField(record: unknown, family: FieldFamily, language: unknown): string | undefined {
  const key = localizedKey(family, language);
  if (key === undefined) return family === 'name' ? undefined : '-';
  return shownValue(record, key);
}
