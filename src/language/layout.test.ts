/*
 * Checks that only the exact code `En` gives left-to-right values. The empty text, null and the
 * lower-case `en` must all come out as right-to-left.
 */
import { isRightToLeft, layoutFor, rowDirectionOf } from './layout';

describe('layout values', () => {
  test.each<[unknown, 'row' | 'row-reverse', 'left' | 'right', boolean]>([
    ['En', 'row', 'left', false],
    ['Fa', 'row-reverse', 'right', true],
    ['Ar', 'row-reverse', 'right', true],
    ['Ku', 'row-reverse', 'right', true],
    ['', 'row-reverse', 'right', true],
    [null, 'row-reverse', 'right', true],
    ['en', 'row-reverse', 'right', true],
  ])('%j', (code, f_direction, text_align, rightToLeft) => {
    expect(layoutFor(code)).toEqual({ f_direction, text_align });
    // Both functions get the same code, so the flag and the layout values cannot drift apart
    // unnoticed.
    expect(isRightToLeft(code)).toBe(rightToLeft);
  });
});

test.each<[string | null, 'row' | 'row-reverse']>([
  ['row', 'row'],
  ['row-reverse', 'row-reverse'],
  ['', 'row-reverse'],
  [null, 'row-reverse'],
])('f_direction %p lays rows out %p', (value, direction) => {
  expect(rowDirectionOf(value)).toBe(direction);
});
