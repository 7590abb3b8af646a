// The chunks of the screens opened first, merged where that costs them next to nothing. Left to
// itself the bundler makes a chunk of the modules each set of screen families shares, so a chat's
// first open fetched some forty files, six at a time over HTTP/1.1, each at least one round of
// latency. The build merges chunks that some screen of `FIRST_OPEN_SCREENS` (and the calendar)
// fetches both of, as long as no family fetches more than `WASTE_BYTES` (or `WASTE_SHARE` of what
// it fetches) that it does not use: the screens opened first do not fetch the same sets (a card's
// main part is not its thread, which a chat draws), so a merge that spares one of them files may
// bring another a little code; but never the lists (`EXACT_FOR`). The merges come from a build as the bundler cuts it, written by
// `npm run size:rows` to `firstLoadChunks.json`. A family other than those screens may take more
// than that when its first open on the slow link (`linkMs`) is then still no slower than in the
// bundler's cut: the files it fetches fewer save it rounds of latency that pay for the code it
// brings unused.
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Rollup } from "vite";
import { REST_ID } from "./firstLoadRows";
import { root } from "./firstLoadSize";
import { chunkClosures, FIRST_TAB_MODULE, OPENED_FIRST } from "./firstTabRows";

/** The families whose first open the merges serve: none of them may fetch more than a little it does not use. */
export const MERGED_FOR = OPENED_FIRST;
/**
 * The lists among them, which fetch little beyond their rows: a merge never brings them a byte they
 * do not use, as a few kB would be a larger share of their open than of a card's or a chat's.
 */
export const EXACT_FOR = ["src/screens/Mail/index.ts", "src/screens/Todos/index.ts"];
/** What another family may fetch beyond what it uses, in gzip bytes, or as a share of its fetch. */
const WASTE_BYTES = 2000;
const WASTE_SHARE = 0.05;

/** The slow link the first opens are measured on: six connections, 150 ms latency, 1.6 Mbit/s. */
const LINK = { connections: 6, latencyMs: 150, bytesPerMs: 200 };

/** A first open's fetch on the slow link: a round of latency per six files, and the bytes' time. */
export function linkMs(files: number, bytes: number): number {
  return Math.ceil(files / LINK.connections) * LINK.latencyMs + bytes / LINK.bytesPerMs;
}

/** The modules of each merge of chunks, relative to the repository, from a build as the bundler cuts it. */
export function openMerges(chunks: Rollup.OutputChunk[]): string[][] {
  const { closure, familyFile, initial } = chunkClosures(chunks);
  const had = closure(familyFile(FIRST_TAB_MODULE), new Set(initial));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const size = new Map(chunks.map((chunk) => [chunk.fileName, gzipSync(chunk.code).length]));
  const families = chunks.filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId).map((c) => c.fileName);
  const served = new Set(MERGED_FOR.map((module) => familyFile(resolve(root, module))));
  const exact = new Set(EXACT_FOR.map((module) => familyFile(resolve(root, module))));
  // A screen served never takes in the rest of a table it reads nothing of.
  const holdsRest = (file: string) => Object.keys(byFile.get(file)!.modules).some((id) => id.startsWith(REST_ID));
  // Each file's merge (a file alone is a merge of one), and what each family fetches.
  const mergeOf = new Map<string, string[]>();
  const fetches = new Map<string, Set<string>>();
  for (const family of families) {
    const files = new Set([...closure(family)].filter((file) => !had.has(file)));
    fetches.set(family, files);
    for (const file of files) if (!families.includes(file)) mergeOf.set(file, [file]);
  }
  const bytesOf = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + size.get(f)!, 0);
  const budget = (family: string) => Math.max(WASTE_BYTES, WASTE_SHARE * bytesOf(fetches.get(family)!));
  /** The files a family fetching `files` downloads, once `a` and `b` are one. */
  const downloads = (files: Set<string>, a: string[], b: string[]) =>
    new Set(
      [...files].map((file) => {
        const merge = mergeOf.get(file);
        return merge === b ? a : (merge ?? file);
      }),
    ).size;
  // Each family's first open on the slow link in the bundler's cut: what fewer files save it, the
  // merges may spend on code it does not use, and no more.
  const cutMs = new Map([...fetches].map(([family, files]) => [family, linkMs(files.size, bytesOf(files))]));
  const waste = new Map<string, number>();
  /** The files a family reaching any of `files` fetches: every file of their merges, and what those import. */
  const reach = (files: Iterable<string>) => {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file) || had.has(file)) return;
      const members = mergeOf.get(file) ?? [file];
      for (const each of members) seen.add(each);
      for (const each of members) for (const imported of byFile.get(each)?.imports ?? []) visit(imported);
    };
    for (const file of files) visit(file);
    return seen;
  };
  for (;;) {
    const merges = [...new Set(mergeOf.values())].filter((files) =>
      [...served].some((f) => fetches.get(f)!.has(files[0]!)),
    );
    let best: { a: string[]; b: string[]; extra: Map<string, Set<string>>; score: number } | undefined;
    for (const [i, a] of merges.entries())
      for (const b of merges.slice(i + 1)) {
        const takers = families.filter((family) => fetches.get(family)!.has(a[0]!) || fetches.get(family)!.has(b[0]!));
        // Files saved for the families that fetch both.
        const both = takers.filter((family) => fetches.get(family)!.has(a[0]!) && fetches.get(family)!.has(b[0]!));
        if (both.length === 0 || takers.some((family) => exact.has(family) && !both.includes(family))) continue;
        const brought = reach([...a, ...b]);
        const extra = new Map<string, Set<string>>();
        let allowed = true;
        let cost = 0;
        for (const family of takers) {
          const more = new Set([...brought].filter((file) => !fetches.get(family)!.has(file)));
          const bytes = bytesOf(more);
          const after = new Set([...fetches.get(family)!, ...more]);
          const slower = linkMs(downloads(after, a, b), bytesOf(after)) > cutMs.get(family)!;
          if ((waste.get(family) ?? 0) + bytes > budget(family) && (served.has(family) || slower)) allowed = false;
          if (served.has(family) && [...more].some(holdsRest)) allowed = false;
          if (more.size > 0) extra.set(family, more);
          cost += bytes;
        }
        if (!allowed) continue;
        const score = both.length * 1000 - cost;
        if (!best || score > best.score) best = { a, b, extra, score };
      }
    if (!best) break;
    for (const [family, more] of best.extra) {
      waste.set(family, (waste.get(family) ?? 0) + [...more].reduce((sum, file) => sum + size.get(file)!, 0));
      for (const file of more) fetches.get(family)!.add(file);
    }
    const joined = [...best.a, ...best.b];
    for (const file of joined) mergeOf.set(file, joined);
  }
  const own = (id: string) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id);
  return [...new Set(mergeOf.values())]
    .filter((files) => files.length > 1)
    .map((files) => files.flatMap((file) => Object.keys(byFile.get(file)!.modules).map(own)).sort())
    .sort((a, b) => (a[0]! < b[0]! ? -1 : 1));
}
