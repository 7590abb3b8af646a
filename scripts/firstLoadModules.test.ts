// What the first load holds, module by module, in a real build of the client: the HTML parser and
// the texts of lazily loaded screens stay out of it, and of a table it reads it holds the rows it
// reads, each with its compiled entry, not the rest.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { COMPILE_HINT } from "./eagerCompile";
import {
  apiStoreOf,
  CHUNKS_LIST,
  CHUNKS_LIST_FROM,
  FIRST_CHUNK,
  NO_GROUPS,
  NO_MERGES,
  SIGNED_IN_ALONG,
  START_LIBS_CHUNK,
  startUpAndSignedIn,
  TAB_CHUNK,
  type ChunksList,
} from "./firstLoadChunks";
import { ICON_ID, listedIcons } from "./firstLoadPictures";
import { ROW_ID, ROWS_LIST, type RowsList } from "./firstLoadRows";
import { API_STORE_CHUNK, SIGN_IN_STEPS_MODULES, SIGNED_IN_CHUNK, START_UP_CHUNK } from "./firstLoad";
import { clientChunks, firstLoadModules, root } from "./firstLoadSize";
import { keptAlong, openedFirstModules, tabAndOpenedModules, tabOf } from "./firstTabRows";

const { first: modules, ahead, startUp, signInSteps, aheadChunks, chunks } = await firstLoadModules();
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

test("the first load leaves the start-up beyond the first sign-in screen to a chunk of its own: the stores, the kernel, the error screen; the other sign-in steps come apart", () => {
  for (const pattern of [
    /src\/app\/wiring\/initializeStores\.ts$/,
    /src\/app\/kernel\/Kernel\.ts$/,
    /src\/screens\/ErrorScreen\/ErrorScreen\.tsx$/,
  ]) {
    expect(holds(pattern)).toBe(false);
    expect([...startUp].some((id) => pattern.test(id))).toBe(true);
  }
  // The sign-in's steps are a family fetched as the sign-in screen opens, which a one-click link never draws.
  const steps = /src\/screens\/LoginScreen\/LoginScreen\.tsx$/;
  expect(holds(steps)).toBe(false);
  expect([...startUp, ...ahead].some((id) => steps.test(id))).toBe(false);
});

test("every row listed as the first load's is one it, the signed-in chunk or the sign-in's steps read", () => {
  // A row listed but no longer read is a file of its own in the chunks that read it: run `npm run size:rows`.
  const list = JSON.parse(readFileSync(ROWS_LIST, "utf8")) as RowsList;
  const listed = Object.entries(list).flatMap(([table, locals]) => locals.map((local) => `${ROW_ID}${table}/${local}`));
  expect(listed.filter((id) => !ahead.has(id) && !signInSteps.has(id))).toEqual([]);
  expect(listed.length).toBeGreaterThan(0);
});

test("every icon listed is one the first load, the signed-in chunk, the sign-in's steps, the first tab or a screen opened first draws, each a module of its own", () => {
  // An icon listed but no longer drawn is a file of its own in the chunks that draw it: run `npm run size:rows`.
  const drawn = new Set([...ahead, ...signInSteps, ...tabAndOpenedModules(chunks)]);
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

test("the sign-in's steps and the saved accounts stand without the signed-in chunk, the entity cache's and the first tab's", () => {
  // A signed-in chunk that cannot be fetched must leave the way to sign in (and to try again) standing.
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const fetched = new Set<string>();
  const visit = (file: string) => {
    if (fetched.has(file)) return;
    fetched.add(file);
    for (const imported of byFile.get(file)!.imports) visit(imported);
  };
  for (const module of SIGN_IN_STEPS_MODULES) {
    const family = chunks.find((chunk) => resolve(root, module) in chunk.modules);
    expect(family, module).toBeDefined();
    visit(family!.fileName);
  }
  const names = [...fetched].map((file) => byFile.get(file)!.name);
  expect(names).toEqual(expect.arrayContaining([FIRST_CHUNK, START_UP_CHUNK]));
  for (const name of [SIGNED_IN_CHUNK, API_STORE_CHUNK, TAB_CHUNK]) expect(names).not.toContain(name);
  // Nor a whole table or icon group: their rows and icons are listed one by one.
  const brought = [...fetched].flatMap((file) => Object.keys(byFile.get(file)!.modules));
  expect(brought.filter((id) => /catalog-rest:|src\/theme\/icons\/groups\/(?!modules\.ts)/.test(id))).toEqual([]);
});

test("the first load, the signed-in chunk and the first tab's chunk hold what a build without their groups puts there", async () => {
  const beforeDir = mkdtempSync(join(tmpdir(), "quorvel-chunks-"));
  const beforeFile = join(beforeDir, "lists.json");
  // A list that is not current moves modules the first load no longer reads into it: run `npm run size:rows`.
  // The lists are of the production build, which `npm run size:rows` makes.
  const nodeEnv = process.env.NODE_ENV;
  process.env[NO_GROUPS] = "all";
  process.env.NODE_ENV = "production";
  try {
    const cut = await firstLoadModules();
    const list = JSON.parse(readFileSync(CHUNKS_LIST, "utf8")) as ChunksList;
    expect(list.first).toEqual([...cut.first].sort());
    expect(list.apiStore).toEqual(apiStoreOf(cut).sort());
    const { tab, withSignedIn } = tabOf(cut.chunks);
    expect(list.tab).toEqual(tab.sort());
    // What the signed-in chunk would take along that the screens opened first use stays with it
    // (or goes to the start-up's with what the sign-in's steps share), from a build with the lists
    // as they stood before it.
    const before = { ...list, ...startUpAndSignedIn(cut, withSignedIn, openedFirstModules(cut.chunks)), opened: [] };
    writeFileSync(beforeFile, JSON.stringify(before));
    process.env[CHUNKS_LIST_FROM] = beforeFile;
    delete process.env[NO_GROUPS];
    process.env[NO_MERGES] = "all";
    process.env[SIGNED_IN_ALONG] = "all";
    const kept = keptAlong(await clientChunks(), cut.chunks, before.signedIn);
    const lists = startUpAndSignedIn(cut, [...withSignedIn, ...kept], openedFirstModules(cut.chunks));
    expect(list.startUp).toEqual(lists.startUp);
    expect(list.signedIn).toEqual(lists.signedIn);
  } finally {
    for (const name of [NO_GROUPS, NO_MERGES, SIGNED_IN_ALONG, CHUNKS_LIST_FROM]) delete process.env[name];
    process.env.NODE_ENV = nodeEnv;
    rmSync(beforeDir, { recursive: true, force: true });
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
