import { isList } from "./List";

/** The items of a list of the collection or of a plain array; no items for anything else. */
export function itemsOf(collection: unknown): readonly unknown[] {
  if (isList(collection)) return collection.toArray();
  return Array.isArray(collection) ? collection : [];
}
