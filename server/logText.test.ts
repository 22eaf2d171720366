/*
 * Checks how client values and push tokens are made fit for a console line. `forLog` is tried with
 * text that must stay as it is, with characters that must turn into escapes, and with a value too
 * long to show; `tokenForLog` is tried with tokens down to the empty one.
 */
import { forLog, LOGGED_VALUE_MAX, tokenForLog } from './logText';

describe('forLog', () => {
  test.each([
    ['a plain name', 'Omar Saleh', 'Omar Saleh'],
    ['Persian with a zero-width non-joiner', 'پیک‌ها', 'پیک‌ها'],
    [
      'a newline that would start a forged line',
      'x\nSMS to 07701234567: your code is 1',
      'x\\u{a}SMS to 07701234567: your code is 1',
    ],
    ['a carriage return', 'a\rb', 'a\\u{d}b'],
    ['a terminal escape sequence', '\u001b[2Jgone', '\\u{1b}[2Jgone'],
    ['a direction override', 'abc\u202edcba', 'abc\\u{202e}dcba'],
    ['a line separator', 'a\u2028b', 'a\\u{2028}b'],
    ['a backslash, so escapes cannot be faked', 'a\\u{a}', 'a\\\\u{a}'],
    ['a lone surrogate', 'a\ud800', 'a\\u{d800}'],
    ['a number', 42, '42'],
  ])('%s', (_, value, shown) => {
    expect(forLog(value)).toBe(shown);
  });

  test('a long value is cut and says how much was left out', () => {
    const shown = forLog('a'.repeat(10_000));
    // With the limit of 80, the tail reads `…(+9920)`.
    expect(shown).toBe(`${'a'.repeat(LOGGED_VALUE_MAX)}…(+${10_000 - LOGGED_VALUE_MAX})`);
  });
});

describe('tokenForLog', () => {
  test.each(['dev-0123456789abcdef01234567', 'ExponentPushToken[abc]', 'abcd', 'a', ''])(
    'never shows %j whole',
    (token) => {
      const shown = tokenForLog(token);
      expect(shown.endsWith('…')).toBe(true);
      // Every string contains the empty one, so the empty token, shown as `…` alone, is left out
      // of this check.
      if (token !== '') expect(shown).not.toContain(token);
      // Dropping the final `…` leaves the part shown: `ab` for `abcd`, nothing for `a`.
      expect(token.startsWith(shown.slice(0, -1))).toBe(true);
    },
  );
});
