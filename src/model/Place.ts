import { localizedField } from '../language/localizedField';
import { isRecord, type JsonValue } from '../values/json';

/** One entry of a province or city list, as the server sends it; other fields of an entry are ignored. */
export interface Place {
  /** Held exactly as received. */
  id: JsonValue;
  /** The Persian name. */
  name: string;
  nameEn: string;
  nameAr: string;
  nameKu: string;
}

/**
 * A picked province's or city's id: as the list gave it, or `undefined` when no id could be found for the pick.
 * `undefined` is left out of the request bodies that carry the id.
 */
export type PlaceId = JsonValue | undefined;

/** A place list in one language: names and ids position by position, in the server's order. */
export interface PlaceLists {
  names: string[];
  ids: PlaceId[];
}

/**
 * The names and ids of a "getprovince" or "getcity" reply in the stored language. A reply that is no array, or a
 * language outside the four codes (none stored included), gives two empty lists. Entries that are not objects
 * are no places and are skipped.
 */
export function placeLists(reply: JsonValue, language: string | null): PlaceLists {
  const lists: PlaceLists = { names: [], ids: [] };
  if (!Array.isArray(reply)) return lists;
  for (const entry of reply) {
    if (!isRecord(entry)) continue;
    const name = localizedField(entry, 'name', language);
    if (name === undefined) continue;
    lists.names.push(name);
    lists.ids.push(Object.prototype.hasOwnProperty.call(entry, 'id') ? entry.id : undefined);
  }
  return lists;
}

/** The id of the first entry named `name`; none when no entry has that name. */
export function idOfName(lists: PlaceLists, name: string): PlaceId {
  const index = lists.names.indexOf(name);
  return index < 0 ? undefined : lists.ids[index];
}
