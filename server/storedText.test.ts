/*
 * Checks `fitsStoredText` at its edges: exactly `STORED_TEXT_MAX` characters fit and one more does
 * not, while blank text is refused only when asked.
 */
import { fitsStoredText, STORED_TEXT_MAX } from './storedText';

describe('fitsStoredText', () => {
  test.each([
    ['', {}, true],
    ['   ', {}, true],
    ['   ', { refuseBlank: true }, false],
    ['\t\n', { refuseBlank: true }, false],
    ['t', { refuseBlank: true }, true],
    ['a'.repeat(STORED_TEXT_MAX), {}, true],
    ['a'.repeat(STORED_TEXT_MAX + 1), {}, false],
    ['abcd', { max: 3 }, false],
  ])('%j %j', (value, options, fits) => {
    expect(fitsStoredText(value, options)).toBe(fits);
  });
});
