/**
 * Layout values per language: the store's `f_direction` and `text_align`, and the
 * settings "direction" and "align" written beside the language. "row" and "left" for English only; every other
 * value, the three right-to-left languages included, lays rows out from right to left.
 */

export type RowDirection = 'row' | 'row-reverse';
export type TextAlign = 'left' | 'right';

export interface Layout {
  readonly f_direction: RowDirection;
  readonly text_align: TextAlign;
}

const LEFT_TO_RIGHT: Layout = { f_direction: 'row', text_align: 'left' };
const RIGHT_TO_LEFT: Layout = { f_direction: 'row-reverse', text_align: 'right' };

/** Whether a language code lays rows out from right to left: every code but `En`. */
export function isRightToLeft(code: unknown): boolean {
  return code !== 'En';
}

/**
 * The direction of a row laid out in the language whose `f_direction` the store holds: "row" (English) as it is;
 * every other value "row-reverse", which is what the three right-to-left languages store. The store holds "" or
 * null only before a language is chosen.
 */
export function rowDirectionOf(f_direction: string | null | undefined): RowDirection {
  return f_direction === 'row' ? 'row' : 'row-reverse';
}

/** The layout values of a language code. */
export function layoutFor(code: unknown): Layout {
  return isRightToLeft(code) ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
}

/** The language tag of a language code, as documents name their language; Kurdish is Sorani, in Arabic script. */
export const LANGUAGE_TAGS: Readonly<Record<string, string>> = { En: 'en', Fa: 'fa', Ar: 'ar', Ku: 'ckb' };

/** The tag of a stored language code, or null for none or an unknown code. */
export function languageTagOf(code: unknown): string | null {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(LANGUAGE_TAGS, code)
    ? LANGUAGE_TAGS[code]
    : null;
}
