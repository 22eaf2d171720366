/*
 * Checks that a row's key is its record's number or text `id` as text, and otherwise its place,
 * here 3.
 */
import { keyById } from './listKey';

test.each<[string, Parameters<typeof keyById>[0], string]>([
  ['a numeric id', { id: 12 }, '12'],
  ['a text id', { id: 'a7' }, 'a7'],
  ['no id', { customerName: 'Zainab' }, 'at-3'],
  ['an id that is no number or text', { id: null }, 'at-3'],
  ['an entry that is no record', 'order', 'at-3'],
])('%s', (_name, entry, key) => {
  expect(keyById(entry, 3)).toBe(key);
});
