// The first load and the signed-in chunk, each one file. Left to itself the bundler cuts modules
// by the set of screens that share them: once the signed-in client came out of the entry, what it
// brings fell into a hundred small files, on which the tab shell waited. So the build puts the
// modules of the first load (`first`) into one chunk beside the entry, and those a signed-in
// session fetches ahead (`signedIn`: what `SIGNED_IN_MODULES` bring that the first load does not)
// into another, less the entity cache's (`apiStore`: what its door brings that the first load does
// not), which a session fetches first, in a chunk of its own that the signed-in one imports. What
// the first tab's family (the cabinet, which every session draws at its start) brings beyond those
// is one chunk too (`tab`), where the bundler made a file of every small module it shares with
// other families, each a connection's turn on the way to the tab's first rows; the screens opened
// later find it in. The signed-in chunk and the tab's hold their lists alone: a module one of their
// modules imports but none of them uses (the rest of a table whose rows they do not read, a piece an
// index names) stays with the screens that use it; taken in along, it was some 18 kB gzip of the
// signed-in chunk that the first rows waited for. Of those, what the screens opened first use stays
// listed with the chunk (`keptAlong`), as they would else fetch it in files of their own. The lists (`firstLoadChunks.json`) come from a
// build without these groups, written by `npm run size:rows`; a build test fails when they are not
// current. The page's own module stays the entry, so the manifest still names it. Of the first load,
// the libraries the first frame runs through (`START_LIBS`) are a chunk of their own, which V8
// compiles whole as it streams in (scripts/eagerCompile.ts). The rest of the start-up, beyond what
// a first visit's sign-in screen draws, is a chunk of its own too (`startUp`), asked for as the
// entry runs.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Rolldown } from "vite";
import { API_STORE_CHUNK, SIGNED_IN_CHUNK, START_UP_CHUNK } from "./firstLoad";
import { REST_ID, SCREEN_ID } from "./firstLoadRows";

const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
export const CHUNKS_LIST = resolve(root, "scripts/firstLoadChunks.json");
/** Set to a file, the build reads the chunks' lists from it instead (a test's lists on the way). */
export const CHUNKS_LIST_FROM = "QUORVEL_CHUNKS_LIST";
/** Set (by `npm run size:rows`), the build leaves the chunks as the bundler cuts them. */
export const NO_GROUPS = "QUORVEL_NO_CHUNK_GROUPS";
/**
 * Set (by `npm run size:rows`), the signed-in chunk takes along what its modules import beyond its
 * list, as it did before, to tell what the screens opened first would miss (`keptAlong`).
 */
export const SIGNED_IN_ALONG = "QUORVEL_SIGNED_IN_ALONG";
/** Set, the build makes the first load's and the signed-in chunk but merges no chunks of the screens opened first. */
export const NO_MERGES = "QUORVEL_NO_CHUNK_MERGES";
export const FIRST_CHUNK = "first";
/** The first load's chunk of the libraries the first frame runs through, compiled whole as it loads. */
export const START_LIBS_CHUNK = "start-libs";
/**
 * React, its DOM renderer and scheduler, MobX and its React binding: the start-up and the first
 * draw call most of their code. (The toolkit's views are most of the rest; with them the chunk would
 * be the larger, in last, and compiled after the first load's last byte.)
 */
const START_LIBS = /^node_modules\/(react|react-dom|scheduler|mobx|mobx-react-lite)\//;
/** The first tab's chunk. */
export const TAB_CHUNK = "first-tab";
const ENTRY = "src/main.tsx";

/** The modules of each chunk, relative to the repository (virtual ones as they are). */
export interface ChunksList {
  first: string[];
  /** What the start-up's door brings beyond the first load. */
  startUp?: string[];
  apiStore: string[];
  signedIn: string[];
  /** What the first tab's family brings beyond those (not what it fetches later, nor a table's rest). */
  tab?: string[];
  /** The merges of chunks of the screens opened first (`scripts/openChunks.ts`), each its modules. */
  opened?: string[][];
}

/**
 * The signed-in chunk's modules in a build as the bundler cuts it: what the signed-in modules bring
 * beyond the first load, less the rests of tables and the rows of the screens opened first, which
 * stay with every chunk that reads them.
 */
