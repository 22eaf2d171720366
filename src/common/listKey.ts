import { useCallback, useMemo } from 'react';

import { isRecord, type JsonValue } from '../values/json';

/**
 * The rows' keys of a list, one per entry and all different: an entry's `id` (a number and a text of the same
 * digits stay apart) with the count of its earlier repeats, or its place in the list for an entry without one. A
 * key stays with its entry while entries before it come and go, unless they repeat its id.
 */
export function listKeys(entries: readonly JsonValue[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry, index) => {
    const id = isRecord(entry) ? entry.id : undefined;
    if (typeof id !== 'number' && typeof id !== 'string') return JSON.stringify([index]);
    const repeats = seen.get(JSON.stringify(id)) ?? 0;
    seen.set(JSON.stringify(id), repeats + 1);
    return JSON.stringify([id, repeats]);
  });
}

/** A list view's key extractor over `listKeys` of its data. */
export function useListKeys(entries: readonly JsonValue[]): (entry: JsonValue, index: number) => string {
  const keys = useMemo(() => listKeys(entries), [entries]);
  return useCallback((_entry: JsonValue, index: number) => keys[index] ?? JSON.stringify([index]), [keys]);
}
