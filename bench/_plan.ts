/*
 * Plans, by greedy merging, how the chunks that screens share could be packed into fewer files,
 * and prints the outcome. For each dynamic entry it walks the closure, leaves out the files in the
 * first tab's set, and records which entries need each remaining file and its gzipped size. Pairs
 * of groups are then merged while the unneeded bytes this adds to an entry stay within that
 * entry's limit. Those bytes add up in one shared map, so earlier merges leave less room for later
 * ones.
 */
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { clientChunks, root } from "../scripts/firstLoadSize";
import { chunkClosures, FIRST_OPEN_SCREENS, FIRST_TAB_MODULE } from "../scripts/firstTabRows";
const chunks = await clientChunks();
const { closure, familyFile, initial } = chunkClosures(chunks);
const had = closure(familyFile(FIRST_TAB_MODULE), new Set(initial));
const size = new Map(chunks.map((c) => [c.fileName, gzipSync(c.code).length]));
const families = chunks.filter((c) => c.isDynamicEntry && c.facadeModuleId).map((c) => c.fileName);
const E = new Map<string, Set<string>>();
const fetchOf = new Map<string, number>();
for (const f of families) {
  let t = 0;
  for (const file of closure(f)) if (!had.has(file)) { (E.get(file) ?? E.set(file, new Set()).get(file)!).add(f); t += size.get(file)!; }
  fetchOf.set(f, t);
}
const key = new Set([...Object.values(FIRST_OPEN_SCREENS), "src/screens/Todos/index.ts"].map((m) => familyFile(resolve(root, m))));
const T = Number(process.env.T ?? 2000), P = Number(process.env.P ?? 0.05);
const waste = new Map<string, number>();
// groups: each group = set of files, E = union, size = sum
type G = { files: string[]; e: Set<string>; s: number };
const groups: G[] = [...E.keys()].filter((f) => !families.includes(f)).map((f) => ({ files: [f], e: E.get(f)!, s: size.get(f)! }));
/**
 * Only groups with equal signatures may merge, so a merge leaves the set of key screens needing
 * the group unchanged. An empty signature keeps a group out of merging. With ANY set, needing one
 * key screen or several gives the same signature.
 */
const sig = (g: G) => process.env.ANY ? ([...key].some((k) => g.e.has(k)) ? "k" : "") : [...key].filter((k) => g.e.has(k)).join(",");
let merged = true;
while (merged) {
  merged = false;
  const bySig = new Map<string, G[]>();
  for (const g of groups) if (sig(g)) (bySig.get(sig(g)) ?? bySig.set(sig(g), []).get(sig(g))!).push(g);
  let best: [G, G, Map<string, number>] | undefined; let bestScore = 0;
  for (const list of bySig.values()) for (let i = 0; i < list.length; i++) for (let j = i + 1; j < list.length; j++) {
    const a = list[i]!, b = list[j]!;
    const add = new Map<string, number>(); let ok = true;
    for (const f of a.e) if (!b.e.has(f)) add.set(f, (add.get(f) ?? 0) + b.s);
    for (const f of b.e) if (!a.e.has(f)) add.set(f, (add.get(f) ?? 0) + a.s);
    // With the defaults, an entry that fetches 100,000 bytes may carry 5,000 extra, while one that
    // fetches 30,000 may still carry 2,000, as 5 % would give only 1,500.
    for (const [f, w] of add) if ((waste.get(f) ?? 0) + w > Math.max(T, P * fetchOf.get(f)!)) { ok = false; break; }
    if (!ok) continue;
    // Groups needed by {x, y} at 300 bytes and {y, z} at 500 score 1 * 1000 - (500 + 300) = 200. A
    // pair with no common entry cannot score above 0, so it is never chosen.
    const score = [...a.e].filter((f) => b.e.has(f)).length * 1000 - [...add.values()].reduce((x, y) => x + y, 0);
    if (score > bestScore) { bestScore = score; best = [a, b, add]; }
  }
  if (best) {
    const [a, b, add] = best;
    for (const [f, w] of add) waste.set(f, (waste.get(f) ?? 0) + w);
    a.files.push(...b.files); a.e = new Set([...a.e, ...b.e]); a.s += b.s;
    groups.splice(groups.indexOf(b), 1); merged = true;
  }
}
for (const k of key) {
  const n = groups.filter((g) => g.e.has(k)).length;
  console.log(k, "files", [...closure(k)].filter((f) => !had.has(f)).length, "->", n + 1);
}
console.log("worst waste", [...waste].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([f, w]) => `${f} +${w} of ${fetchOf.get(f)}`));
