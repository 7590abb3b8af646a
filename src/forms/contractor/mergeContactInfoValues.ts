import { isEntityEquals } from "../../api/entity";
import { List, isList, type ListClass } from "../../api/list";
import { isAddress } from "../../api/model";

// The starting contact rows of a new client: one empty slot per contact field of the account,
// filled from the given rows in order. Further given rows of a slotted type follow the slots,
// so a preset with two phones keeps both; rows of a type the form has no field for are left
// out, since the form could not show them.

type Row = Record<string, unknown>;

const rowsOf = (rows: ListClass<Row> | readonly Row[] | null | undefined): Row[] =>
  rows === null || rows === undefined ? [] : isList(rows) ? (rows as ListClass<Row>).toArray() : [...rows];

function sameSlot(slot: Row, row: Row): boolean {
  if (isAddress(slot) || isAddress(row)) {
    return slot.contentType === row.contentType && (slot.type === row.type || isEntityEquals(slot.type, row.type));
  }
  return slot.contentType === row.contentType && slot.type === row.type;
}

export function mergeContactInfoValues(
  defaults: ListClass<Row> | readonly Row[],
  given: ListClass<Row> | readonly Row[] | null | undefined,
): ListClass<Row> {
  const slots = rowsOf(defaults);
  const rows = rowsOf(given);
  if (rows.length === 0) return List(slots);
  const used = new Set<Row>();
  const filled = slots.map((slot) => {
    const row = rows.find((each) => !used.has(each) && sameSlot(slot, each));
    if (!row) return slot;
    used.add(row);
    return row;
  });
  const further = rows.filter((row) => !used.has(row) && slots.some((slot) => sameSlot(slot, row)));
  return List([...filled, ...further]);
}
