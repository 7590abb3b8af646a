import { isList } from "../../api/list";

/** The items of a list of the collection or of a plain array; none for anything else. */
export function collectionItems(collection: unknown): readonly unknown[] {
  if (isList(collection)) return collection.toArray();
  return Array.isArray(collection) ? collection : [];
}
