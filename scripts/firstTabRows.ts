// The texts of the first tab and of the screens opened first, row by row. The cabinet is the one
// tab every user has and the one a one-click link opens on; its screens read a few dozen rows
// beyond the first load's, spread over tables whose rest is large. The build serves those rows as
// one module of their own (listed in `firstTabRows.json`), so the cabinet's first paint waits on a
// few kilobytes of texts instead of the whole rest of every table it names. The screens a user
// opens first from it (`FIRST_OPEN_SCREENS`: a chat, a task card, a deal card, the mail list, the
// calendar) are served the same way, in turn: each one's rows beyond the first tab's and the
// screens' before it are one module (`screenRows.json`), so a chat that reads one text of a table
// does not fetch the table's other texts. `npm run size:rows` writes the lists anew, from a build in which every
// row is a module of its own; a build test fails when they are not current.
import { resolve } from "node:path";
import type { Rollup } from "vite";
import { SIGNED_IN_CHUNK, SIGNED_IN_MODULES, START_UP_MODULE } from "./firstLoad";
import { chunkOwn, NO_GROUPS } from "./firstLoadChunks";
import { ROW_ID, rowsOf, SPLIT_ALL, type RowsList } from "./firstLoadRows";
import { clientChunks, root } from "./firstLoadSize";

/** The module of the first tab's screen family. */
export const FIRST_TAB_MODULE = resolve(root, "src/screens/CabinetScreen/index.ts");

/**
 * The module of the task, client and deal list tabs' family, which the start-up fetches once the
 * first tab's rows are painted (`src/screens/registry/listTabsAhead.ts`), before a first open.
 */
export const LIST_TABS_MODULE = resolve(root, "src/screens/Lists/tabs/ListTabScreen.tsx");

/**
 * The title bars of cards and chats, a family the start-up fetches with the list tabs' (the same
 * module, `listTabsAhead.ts`), before a first open.
 */
export const TITLE_BARS_MODULE = resolve(root, "src/components/topbar/titles/laterTitles.ts");

/** The families a user most often opens first from the tab, in the order their rows are served. */
export const FIRST_OPEN_SCREENS: Readonly<Record<string, string>> = {
  ChatScreen: "src/screens/ChatScreen/index.ts",
  TaskCardScreen: "src/screens/Cards/TaskCardScreen.tsx",
  DealCardScreen: "src/screens/Cards/DealCardScreen.tsx",
  Mail: "src/screens/Mail/index.ts",
  Todos: "src/screens/Todos/index.ts",
};

/**
 * The parts of the first tab fetched after its first rows (the figures widgets' code, fetched once
 * they are due to read): their rows beyond the tab's are served first of the screens', one module
 * each, so they do not wait on the rest of a table, nor the tab's first rows on their rows.
 */
export const FIRST_TAB_LATER: Readonly<Record<string, string>> = {
  CabinetFigures: "src/screens/CabinetScreen/figures.tsx",
};

/** The screens opened first from the tab. */
export const OPENED_FIRST = Object.values(FIRST_OPEN_SCREENS);

/** At most so many rows of a screen come in one module whoever else reads them (about 4 kB gzip). */
const FEW_ROWS = 150;

/** The rows each part of `FIRST_TAB_LATER` and screen of `FIRST_OPEN_SCREENS` reads beyond the first tab and those before it. */
export type ScreenRows = Record<string, RowsList>;

/** The chunk files of a build, each with what it imports statically, all the way down. */
/** The page's entry, or the chunk of the rest of the start-up that it asks for at once. */
export const startsUp = (chunk: Rollup.OutputChunk) => chunk.isEntry || resolve(root, START_UP_MODULE) in chunk.modules;

