/*
 * Checks both outcomes of messageTable on a one-row table: matching or empty rows return it
 * frozen, while a missing row or a different id throws the message naming that row.
 */
import { messageTable } from "./messageTable";

const table = { title: { id: "t.title", defaultMessage: "Заголовок" } };
const STALE = "The row t.title is not generated: run npm run gen:catalog";

test.each([
  ["rows that match", { title: { id: "t.title" } }],
  ["rows not written yet", {}],
])("a table beside %s is handed out frozen", (_, rows) => {
  expect(Object.isFrozen(messageTable(rows, table))).toBe(true);
});

test.each([
  ["a row missing", { other: { id: "t.other" } }],
  ["a row of another id", { title: { id: "t.old" } }],
])("a table beside %s is refused", (_, rows) => {
  expect(() => messageTable(rows, table)).toThrow(STALE);
});
