// A descriptor table with its compiled part: `npm run gen:catalog` writes the part of
// `messages/<Name>.ts` to `catalog/generated/<Name>.ts`, and the table hands it to the catalog when
// its module runs. A table that no module of a chunk imports is dropped from it, part and all.
import { addCatalogPart } from "../catalog/catalogParts";
import type { CatalogPart } from "../catalog/compiledPieces";

/* @__NO_SIDE_EFFECTS__ */
export function messageTable<T extends object>(part: CatalogPart, table: T): Readonly<T> {
  addCatalogPart(part, table);
  return Object.freeze(table);
}
