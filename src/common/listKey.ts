import { isRecord, type JsonValue } from '../network/json';

/** A list row's key: its record's `id`, or its place in the list for an entry without one. */
export function keyById(entry: JsonValue, index: number): string {
  const id = isRecord(entry) ? entry.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? `${id}` : `at-${index}`;
}
