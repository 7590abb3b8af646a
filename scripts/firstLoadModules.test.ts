// What the first load holds, module by module, in a real build of the client: the HTML parser and
// the texts of lazily loaded screens stay out of it, and of a table it reads it holds the rows it
// reads, each with its compiled entry, not the rest.
import { readFileSync } from "node:fs";
import { ICON_ID, listedIcons } from "./firstLoadPictures";
import { ROW_ID, ROWS_LIST, type RowsList } from "./firstLoadRows";
import { firstLoadModules } from "./firstLoadSize";

const modules = await firstLoadModules();
const holds = (pattern: RegExp) => [...modules].some((id) => pattern.test(id));

test.each([
  ["the HTML parser", /node_modules\/parse5\//],
  ["the sanitiser", /src\/mobile\/lib\/content\/sanitizeMarkup\.ts$/],
  [
    "a table only lazily loaded screens use",
    /(src\/i18n\/(messages|catalog\/generated)\/|catalog-(row|rest):)JournalMessages\b/,
  ],
  // A module of the first load that reads a row not listed in scripts/firstLoadRows.json brings the
  // rest of the row's table: run `npm run size:rows`.
  ["the rest of every table it reads, rows only lazily loaded screens read", /catalog-rest:/],
  ["the tables' own modules, which hold every row", /src\/i18n\/(messages|catalog\/generated)\/[A-Z]\w*Messages\.ts$/],
  [
    "a screen family opened from the first load",
    /src\/mobile\/containers\/(AddEmployeeScreen|TipScreen|Lists\/FiltersScreen)/,
  ],
  [
    "a screen opened from the first load by its id",
    /src\/components\/(selector\/SelectorScreen|edit\/EditSettingsScreen|avatar\/AvatarScreen|DatePickerIOSScreen)\.tsx$/,
  ],
  ["a content type's descriptor none of its modules reads", /src\/api\/model\/ContractorHuman\.ts$/],
  // An icon it draws that scripts/firstLoadPictures.json does not list brings its group's other
  // icons and their pictures: run `npm run size:rows`. (The tab bar and the side menu pick module
  // icons by name, so that group is whole in it.)
  ["the icons it does not draw, with their pictures", /src\/mobile\/lib\/icons\/groups\/(?!modules\.ts)\w+\.ts$/],
  ["the icon set as one module", /node_modules\/@mdi\/js\//],
])("the first load leaves out %s", (_, pattern) => {
  expect(holds(pattern)).toBe(false);
});

test("the rows the first load reads are in, each with the module that hands its entry in, and the sign-in screens are in", () => {
  expect(holds(/catalog-row:MobileMainMessages\/myTasks$/)).toBe(true);
  expect(holds(/src\/i18n\/catalog\/catalogRow\.ts$/)).toBe(true);
  expect(holds(/src\/mobile\/containers\/LoginScreen\/LoginScreen\.tsx$/)).toBe(true);
});

test("every row listed as the first load's is one it reads", () => {
  // A row listed but no longer read is a file of its own in the chunks that read it: run `npm run size:rows`.
  const list = JSON.parse(readFileSync(ROWS_LIST, "utf8")) as RowsList;
  const listed = Object.entries(list).flatMap(([table, locals]) => locals.map((local) => `${ROW_ID}${table}/${local}`));
  expect(listed.filter((id) => !modules.has(id))).toEqual([]);
  expect(listed.length).toBeGreaterThan(0);
});

test("every icon listed as the first load's is one it draws, each a module of its own", () => {
  const listed = [...listedIcons()].map((key) => `${ICON_ID}${key}`);
  expect(listed.filter((id) => !modules.has(id))).toEqual([]);
  expect(listed).toContain(`${ICON_ID}regular/back`);
});
