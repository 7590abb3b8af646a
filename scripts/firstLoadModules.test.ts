// What the first load holds, module by module, in a real build of the client: the HTML parser and
// the texts of lazily loaded screens stay out of it, and of a table it reads it holds the rows it
// reads, each with its compiled entry, not the rest.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { COMPILE_HINT } from "./eagerCompile";
import {
  apiStoreOf,
  CHUNKS_LIST,
  FIRST_CHUNK,
  NO_GROUPS,
  NO_MERGES,
  SIGNED_IN_ALONG,
  signedInOf,
  START_LIBS_CHUNK,
  startUpOf,
  type ChunksList,
} from "./firstLoadChunks";
import { ICON_ID, listedIcons } from "./firstLoadPictures";
import { ROW_ID, ROWS_LIST, type RowsList } from "./firstLoadRows";
import { clientChunks, firstLoadModules } from "./firstLoadSize";
import { keptAlong, tabAndOpenedModules, tabOf } from "./firstTabRows";

const { first: modules, ahead, startUp, aheadChunks, chunks } = await firstLoadModules();
const holds = (pattern: RegExp) => [...modules].some((id) => pattern.test(id));

test.each([
  ["the HTML parser", /node_modules\/parse5\//],
  ["the sanitiser", /src\/lib\/content\/sanitizeMarkup\.ts$/],
  [
    "a table only lazily loaded screens use",
    /(src\/i18n\/(messages|catalog\/generated)\/|catalog-(row|rest):)JournalMessages\b/,
  ],
  // A module of the first load that reads a row not listed in scripts/firstLoadRows.json brings the
  // rest of the row's table: run `npm run size:rows`.
  ["the rest of every table it reads, rows only lazily loaded screens read", /catalog-rest:/],
  ["the tables' own modules, which hold every row", /src\/i18n\/(messages|catalog\/generated)\/[A-Z]\w*Messages\.ts$/],
  ["a screen family opened from the first load", /src\/screens\/(AddEmployeeScreen|TipScreen|Lists\/FiltersScreen)/],
  [
    "a screen opened from the first load by its id",
    /src\/components\/(selector\/SelectorScreen|edit\/EditSettingsScreen|avatar\/AvatarScreen|DatePickerIOSScreen)\.tsx$/,
  ],
  ["a content type's descriptor none of its modules reads", /src\/api\/model\/ContractorHuman\.ts$/],
  // An icon it draws that scripts/firstLoadPictures.json does not list brings its group's other
  // icons and their pictures: run `npm run size:rows`. (The tab bar and the side menu pick module
  // icons by name, so that group is whole in it.)
  ["the icons it does not draw, with their pictures", /src\/theme\/icons\/groups\/(?!modules\.ts)\w+\.ts$/],
  ["the icon set as one module", /node_modules\/@mdi\/js\//],
])("the first load leaves out %s", (_, pattern) => {
  expect(holds(pattern)).toBe(false);
});

test("the rows the first load reads are in, each with the module that hands its entry in, and the first sign-in screen is in", () => {
  expect(holds(/catalog-row:MobileMainMessages\/headerTask$/)).toBe(true);
  expect(holds(/src\/i18n\/catalog\/catalogRow\.ts$/)).toBe(true);
  expect(holds(/src\/screens\/LoginScreen\/MainLoginScreen\.tsx$/)).toBe(true);
});

test("the first load leaves the start-up beyond the first sign-in screen to a chunk of its own: the stores, the kernel, the other sign-in screens", () => {
  for (const pattern of [
    /src\/app\/wiring\/initializeStores\.ts$/,
    /src\/app\/kernel\/Kernel\.ts$/,
    /src\/screens\/LoginScreen\/LoginScreen\.tsx$/,
    /src\/screens\/ErrorScreen\/ErrorScreen\.tsx$/,
  ]) {
    expect(holds(pattern)).toBe(false);
    expect([...startUp].some((id) => pattern.test(id))).toBe(true);
  }
});

test("every row listed as the first load's is one it or the signed-in chunk reads", () => {
  // A row listed but no longer read is a file of its own in the chunks that read it: run `npm run size:rows`.
  const list = JSON.parse(readFileSync(ROWS_LIST, "utf8")) as RowsList;
  const listed = Object.entries(list).flatMap(([table, locals]) => locals.map((local) => `${ROW_ID}${table}/${local}`));
  expect(listed.filter((id) => !ahead.has(id))).toEqual([]);
  expect(listed.length).toBeGreaterThan(0);
});

test("every icon listed is one the first load, the signed-in chunk, the first tab or a screen opened first draws, each a module of its own", () => {
  // An icon listed but no longer drawn is a file of its own in the chunks that draw it: run `npm run size:rows`.
  const drawn = new Set([...ahead, ...tabAndOpenedModules(chunks)]);
  const listed = [...listedIcons()].map((key) => `${ICON_ID}${key}`);
  expect(listed.filter((id) => !drawn.has(id))).toEqual([]);
  expect(listed).toContain(`${ICON_ID}regular/back`);
});

test("what a signed-in session fetches ahead is one chunk beside its two doors and a table's rest, with no icon group", () => {
  const brought = [...ahead].filter((id) => !modules.has(id) && !startUp.has(id));
  expect(brought).toContainEqual(expect.stringMatching(/src\/components\/topbar\/buttons\/InboxNavigatorButton\.tsx$/));
  // The list tabs are a family of their own, fetched once the first rows are painted.
  expect(brought).not.toContainEqual(expect.stringMatching(/src\/screens\/Lists\/tabs\/ListTabScreen\.tsx$/));
  expect(brought).toContainEqual(expect.stringMatching(/src\/components\/navigation\/ZTabNavigation\.ts$/));
  expect(brought.filter((id) => /src\/theme\/icons\/groups\/(?!modules\.ts)/.test(id))).toEqual([]);
  // With the rest of the start-up's chunk.
  expect(aheadChunks).toBeLessThanOrEqual(5);
});

test("the first load, the signed-in chunk and the first tab's chunk hold what a build without their groups puts there", async () => {
  // A list that is not current moves modules the first load no longer reads into it: run `npm run size:rows`.
  // The lists are of the production build, which `npm run size:rows` makes.
  const nodeEnv = process.env.NODE_ENV;
  process.env[NO_GROUPS] = "all";
  process.env.NODE_ENV = "production";
  try {
    const cut = await firstLoadModules();
    const list = JSON.parse(readFileSync(CHUNKS_LIST, "utf8")) as ChunksList;
    expect(list.first).toEqual([...cut.first].sort());
    expect(list.startUp).toEqual(startUpOf(cut).sort());
    expect(list.apiStore).toEqual(apiStoreOf(cut).sort());
    const { tab, withSignedIn } = tabOf(cut.chunks);
    const signedIn = [...signedInOf(cut), ...withSignedIn];
    // What the signed-in chunk would take along that the screens opened first use stays with it.
    delete process.env[NO_GROUPS];
    process.env[NO_MERGES] = "all";
    process.env[SIGNED_IN_ALONG] = "all";
    const kept = keptAlong(await clientChunks(), cut.chunks, signedIn);
    expect(list.signedIn).toEqual([...signedIn, ...kept].sort());
    expect(list.tab).toEqual(tab.sort());
  } finally {
    for (const name of [NO_GROUPS, NO_MERGES, SIGNED_IN_ALONG]) delete process.env[name];
    process.env.NODE_ENV = nodeEnv;
  }
}, 120_000);

test("the libraries the first frame runs through are a chunk of the first load of their own, the only one opened by the compile hint, and the larger", async () => {
  // Their sizes are the production build's, which the page loads.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    const built = await clientChunks();
    const named = (name: string) => built.find((chunk) => chunk.name === name);
    const libs = named(START_LIBS_CHUNK);
    const held = Object.keys(libs?.modules ?? {});
    expect(held).toContainEqual(expect.stringMatching(/node_modules\/react-dom\//));
    expect(held).toContainEqual(expect.stringMatching(/node_modules\/mobx\//));
    expect(held.filter((id) => !/node_modules\/(react|react-dom|scheduler|mobx|mobx-react-lite)\//.test(id))).toEqual(
      [],
    );
    // Both are of the first load: the page's entry imports them, itself or through the other.
    const byFile = new Map(built.map((chunk) => [chunk.fileName, chunk]));
    const entryImports = new Set<string>();
    const visit = (file: string) => {
      if (entryImports.has(file)) return;
      entryImports.add(file);
      for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
    };
    for (const imported of built.find((chunk) => chunk.isEntry)?.imports ?? []) visit(imported);
    expect([...entryImports]).toEqual(expect.arrayContaining([libs?.fileName, named(FIRST_CHUNK)?.fileName]));
    expect(built.filter((chunk) => chunk.code.startsWith(COMPILE_HINT)).map((chunk) => chunk.name)).toEqual([
      START_LIBS_CHUNK,
    ]);
    // Beside the rest of the first load on the link it is the larger, in last: it is compiled as it
    // streams, so that its last byte leaves little to compile; the smaller rest compiles as it runs.
    expect(gzipSync(libs?.code ?? "").length).toBeGreaterThan(gzipSync(named(FIRST_CHUNK)?.code ?? "").length);
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}, 120_000);
