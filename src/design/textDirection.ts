import type { TextStyle } from 'react-native';

/** Letters of the right-to-left scripts the app shows: Hebrew, Arabic (Persian and Kurdish included), Syriac, Thaana, NKo and their presentation forms. */
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
/** Arabic-Indic and Persian digits, which are weak: they set no direction. */
const ARABIC_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/;
const LEFT_TO_RIGHT_LETTER = /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]/;

export type TextDirection = 'ltr' | 'rtl';

/** The direction of a text from its first strong letter (as the Unicode bidirectional algorithm's paragraph level); "ltr" without one. */
export function textDirectionOf(text: string): TextDirection {
  for (const char of text) {
    if (ARABIC_DIGIT.test(char)) continue;
    if (RIGHT_TO_LEFT_LETTER.test(char)) return 'rtl';
    if (LEFT_TO_RIGHT_LETTER.test(char)) return 'ltr';
  }
  return 'ltr';
}

/** Alignment and writing direction that follow a text's own content. */
export function directionStyleOf(text: string): Pick<TextStyle, 'textAlign' | 'writingDirection'> {
  const direction = textDirectionOf(text);
  return { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction };
}
