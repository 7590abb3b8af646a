// What the first tab's chunks hold beyond the first load and the signed-in chunk, in a real build of the client: of the
// tables its screens read, the rows they read, in one module, not the rest of every table; of the
// icon groups, the icons they draw, not the whole group. So for the parts of the tab fetched after
// its rows and the screens opened first from it.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { REST_ID, SCREEN_ID, SCREEN_ROWS_LIST, TAB_ID, TAB_ROWS_LIST, type RowsList } from "./firstLoadRows";
import { clientChunks, root } from "./firstLoadSize";
import {
  catalogLists,
  chunkClosures,
  FIRST_OPEN_SCREENS,
  FIRST_TAB_LATER,
  FIRST_TAB_MODULE,
  OPENED_FIRST,
  TAB_READS_MODULE,
  type ScreenRows,
} from "./firstTabRows";

const ICON_GROUP = /\/src\/theme\/icons\/groups\/\w+\.ts$/;
const chunks = await clientChunks();
const built = new Set(chunks.flatMap((chunk) => Object.keys(chunk.modules)));
const { closure, familyFile, modulesOf, initial, had } = chunkClosures(chunks);
const modules = modulesOf(FIRST_TAB_MODULE, initial);
/** The modules a family brings when opened from the first tab (the list tabs' family in too). */
const openedModules = (screen: string) => modulesOf(resolve(root, screen), had);

test("the first tab's chunks take in no rest of a table, and the rows they read come in one module", () => {
  // A module of the tab that reads a row not listed in scripts/firstTabRows.json brings the rest of
  // the row's table: run `npm run size:rows`.
  expect([...modules.keys()].filter((id) => id.startsWith(REST_ID))).toEqual([]);
  // The tab's rows are one module, in its chunks or in the signed-in chunk fetched beside them.
  expect(built.has(TAB_ID)).toBe(true);
});

test("the first tab's family is one file beside the door of its reads ahead, and it draws no icon group whole", () => {
  const reads = closure(familyFile(resolve(root, TAB_READS_MODULE)), new Set(initial));
  // A module it shares with another family left out of scripts/firstLoadChunks.json is a file of
  // its own on the way to the first rows: run `npm run size:rows`.
  expect([...closure(familyFile(FIRST_TAB_MODULE))].filter((file) => !reads.has(file))).toHaveLength(1);
  // An icon of the tab not listed in scripts/firstLoadPictures.json, or a group read by a computed
  // name or as a whole, brings every picture of its group.
  expect([...modules.keys()].filter((id) => ICON_GROUP.test(id))).toEqual([]);
});

test.each([...Object.values(FIRST_TAB_LATER), ...OPENED_FIRST])(
  "%s, fetched after the first tab's rows, draws no icon group whole",
  (screen) => {
    expect([...openedModules(screen).keys()].filter((id) => ICON_GROUP.test(id))).toEqual([]);
  },
);

test.each([
  ["the figures widgets", FIRST_TAB_LATER.CabinetFigures!],
  ["a chat", FIRST_OPEN_SCREENS.ChatScreen!],
  ["a task card", FIRST_OPEN_SCREENS.TaskCardScreen!],
  ["a deal card", FIRST_OPEN_SCREENS.DealCardScreen!],
  ["the mail list", FIRST_OPEN_SCREENS.Mail!],
])("%s opened from the tab takes in no rest of a table", (_, screen) => {
  // A module of the screen that names a row by a computed key brings the whole table, and one that
  // reads a row not listed in scripts/screenRows.json brings the rest of it.
  const opened = openedModules(screen);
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
