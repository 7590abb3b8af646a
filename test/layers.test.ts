// Imports point down the layers; a module may import its own layer or a lower one.
// Within a rank, the folders (and root modules) of its layers never import each other in a
// circle, type-only imports included: one of two neighbours is always the lower.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { addEdge, circles, relativeImports, type Graph } from "./support/importGraph";
import { sourceFiles } from "./support/sourceFiles";

const root = resolve(__dirname, "..");
const src = join(root, "src");

const ranks: Array<[string, number]> = [
  ["platform", 0],
  ["i18n", 1],
  ["api", 2],
  ["data", 3],
  ["session", 4],
  ["live", 5],
  ["theme", 5],
  ["lib", 6],
  ["animations", 6],
  ["components", 7],
  ["forms", 8],
  ["comments", 9],
  ["cards", 10],
  ["screens", 11],
];

function rankOf(file: string): number {
  const rel = relative(src, file).replace(/\\/g, "/");
  for (const [prefix, rank] of ranks) if (rel === prefix || rel.startsWith(prefix + "/")) return rank;
  return 12; // the entry: app and the files at the top of src
}

test("imports point down the layers", () => {
  const faults: string[] = [];
  for (const file of sourceFiles(src)) {
    const own = rankOf(file);
    for (const target of relativeImports(file)) {
      if (!target.startsWith(src)) continue;
      if (rankOf(target) > own) faults.push(`${relative(root, file)} imports ${relative(dirname(file), target)}`);
    }
  }
  expect(faults).toEqual([]);
});

const layers = [...ranks.map(([prefix]) => prefix), "app"];

/** The folder (or root module) of its layer that a path belongs to: "live/counters", "session/StoresMap". */
function unitOf(path: string): string {
  const rel = relative(src, path)
    .replace(/\\/g, "/")
    .replace(/\.tsx?$/, "")
    .replace(/\/index$/, "");
  const layer = layers.find((prefix) => rel.startsWith(prefix + "/"));
  if (!layer) return rel;
  return layer + "/" + rel.slice(layer.length + 1).split("/")[0];
}

function folderGraph(): Graph {
  const graph: Graph = new Map();
  for (const file of sourceFiles(src)) {
    for (const target of relativeImports(file)) {
      if (!target.startsWith(src)) continue;
      const [from, to] = [unitOf(file), unitOf(isFolder(target) ? join(target, "index") : target)];
      if (from !== to) addEdge(graph, from, to, `${relative(src, file)} imports ${relative(src, target)}`);
    }
  }
  return graph;
}

const isFolder = (path: string) => existsSync(path) && statSync(path).isDirectory();

test("no two rooms of one rank import each other: one of two neighbours is always the lower", () => {
  const faults: string[] = [];
  for (const file of sourceFiles(src)) {
    const own = roomOf(file);
    for (const target of relativeImports(file)) {
      if (!target.startsWith(src)) continue;
      const other = roomOf(target);
      if (other !== own && rankOf(target) === rankOf(file)) faults.push(`${relative(root, file)} imports ${other}`);
    }
  }
  expect(faults).toEqual([]);
});

/** The top folder of `src` a path lies in; the entry's files at the top belong to `app`. */
function roomOf(path: string): string {
  const rel = relative(src, path).replace(/\\/g, "/");
  return /\.tsx?$/.test(rel) && !rel.includes("/") ? "app" : rel.split("/")[0]!;
}

test("no folders of one rank import each other in a circle", () => {
  const graph = folderGraph();
  expect(graph.get("live/counters")?.has("live/bubbles")).toBe(true);
  expect(circles(graph)).toEqual([]);
});

test.each<[string, Array<[string, string]>, number]>([
  [
    "a chain",
    [
      ["a", "b"],
      ["b", "c"],
    ],
    0,
  ],
  [
    "two folders importing each other",
    [
      ["session/contactInfo", "live/counters"],
      ["live/counters", "session/contactInfo"],
    ],
    1,
  ],
  [
    "a circle of three beside a tail",
    [
      ["a", "b"],
      ["b", "c"],
      ["c", "a"],
      ["c", "d"],
    ],
    1,
  ],
  [
    "two separate circles",
    [
      ["a", "b"],
      ["b", "a"],
      ["c", "d"],
      ["d", "c"],
    ],
    2,
  ],
])("the circle finder tells %s", (_name, edges, expected) => {
  const graph: Graph = new Map();
  for (const [from, to] of edges) addEdge(graph, from, to, `${from} imports ${to}`);
  expect(circles(graph)).toHaveLength(expected);
});

// Two groups of modules are one piece of code split over files, and may import each other in a
// circle: the entity cache's store (one class whose methods live beside it) and the normalisers,
// which recurse into one another as the JSON they read nests. Any other circle of modules joins
// modules that can stand apart.
const ONE_PIECE = ["data/store/", "data/normalize/"];

test("no modules import each other in a circle, but the pieces of one", () => {
  const graph: Graph = new Map();
  const moduleOf = (path: string) =>
    relative(src, isFolder(path) ? join(path, "index") : path)
      .replace(/\\/g, "/")
      .replace(/\.(web\.)?tsx?$/, "");
  for (const file of sourceFiles(src)) {
    for (const target of relativeImports(file)) {
      if (target.startsWith(src)) addEdge(graph, moduleOf(file), moduleOf(target), "");
    }
  }
  const found = circles(graph).map((circle) => circle.split(":")[0]!);
  const apart = found.filter((circle) => !circle.split(" ⇄ ").every((m) => ONE_PIECE.some((p) => m.startsWith(p))));
  expect(apart).toEqual([]);
  expect(found.length).toBeGreaterThan(0);
});

test("the architecture map gives every top folder of the sources its rank, and names only paths that exist", () => {
  const map = readFileSync(join(root, "docs/ARCHITECTURE.md"), "utf8");
  const tabled = new Map<string, number>();
  for (const [, rank, folders] of map.matchAll(/^\| (\d+) \| (.+?) \|/gm)) {
    for (const [, folder] of folders!.matchAll(/`src\/([^`/]+)`/g)) tabled.set(folder!, Number(rank));
  }
  const top = readdirSync(src).filter((name) => isFolder(join(src, name)));
  expect(Object.fromEntries(top.map((name) => [name, tabled.get(name)]))).toEqual(
    Object.fromEntries(top.map((name) => [name, rankOf(join(src, name, "x.ts"))])),
  );
  const named = [...map.matchAll(/`(src\/[^`\s*<]+?)\/?`/g)].flatMap(([, path]) => expandBraces(path!));
  const exists = (path: string) => ["", ".ts", ".tsx"].some((ext) => existsSync(join(root, path + ext)));
  expect(named.filter((path) => !exists(path))).toEqual([]);
});

/** "src/data/{lock,state}" gives "src/data/lock" and "src/data/state". */
function expandBraces(path: string): string[] {
  const m = /\{([^}]+)\}/.exec(path);
  if (!m) return [path];
  return m[1]!.split(",").flatMap((part) => expandBraces(path.replace(m[0], part)));
}
