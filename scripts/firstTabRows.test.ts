// What the first tab's chunks hold beyond the first load and the signed-in chunk, in a real build of the client: of the
// tables its screens read, the rows they read, in one module, not the rest of every table. So for the
// screens opened first from it that read a few rows beyond the tab's.
import { readFileSync } from "node:fs";
import { REST_ID, SCREEN_ID, SCREEN_ROWS_LIST, TAB_ID, TAB_ROWS_LIST, type RowsList } from "./firstLoadRows";
import { clientChunks } from "./firstLoadSize";
import { catalogLists, FIRST_OPEN_SCREENS, firstTabModules, openedModules, type ScreenRows } from "./firstTabRows";

const modules = await firstTabModules();
const built = new Set((await clientChunks()).flatMap((chunk) => Object.keys(chunk.modules)));

test("the first tab's chunks take in no rest of a table, and the rows they read come in one module", () => {
  // A module of the tab that reads a row not listed in scripts/firstTabRows.json brings the rest of
  // the row's table: run `npm run size:rows`.
  expect([...modules.keys()].filter((id) => id.startsWith(REST_ID))).toEqual([]);
  // The tab's rows are one module, in its chunks or in the signed-in chunk fetched beside them.
  expect(built.has(TAB_ID)).toBe(true);
});

test.each([
  ["a chat", FIRST_OPEN_SCREENS.ChatScreen!],
  ["a task card", FIRST_OPEN_SCREENS.TaskCardScreen!],
  ["a deal card", FIRST_OPEN_SCREENS.DealCardScreen!],
  ["the mail list", FIRST_OPEN_SCREENS.Mail!],
])("%s opened from the tab takes in no rest of a table", async (_, screen) => {
  // A module of the screen that names a row by a computed key brings the whole table, and one that
  // reads a row not listed in scripts/screenRows.json brings the rest of it.
  const opened = await openedModules(screen);
  expect([...opened.keys()].filter((id) => id.startsWith(REST_ID))).toEqual([]);
  expect(built.has(SCREEN_ID + "ChatScreen")).toBe(true);
});

test("the lists of the first tab's rows and of the screens opened first are current", async () => {
  const tab = JSON.parse(readFileSync(TAB_ROWS_LIST, "utf8")) as RowsList;
  const screens = JSON.parse(readFileSync(SCREEN_ROWS_LIST, "utf8")) as ScreenRows;
  expect(await catalogLists()).toEqual({ tab, screens });
  expect(tab.MobileMainMessages).toContain("desktopWidgetTitle");
  expect(screens.ChatScreen?.MobileMainMessages).toContain("notificationsOn");
}, 60_000);