export function chunkClosures(chunks: Rollup.OutputChunk[]) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) closure(imported, seen);
    return seen;
  };
  const familyFile = (module: string) => {
    const family = chunks.find((chunk) => module in chunk.modules);
    if (!family) throw new Error(`No chunk holds ${module}`);
    return family.fileName;
  };
  /** The modules the files of `module`'s family bring beyond `had`, with their rendered lengths. */
  const modulesOf = (module: string, had: Set<string>) => {
    const modules = new Map<string, number>();
    for (const file of closure(familyFile(module)))
      if (!had.has(file))
        for (const [id, each] of Object.entries(byFile.get(file)!.modules))
          if (each.renderedLength > 0) modules.set(id, each.renderedLength);
    return modules;
  };
  // The first load with the rest of the start-up, and what a signed-in session fetches beside
  // them before any tab is drawn.
  const signedIn = SIGNED_IN_MODULES.map((path) => resolve(root, path));
  const initial = new Set<string>();
  for (const chunk of chunks)
    if (startsUp(chunk) || (chunk.facadeModuleId && signedIn.includes(chunk.facadeModuleId)))
      closure(chunk.fileName, initial);
  // What a screen opened from the first tab finds in: those, the tab's files, the title bars and the list tabs'
  // family, which the start-up fetches once the tab's first rows are painted.
  const had = new Set(initial);
  for (const module of [FIRST_TAB_MODULE, LIST_TABS_MODULE, TITLE_BARS_MODULE]) closure(familyFile(module), had);
  return { closure, familyFile, modulesOf, initial, had };
}

/**
 * The modules the first tab draws beyond the first load and the signed-in chunk (its later parts
 * too), those the list tabs' family fetched after its rows brings, and those the screens opened
 * first from it draw beyond those, of a build's chunks.
 */
export function tabAndOpenedModules(chunks: Rollup.OutputChunk[]): Set<string> {
  const { modulesOf, initial, had } = chunkClosures(chunks);
  const modules = new Set(modulesOf(FIRST_TAB_MODULE, initial).keys());
  for (const module of [LIST_TABS_MODULE, TITLE_BARS_MODULE])
    for (const id of modulesOf(module, initial).keys()) modules.add(id);
  for (const module of [...Object.values(FIRST_TAB_LATER), ...OPENED_FIRST])
    for (const id of modulesOf(resolve(root, module), had).keys()) modules.add(id);
  return modules;
}

/**
 * What the signed-in chunk takes along beyond its list in a build that lets it (`SIGNED_IN_ALONG`:
 * what its modules import but do not use) and the screens opened first fetch in the bundler's cut
 * (`cut`): the chunk keeps it, so that those screens do not fetch it in files of their own.
 */
export function keptAlong(
  along: Rollup.OutputChunk[],
  cut: Rollup.OutputChunk[],
  signedIn: readonly string[],
): string[] {
  const chunk = along.find((each) => each.name === SIGNED_IN_CHUNK);
  if (!chunk) throw new Error("The build holds no signed-in chunk");
  const opened = openedFirstModules(cut);
  const listed = new Set(signedIn);
  return Object.entries(chunk.modules)
    .filter(([, module]) => module.renderedLength > 0)
    .map(([id]) => relative(id))
    .filter((id) => opened.has(id) && !listed.has(id) && chunkOwn(id));
}

const relative = (id: string) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id);

/** What the screens opened first fetch beyond the first tab and the list tabs, of a build's chunks (relative ids). */
export function openedFirstModules(chunks: Rollup.OutputChunk[]): Set<string> {
  const { modulesOf, had } = chunkClosures(chunks);
  return new Set(OPENED_FIRST.flatMap((screen) => [...modulesOf(resolve(root, screen), had).keys()].map(relative)));
}

/**
 * The files the families the first load opens itself bring beyond the first load and the signed-in
 * chunk (the sign-in screens, the door of the first tab's reads asked for ahead), less the first
 * tab's: they may come before a session stands, or before the tab's code.
 */
function beforeTab(chunks: Rollup.OutputChunk[]): Set<string> {
  const { closure, familyFile, initial } = chunkClosures(chunks);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = new Set<string>();
  for (const chunk of chunks) if (startsUp(chunk)) closure(chunk.fileName, entry);
  const tab = familyFile(FIRST_TAB_MODULE);
  const files = new Set<string>();
  for (const file of entry) for (const door of byFile.get(file)!.dynamicImports) if (door !== tab) closure(door, files);
  return new Set([...files].filter((file) => !initial.has(file)));
}

/**
 * The door of the first tab's reads asked for ahead, which the start-up fetches before the tab's
 * code and the signed-in chunk are in, so the reads leave while they are on their way.
 */
export const TAB_READS_MODULE = "src/app/tabReadsAhead.ts";

