// The merged chunks of the screens opened first, in real builds of the client: each of those
// screens fetches on its first open the modules the build without merges gives it, in fewer files
// (the lists those alone), and no family fetches more than a little it does not use.
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { readFileSync } from "node:fs";
import type { Rollup } from "vite";
import { CHUNKS_LIST, NO_MERGES, type ChunksList } from "./firstLoadChunks";
import { clientChunks, root } from "./firstLoadSize";
import { chunkClosures } from "./firstTabRows";
import { EXACT_FOR, linkMs, LIST_TARGET_FILES, MERGED_FOR, openMerges, OTHER_SLACK_MS } from "./openChunks";
import { fetchEnd, preloadOrder, SLOW_LINK } from "./preloadOrder";

/** Per family: the modules its first open from the tab fetches (with their lengths), and the files. */
function firstOpens(chunks: Rollup.OutputChunk[]) {
  const { closure, modulesOf, had } = chunkClosures(chunks);
  const gzip = new Map(chunks.map((chunk) => [chunk.fileName, gzipSync(chunk.code).length]));
  const fetched = (file: string) => [...closure(file)].filter((each) => !had.has(each));
  return new Map(
    chunks
      .filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId)
      .map((chunk) => [
        chunk.facadeModuleId!.slice(root.length + 1),
        {
          modules: modulesOf(chunk.facadeModuleId!, had),
          files: fetched(chunk.fileName).length,
          bytes: fetched(chunk.fileName).reduce((sum, file) => sum + gzip.get(file)!, 0),
        },
      ]),
  );
}

// The lists are of the production build, which `npm run size:rows` makes.
const nodeEnv = process.env.NODE_ENV;
process.env.NODE_ENV = "production";
const mergedChunks = await clientChunks();
process.env[NO_MERGES] = "all";
const unmerged = await clientChunks().finally(() => {
  delete process.env[NO_MERGES];
  process.env.NODE_ENV = nodeEnv;
});
const merged = firstOpens(mergedChunks);
const cut = firstOpens(unmerged);
const ids = (modules: Map<string, number>) => [...modules.keys()].sort();

test.each(MERGED_FOR)(
  "%s fetches on its first open what the build without merges gives it, in fewer files",
  (screen) => {
    const family = resolve(root, screen).slice(root.length + 1);
    const fetched = ids(merged.get(family)!.modules);
    expect(ids(cut.get(family)!.modules).filter((id) => !fetched.includes(id))).toEqual([]);
    expect(merged.get(family)!.files).toBeLessThanOrEqual(cut.get(family)!.files);
  },
);

// The merges stop at `TARGET_FILES`, a file short of two rounds of six on the slow link: a screen
// that fetches more than 12 has lost a round of 150 ms (a change elsewhere that the merges could
// not make up for).
test.each(MERGED_FOR)("%s fetches its first open's code in two rounds of six files", (screen) => {
  const family = resolve(root, screen).slice(root.length + 1);
  expect(merged.get(family)!.files).toBeLessThanOrEqual(2 * 6);
});

// The lists fetch a few kB: a second round of latency would be most of their first open.
test.each(EXACT_FOR)("%s fetches its first open's code in one round of six files", (screen) => {
  const family = resolve(root, screen).slice(root.length + 1);
  expect(merged.get(family)!.files).toBeLessThanOrEqual(LIST_TARGET_FILES + 1);
});

test.each(EXACT_FOR)("%s takes in nothing the build without merges does not give it", (screen) => {
  const family = resolve(root, screen).slice(root.length + 1);
  const own = ids(cut.get(family)!.modules);
  expect(ids(merged.get(family)!.modules).filter((id) => !own.includes(id))).toEqual([]);
});