export function signedInOf(cut: {
  first: Set<string>;
  ahead: Set<string>;
  startUp: Set<string>;
  apiStore: Set<string>;
}): string[] {
  return [...cut.ahead].filter(
    (id) => !cut.first.has(id) && !cut.startUp.has(id) && !cut.apiStore.has(id) && chunkOwn(id),
  );
}

/** The start-up's chunk's modules in a build as the bundler cuts it, less the tables' rests. */
export function startUpOf(cut: { startUp: Set<string> }): string[] {
  return [...cut.startUp].filter(chunkOwn);
}

/**
 * The start-up's and the signed-in chunk's lists, from those of the bundler's cut and what else
 * travels in the signed-in chunk (`alsoSignedIn`: what the first tab shares with the families before
 * it, what the chunk keeps of what it would take along). What the sign-in's steps share with the
 * signed-in chunk travels in the start-up's instead: a user signs in through them before the
 * signed-in chunk is of any use, and one that cannot be had must leave the way to sign in standing.
 * So does what they share with the screens opened first (`opened`), as when the steps were part of
 * the start-up: those screens would else fetch it in files of their own.
 */
export function startUpAndSignedIn(
  cut: Parameters<typeof signedInOf>[0] & { signInSteps: Set<string> },
  alsoSignedIn: readonly string[],
  opened: ReadonlySet<string>,
): { startUp: string[]; signedIn: string[] } {
  const signedIn = [...new Set([...signedInOf(cut), ...alsoSignedIn])];
  const steps = (id: string) => cut.signInSteps.has(id);
  const shared = [...cut.signInSteps].filter((id) => opened.has(id) && chunkOwn(id) && !cut.first.has(id));
  return {
    startUp: [...new Set([...startUpOf(cut), ...signedIn.filter(steps), ...shared])].sort(),
    signedIn: signedIn.filter((id) => !steps(id)).sort(),
  };
}

/** The entity cache's chunk's modules in a build as the bundler cuts it, less the tables' rests. */
export function apiStoreOf(cut: { apiStore: Set<string> }): string[] {
  return [...cut.apiStore].filter(chunkOwn);
}

/** The rests of tables and the rows of the screens opened first stay with every chunk that reads them. */
export const chunkOwn = (id: string) => !id.startsWith(REST_ID) && !id.startsWith(SCREEN_ID);

/**
 * The chunk groups of the build: the first load's modules, the rest of the start-up's, the entity
 * cache's, then the signed-in chunk's.
 */
export function firstLoadGroups(): Rolldown.CodeSplittingGroup[] {
  const file = process.env[CHUNKS_LIST_FROM] ?? CHUNKS_LIST;
  if (process.env[NO_GROUPS] || !existsSync(file)) return [];
  const list = JSON.parse(readFileSync(file, "utf8")) as ChunksList;
  const first = new Set(list.first.filter((id) => id !== ENTRY));
  const startUp = new Set(list.startUp ?? []);
  const signedIn = new Set(list.signedIn);
  const apiStore = new Set(list.apiStore ?? []);
  const tab = new Set(list.tab ?? []);
  const own = (id: string) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id);
  const merges = process.env[NO_MERGES] ? [] : (list.opened ?? []);
  const merged = new Map(merges.flatMap((modules, index) => modules.map((id) => [id, `opened-${index}`])));
  return [
    // What a module of the first load needs is in the first load: its dependencies come along.
    { name: (id) => (first.has(own(id)) && START_LIBS.test(own(id)) ? START_LIBS_CHUNK : null), priority: 6 },
    { name: (id) => (first.has(own(id)) ? FIRST_CHUNK : null), priority: 5 },
    { name: (id) => (startUp.has(own(id)) ? START_UP_CHUNK : null), priority: 4 },
    { name: (id) => (apiStore.has(own(id)) ? API_STORE_CHUNK : null), priority: 3 },
    // The lists below hold what their modules import beyond the groups above (from the bundler's cut).
    {
      name: (id) => (signedIn.has(own(id)) ? SIGNED_IN_CHUNK : null),
      priority: 2,
      includeDependenciesRecursively: process.env[SIGNED_IN_ALONG] !== undefined,
    },
    { name: (id) => (tab.has(own(id)) ? TAB_CHUNK : null), priority: 1, includeDependenciesRecursively: false },
    // Each merge holds its own modules only: what they import stays where the bundler puts it.
    { name: (id) => merged.get(own(id)) ?? null, priority: 0, includeDependenciesRecursively: false },
  ];
}
