/*
 * Checks the joined label tables for unique keys, complete non-blank texts and the Kurdish
 * fallback.
 */
import { labelsFor, labelTables } from '.';

const LANGUAGES = ['En', 'Fa', 'Ar', 'Ku'] as const;

describe('label table', () => {
  it('names every control in every language, and no two areas claim the same name', () => {
    const owners = new Map<string, number>();
    labelTables.forEach((table, index) => {
      for (const key of Object.keys(table.En)) {
        // Object.assign would hide a duplicate by keeping the later text, so it is caught here,
        // before the join is read.
        expect(owners.get(key)).toBeUndefined();
        owners.set(key, index);
      }
    });
    for (const language of LANGUAGES) {
      const labels = labelsFor(language) as unknown as Record<string, string>;
      expect(Object.keys(labels).sort()).toEqual([...owners.keys()].sort());
      for (const key of owners.keys()) expect(labels[key].trim()).not.toBe('');
    }
  });

  it.each([[null], [''], ['De']])('%j reads the Kurdish labels, like the string table', (language) => {
    // `toBe` compares identity: the tables are joined once at load, so both calls return the same
    // object.
    expect(labelsFor(language)).toBe(labelsFor('Ku'));
  });
});