test("no family fetches more files than the build without merges gives it, nor more code unless its open is hardly slower", () => {
  const over: string[] = [];
  for (const [family, { files, bytes }] of merged) {
    const own = cut.get(family)!;
    // The merges allow 2 kB gzip or 5% of a family's fetch it does not use; a family other than
    // the screens opened first more when its open on the slow link stays within a little of the cut's.
    const little = bytes - own.bytes <= Math.max(2000, 0.05 * own.bytes);
    const served = MERGED_FOR.some((screen) => resolve(root, screen).slice(root.length + 1) === family);
    const slower = linkMs(files, bytes) > linkMs(own.files, own.bytes) + OTHER_SLACK_MS;
    if (files > own.files || (!little && (served || slower)))
      over.push(`${family}: ${own.files} -> ${files} files, ${own.bytes} -> ${bytes} bytes`);
  }
  expect(over).toEqual([]);
});

test.each([
  ["one file", 1, 0, 150],
  ["six files share a round", 6, 0, 150],
  ["a seventh file takes another", 7, 0, 300],
  ["200 kB gzip take a second", 1, 200_000, 1150],
])("on the slow link, %s", (_label, files, bytes, ms) => {
  expect(linkMs(files, bytes)).toBe(ms);
});

/** Each file a chunk imports lazily, with the files its preload asks for, in their order. */
function preloadLists(chunks: Rollup.OutputChunk[]): Map<string, string[]> {
  const lists = new Map<string, string[]>();
  for (const chunk of chunks) {
    const named = /m\.f=(\[[^\]]*\])/.exec(chunk.code);
    if (!named) continue;
    const files = JSON.parse(named[1]!) as string[];
    for (const [, file, picks] of chunk.code.matchAll(
      /import\(["`]\.\/([^"`]+)["`]\),__vite__mapDeps\(\[([\d,]*)\]\)/g,
    ))
      lists.set(
        `assets/${file}`,
        picks!.split(",").map((pick) => files[Number(pick)]!),
      );
  }
  return lists;
}

// A first open asks for its files six at a time: in a poor order the last connections free late and
// its last files wait a round with the link half idle.
test.each(MERGED_FOR)("%s asks for its first open's files in an order that keeps the slow link busy", (screen) => {
  const { familyFile, had } = chunkClosures(mergedChunks);
  const gzip = new Map(mergedChunks.map((chunk) => [chunk.fileName, gzipSync(chunk.code).length]));
  const family = familyFile(resolve(root, screen));
  const asked = preloadLists(mergedChunks).get(family);
  expect(asked).toContain(family);
  const sizes = asked!.filter((file) => !had.has(file)).map((file) => gzip.get(file)!);
  const floor = SLOW_LINK.latencyMs + sizes.reduce((sum, size) => sum + size, 0) / SLOW_LINK.bytesPerMs;
  // The order is found before the preload lists are written into the files, which makes a file that
  // imports many lazily some hundreds of bytes larger: the sizes here are of the files as written.
  const best = Math.max(floor, fetchEnd(preloadOrder(sizes, (size) => size)));
  expect(fetchEnd(sizes)).toBeLessThanOrEqual(best * 1.02);
});

// The merges are made in several orders, some seconds each.
test("the merges listed are those of the build without merges", { timeout: 120_000 }, () => {
  // A change of what the screens import changes the bundler's cut: run `npm run size:rows`.
  const list = JSON.parse(readFileSync(CHUNKS_LIST, "utf8")) as ChunksList;
  expect(list.opened).toEqual(openMerges(unmerged));
});

// Chunks that import each other in a circle run in an order the bundler does not fix: a class may
// then extend one its circle has not defined yet ("Class extends value undefined"). A merge that
// closes such a circle must not be made.
test("no chunk of the merged build imports itself back through others", () => {
  const imports = new Map(mergedChunks.map((chunk) => [chunk.fileName, chunk.imports]));
  const circles: string[] = [];
  const state = new Map<string, "open" | "done">();
  const visit = (file: string, path: string[]) => {
    if (state.get(file) === "done") return;
    if (state.get(file) === "open") {
      circles.push([...path.slice(path.indexOf(file)), file].join(" → "));
      return;
    }
    state.set(file, "open");
    for (const next of imports.get(file) ?? []) visit(next, [...path, file]);
    state.set(file, "done");
  };
  for (const file of imports.keys()) visit(file, []);
  expect(circles).toEqual([]);
});
