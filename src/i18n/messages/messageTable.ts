// A descriptor table, the source `npm run gen:catalog` reads: it writes the table's rows to
// `catalog/generated/<Name>.ts`, one binding per key with its compiled entry, which the table's
// module imports so that importing the table registers its texts. The build serves the rows in
// the table's place (vite.config.ts), so a chunk carries only the rows its modules read.

/**
 * The table, frozen, beside its generated rows. Rows that do not match it (the table changed and
 * the generator was not rerun) are refused; rows not written yet (the generator runs) are none.
 */
export function messageTable<T extends object>(rows: object, table: T): Readonly<T> {
  const written = rows as Readonly<Record<string, { id?: unknown } | undefined>>;
  if (Object.keys(written).length > 0) {
    for (const [key, descriptor] of Object.entries(table) as Array<[string, { id: string }]>) {
      if (written[key]?.id !== descriptor.id)
        throw new Error(`The row ${descriptor.id} is not generated: run npm run gen:catalog`);
    }
  }
  return Object.freeze(table);
}