/**
 * The first tab's chunk's modules (`firstLoadChunks.json`) in a build as the bundler cuts it (`tab`):
 * what its family brings beyond the first load and the signed-in chunk, less the tables' rests and
 * what a family the first load opens itself brings (`beforeTab`), which would else wait for all of
 * it. What it shares with those families travels in the signed-in chunk (`withSignedIn`), which
 * they fetch too, but for what the door of its reads ahead brings, which stays apart.
 */
export function tabOf(chunks: Rollup.OutputChunk[]): { tab: string[]; withSignedIn: string[] } {
  const { closure, familyFile, modulesOf, initial } = chunkClosures(chunks);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const modulesIn = (files: Iterable<string>) =>
    new Set([...files].flatMap((file) => Object.keys(byFile.get(file)!.modules)));
  const before = modulesIn(beforeTab(chunks));
  const reads = modulesIn([...closure(familyFile(resolve(root, TAB_READS_MODULE)))].filter((f) => !initial.has(f)));
  const own = (ids: string[]) =>
    ids.map((id) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id)).filter(chunkOwn);
  const modules = [...modulesOf(FIRST_TAB_MODULE, initial).keys()];
  return {
    tab: own(modules.filter((id) => !before.has(id))),
    withSignedIn: own(modules.filter((id) => before.has(id) && !reads.has(id))),
  };
}

/** `run` in a build with every row a module of its own, the chunks as the bundler cuts them. */
async function withRowsApart<T>(run: () => Promise<T>): Promise<T> {
  // As the chunks' lists, from a build as the bundler cuts it: the chunk groups, made from those
  // lists, would put the rows wherever the groups take them.
  const before = { [SPLIT_ALL]: process.env[SPLIT_ALL], [NO_GROUPS]: process.env[NO_GROUPS] };
  process.env[SPLIT_ALL] = "all";
  process.env[NO_GROUPS] = "all";
  try {
    return await run();
  } finally {
    for (const [name, value] of Object.entries(before))
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
  }
}

const rowIds = (modules: Iterable<string>) => [...modules].filter((id) => id.startsWith(ROW_ID));

/**
 * The rows the first tab reads beyond the first load, and those each screen opened first reads
 * beyond them and the screens before it, from one build with every row a module of its own.
 */
export async function catalogLists(): Promise<{ tab: RowsList; screens: ScreenRows }> {
  return withRowsApart(async () => {
    const chunks = await clientChunks();
    const { closure, modulesOf, initial, had } = chunkClosures(chunks);
    const tabIds = rowIds(modulesOf(FIRST_TAB_MODULE, initial).keys());
    // A screen opened from the tab finds the tab's files in, and the list tabs'.
    // Each family's files beyond those, and the families that read each row.
    const filesOf = new Map<string, Set<string>>();
    const readers = new Map<string, Set<string>>();
    for (const chunk of chunks) {
      if (!chunk.isDynamicEntry || !chunk.facadeModuleId) continue;
      const family = chunk.facadeModuleId;
      filesOf.set(family, new Set([...closure(chunk.fileName)].filter((file) => !had.has(file))));
      for (const id of rowIds(modulesOf(family, had).keys()))
        (readers.get(id) ?? readers.set(id, new Set()).get(id)!).add(family);
    }
    const served = new Set(tabIds);
    const screens: ScreenRows = {};
    for (const [name, module] of Object.entries({ ...FIRST_TAB_LATER, ...FIRST_OPEN_SCREENS })) {
      const family = resolve(root, module);
      const own = filesOf.get(family)!;
      const reads = rowIds(modulesOf(family, had).keys()).filter((id) => !served.has(id));
      // A screen that reads a few rows beyond the tab's has them in one module: a family that reads
      // one of them fetches a few kilobytes more. Of a screen that reads whole tables, only the rows
      // the families that fetch every file of the screen alone read: they would fetch them with the
      // screen anyway. (A journal's changeset rows, which name a change's field by any row of its
      // kind's table, are a module of their own that the cards fetch after their first paint.)
      const holders = new Set(
        [...filesOf].filter(([, files]) => [...own].every((file) => files.has(file))).map(([each]) => each),
      );
      const ids =
        reads.length <= FEW_ROWS
          ? reads
          : reads.filter((id) => [...readers.get(id)!].every((reader) => holders.has(reader)));
      for (const id of ids) served.add(id);
      screens[name] = rowsOf(ids);
    }
    return { tab: rowsOf(tabIds), screens };
  });
}
