/*
 * Checks that the first strong letter decides a text's direction and that the style follows it.
 */
import { directionStyleOf, textDirectionOf } from './textDirection';

// Persian digits lie inside the right-to-left letter range, so "۱۲۳ km" reads "ltr" only because
// digits are skipped first.
test.each<[string, 'ltr' | 'rtl']>([
  ['Information updated successfully.', 'ltr'],
  ['اطلاعات با موفقیت به روز شد', 'rtl'],
  ['تۆمارکردنەکەت کێشەی هەیە', 'rtl'],
  ['مشكلە تسجيل الخادم (الكود 3)', 'rtl'],
  ['(3) Server', 'ltr'],
  ['۱۲۳ ڕێ', 'rtl'],
  ['۱۲۳ km', 'ltr'],
  ['123', 'ltr'],
  ['', 'ltr'],
])('%p reads %p', (text, direction) => {
  expect(textDirectionOf(text)).toBe(direction);
});

test('the style follows the content', () => {
  expect(directionStyleOf('نرخ')).toEqual({ textAlign: 'right', writingDirection: 'rtl' });
  expect(directionStyleOf('Price: ')).toEqual({ textAlign: 'left', writingDirection: 'ltr' });
});
