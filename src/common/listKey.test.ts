/*
 * Checks that `listKeys` gives distinct keys, and that a key depends on the entry's id and repeats
 * rather than on its place. Without an id the place is used: `{}` at index 0 gets "[0]".
 */
import type { JsonValue } from '../values/json';
import { listKeys } from './listKey';

test.each<[string, JsonValue[]]>([
  ['repeated ids', [{ id: 5 }, { id: 5 }, { id: 5 }]],
  ['the same id as number and text', [{ id: 5 }, { id: '5' }, { id: 5 }]],
  ['entries without ids beside an id that reads like a place', [{}, 'order', { id: null }, { id: 'at-0' }]],
  ['ids that read like the marks of repeats', [{ id: '5' }, { id: '5' }, { id: '["5",1]' }, { id: '5#1' }]],
])('every entry gets a key of its own: %s', (_name, entries) => {
  const keys = listKeys(entries);
  expect(keys).toHaveLength(entries.length);
  expect(new Set(keys).size).toBe(entries.length);
});

// The 7 moves from first to last and keeps "[7,0]"; the two 9s keep "[9,0]" and "[9,1]".
test('a key stays with its entry when entries before it come and go', () => {
  const before = listKeys([{ id: 7 }, { id: 9 }, { id: 9 }]);
  const after = listKeys([{ id: 3 }, { id: 9 }, { id: 9 }, { id: 7 }]);
  expect(after.slice(1)).toEqual([before[1], before[2], before[0]]);
});
