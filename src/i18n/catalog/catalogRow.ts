// One row of a descriptor table as `npm run gen:catalog` writes it (catalog/generated/<Name>.ts):
// its descriptor, whose compiled entry joins the catalog when the row's module runs. Each row is a
// binding of its own, so a chunk keeps the rows its modules read and drops the rest, entries and
// all; the table's own module stays the source the generator reads.
import { normalizeDefaultMessage } from "../compiler/normalizeDefaultMessage";
import { addCatalogEntries } from "./catalogParts";
import { constantEntry, messageEntry, type PieceData } from "./compiledPieces";

/**
 * The descriptor of a row, its entry handed to the catalog. `body` is the parsed text as data, or
 * the literal text it comes to; a row without one shows its normalised default as it stands.
 */
/* @__NO_SIDE_EFFECTS__ */
export function catalogRow(
  id: string,
  defaultMessage: string,
  body: string | readonly PieceData[] = normalizeDefaultMessage(defaultMessage),
): { readonly id: string; readonly defaultMessage: string } {
  addCatalogEntries([
    typeof body === "string" ? constantEntry(id, undefined, body) : messageEntry(id, undefined, body),
  ]);
  return Object.freeze({ id, defaultMessage });
}
