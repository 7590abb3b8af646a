// What the first tab's chunks hold beyond the first load and the signed-in chunk, in a real build of the client: of the
// tables its screens read, the rows they read, in one module, not the rest of every table.
import { readFileSync } from "node:fs";
import { REST_ID, TAB_ID, TAB_ROWS_LIST, type RowsList } from "./firstLoadRows";
import { clientChunks } from "./firstLoadSize";
import { firstTabModules, firstTabRows } from "./firstTabRows";

const modules = await firstTabModules();
const built = new Set((await clientChunks()).flatMap((chunk) => Object.keys(chunk.modules)));

test("the first tab's chunks take in no rest of a table, and the rows they read come in one module", () => {
  // A module of the tab that reads a row not listed in scripts/firstTabRows.json brings the rest of
  // the row's table: run `npm run size:rows`.
  expect([...modules.keys()].filter((id) => id.startsWith(REST_ID))).toEqual([]);
  // The tab's rows are one module, in its chunks or in the signed-in chunk fetched beside them.
  expect(built.has(TAB_ID)).toBe(true);
});

test("the list of the first tab's rows is current", async () => {
  const listed = JSON.parse(readFileSync(TAB_ROWS_LIST, "utf8")) as RowsList;
  expect(await firstTabRows()).toEqual(listed);
  expect(listed.MobileMainMessages).toContain("desktopWidgetTitle");
}, 60_000);
