// Imports point down the layers; a module may import its own layer or a lower one.
// The API facade (src/api/index.ts) forwards names of the entity cache and the session,
// so importing it counts as importing the session layer.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(__dirname, "..");
const src = join(root, "src");

const ranks: Array<[string, number]> = [
  ["platform", 0],
  ["i18n", 1],
  ["api", 2],
  ["data", 3],
  ["session", 4],
  ["live", 4],
  ["mobile/lib", 5],
  ["components", 6],
  ["forms", 6],
  ["comments", 6],
  ["animations", 6],
  ["mobile/containers", 7],
];

function rankOf(file: string): number {
  const rel = relative(src, file).replace(/\\/g, "/");
  if (rel === "api/index.ts") return 4;
  for (const [prefix, rank] of ranks) if (rel === prefix || rel.startsWith(prefix + "/")) return rank;
  return 8; // entry files at the top of src
}

function targetRank(file: string): number {
  const rel = relative(src, file).replace(/\\/g, "/");
  if (rel === "api" || rel === "api/index" || rel === "api/index.ts") return 4;
  return rankOf(file);
}

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

test("imports point down the layers", () => {
  const faults: string[] = [];
  for (const file of walk(src)) {
    const text = readFileSync(file, "utf8");
    const own = rankOf(file);
    for (const m of text.matchAll(
      /(?:import|export)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g,
    )) {
      const spec = m[1] ?? m[2];
      if (!spec || !spec.startsWith(".")) continue;
      const target = resolve(dirname(file), spec);
      if (!target.startsWith(src)) continue;
      if (targetRank(target) > own) faults.push(`${relative(root, file)} imports ${spec}`);
    }
  }
  expect(faults).toEqual([]);
});
