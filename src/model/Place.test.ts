/*
 * Checks that placeLists keeps names and ids aligned by position and that idOfName looks an id up
 * by name.
 */
import { idOfName, placeLists } from './Place';

describe('placeLists', () => {
  it('skips entries that are no objects and keeps an absent id apart from a null one', () => {
    expect(placeLists([null, 3, { nameEn: 'A' }, { id: null, nameEn: 'B' }, { id: 2 }], 'En')).toEqual({
      names: ['A', 'B', ''],
      ids: [undefined, null, 2],
    });
  });
});

describe('idOfName', () => {
  it.each([
    ['B', 20],
    ['A', 10],
    ['C', undefined],
    ['', undefined],
  ])('%j gives %j', (name, id) => {
    // 'A' gives 10, not 30: the first match wins.
    expect(idOfName({ names: ['A', 'B', 'A'], ids: [10, 20, 30] }, name)).toBe(id);
  });
});
