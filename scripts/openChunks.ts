// The chunks of the screens opened first, merged until each fetches its code in two rounds (a list,
// whose code is a few kB, in one). Left
// to itself the bundler makes a chunk of the modules each set of screen families shares, so a
// chat's first open fetched some forty files, six at a time over HTTP/1.1, each at least one round
// of latency: on the slow link a first open takes a round of 150 ms per six files, whatever their
// size. The build merges chunks that a screen of `MERGED_FOR` still fetching more than
// `TARGET_FILES` (a list `LIST_TARGET_FILES`) fetches both of, the merge that spares the most such screens a file and brings the
// least code first, and stops once every one of them is within that count: a merge that spares no
// round brings code for nothing. Which merge goes first decides what later ones may still take, so
// a few bytes more anywhere could cost a screen its round: the merges are made in several orders
// (`ORDERS`), each weighing the code a merge brings a little differently, and the order kept is the
// one that leaves the screens served the fewest files above their share, then the quickest opens.
// No screen served fetches more than `WASTE_BYTES` (or `WASTE_SHARE` of what it fetches) that it
// does not use, nor the rest of a table, and the lists (`EXACT_FOR`) nothing at all. Another family
// may take more than that as long as it fetches no file more and its first open on the slow link
// (`linkMs`) is at most `OTHER_SLACK_MS` slower than in the bundler's cut; no merge makes chunks
// import each other in a circle, nor brings the sign-in's steps (`SIGN_IN_STEPS_MODULES`) a file
// that imports one beyond the start-up they stand on. The merges come from a build as the bundler cuts it, written by
// `npm run size:rows` to `firstLoadChunks.json`.
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Rollup } from "vite";
import { SIGN_IN_STEPS_MODULES } from "./firstLoad";
import { REST_ID } from "./firstLoadRows";
import { root } from "./firstLoadSize";
import { chunkClosures, OPENED_FIRST, startsUp } from "./firstTabRows";

/** The families whose first open the merges serve: none of them may fetch more than a little it does not use. */
export const MERGED_FOR = OPENED_FIRST;
/**
 * The lists among them, which fetch little beyond their rows: a merge never brings them a byte they
 * do not use, as a few kB would be a larger share of their open than of a card's or a chat's.
 */
export const EXACT_FOR = ["src/screens/Mail/index.ts", "src/screens/Todos/index.ts"];
/** What a family may fetch beyond what it uses, in gzip bytes, or as a share of its fetch. */
const WASTE_BYTES = 2000;
const WASTE_SHARE = 0.05;
/**
 * The files a screen served fetches at most before the merges stop for it: two rounds of six
 * connections, less one, so that a file more from a change elsewhere keeps it in two. (At 16, three
 * rounds less two, a chat's first open of 50 kB spent its last round on files of a few hundred bytes.)
 */
export const TARGET_FILES = 11;
/** The lists' (`EXACT_FOR`): one round of six, less one, as theirs is a few kB in all. */
export const LIST_TARGET_FILES = 5;
/**
 * How much slower than in the bundler's cut another family's first open on the slow link may be
 * when a merge brings it code it does not use: half a round of latency, 15 kB of code.
 */
export const OTHER_SLACK_MS = 75;

/** How many orders of merging are tried; the first is by the code each merge brings alone. */
const ORDERS = 16;

/** The merges of one order, and how far they leave the screens served from their share of files. */
interface Attempt {
  mergeOf: Map<string, string[]>;
  /** Files beyond `TARGET_FILES`, summed over the screens served. */
  over: number;
  /** Their first opens on the slow link, summed. */
  ms: number;
}

/** A fixed share from 0 to 1 for a text: the same text, the same share, in every build. */
function spread(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return (hash >>> 0) / 2 ** 32;
}

/**
 * A chunk's code with the hashes of the files it imports made alike. A change anywhere renames the
 * files that hold it and those importing them; weighed with the names as they stand, a few bytes
 * in the start-up's code could move the merges of screens it has no part in.
 */
const unhashed = (code: string) => code.replace(/-[\w-]{8}\.js\b/g, "-________.js");

/** The slow link the first opens are measured on: six connections, 150 ms latency, 1.6 Mbit/s. */
const LINK = { connections: 6, latencyMs: 150, bytesPerMs: 200 };

/** A first open's fetch on the slow link: a round of latency per six files, and the bytes' time. */
export function linkMs(files: number, bytes: number): number {
  return Math.ceil(files / LINK.connections) * LINK.latencyMs + bytes / LINK.bytesPerMs;
}

/** The modules of each merge of chunks, relative to the repository, from a build as the bundler cuts it. */
export function openMerges(chunks: Rollup.OutputChunk[]): string[][] {
  const { closure, familyFile, had } = chunkClosures(chunks);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const size = new Map(chunks.map((chunk) => [chunk.fileName, gzipSync(unhashed(chunk.code)).length]));
  const families = chunks.filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId).map((c) => c.fileName);
  const served = new Set(MERGED_FOR.map((module) => familyFile(resolve(root, module))));
  const exact = new Set(EXACT_FOR.map((module) => familyFile(resolve(root, module))));
  const targetOf = (family: string) => (exact.has(family) ? LIST_TARGET_FILES : TARGET_FILES);
  // The sign-in's steps stand on the first load and the start-up alone: a merge that brings them a
  // file importing anything else (the signed-in chunk) would leave them waiting on it.
  const steps = new Set(SIGN_IN_STEPS_MODULES.map((module) => familyFile(resolve(root, module))));
  const standing = new Set<string>();
  for (const chunk of chunks) if (startsUp(chunk)) closure(chunk.fileName, standing);
  // A screen served never takes in the rest of a table it reads nothing of.
  const holdsRest = (file: string) => Object.keys(byFile.get(file)!.modules).some((id) => id.startsWith(REST_ID));
  const unmerged = new Map(
    families.map((family) => [family, new Set([...closure(family)].filter((f) => !had.has(f)))]),
  );
  const bytesOf = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + size.get(f)!, 0);
  // Each family's first open on the slow link in the bundler's cut, and its files there.
  const cut = new Map(
    [...unmerged].map(([family, files]) => [family, { ms: linkMs(files.size, bytesOf(files)), files: files.size }]),
  );
  const own = (id: string) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id);
  /** A chunk's name that does not change with the bytes of its code. */
  const nameOf = (file: string) => own(Object.keys(byFile.get(file)!.modules).sort()[0] ?? file);
  let best: Attempt | undefined;
  for (let order = 0; order < ORDERS; order++) {
    const attempt = merging(order);
    if (!best || attempt.over < best.over || (attempt.over === best.over && attempt.ms < best.ms)) best = attempt;
  }
  return [...new Set(best!.mergeOf.values())]
    .filter((files) => files.length > 1)
    .map((files) => files.flatMap((file) => Object.keys(byFile.get(file)!.modules).map(own)).sort())
    .sort((a, b) => (a[0]! < b[0]! ? -1 : 1));

  /**
   * The merges made in one order: the first takes, of the merges that spare as many screens a file,
   * the one that brings the least code; the others weigh that code a little differently each.
   */
  function merging(order: number): Attempt {
    const fetches = new Map([...unmerged].map(([family, files]) => [family, new Set(files)]));
    const weigh = (cost: number, joined: string[]) =>
      order === 0 ? cost : cost * (1 + spread(`${order} ${joined.map(nameOf).sort().join(" ")}`));
    // Each file a screen served fetches is a merge of one to begin with.
    const mergeOf = new Map<string, string[]>();
    for (const family of served)
      for (const file of fetches.get(family)!) if (!families.includes(file)) mergeOf.set(file, [file]);
    const budget = (family: string) => Math.max(WASTE_BYTES, WASTE_SHARE * bytesOf(fetches.get(family)!));
    /** The files a family fetching `files` downloads, with `joined` one. */
    const downloads = (files: Iterable<string>, joined?: string[]) =>
      new Set([...files].map((file) => (joined?.includes(file) ? joined : (mergeOf.get(file) ?? file)))).size;
    const waste = new Map<string, number>();
    /** The files a family reaching any of `files` fetches: every file of their merges, and what those import. */
    const reach = (files: Iterable<string>) => {
      const seen = new Set<string>();
      const visit = (file: string) => {
        if (seen.has(file) || had.has(file)) return;
        const members = mergeOf.get(file) ?? [file];
        for (const each of members) seen.add(each);
        for (const each of members) for (const imported of byFile.get(each)!.imports) visit(imported);
      };
      for (const file of files) visit(file);
      return seen;
    };
    /** Whether a merge of `joined` would import itself back through another file. */
    const circles = (joined: string[]) => {
      const seen = new Set<string>();
      const back = (file: string): boolean => {
        if (joined.includes(file)) return true;
        if (seen.has(file) || had.has(file)) return false;
        seen.add(file);
        return (mergeOf.get(file) ?? [file]).some((each) => byFile.get(each)!.imports.some(back));
      };
      return joined.some((file) =>
        byFile.get(file)!.imports.some((imported) => !joined.includes(imported) && back(imported)),
      );
    };
    for (;;) {
      // The screens that still fetch more files than their rounds' share, and the merges they fetch.
      const above = [...served].filter((family) => downloads(fetches.get(family)!) > targetOf(family));
      const merges = [...new Set(mergeOf.values())].filter((files) =>
        above.some((f) => fetches.get(f)!.has(files[0]!)),
      );
      let pick: { joined: string[]; extra: Map<string, Set<string>>; gain: number; weight: number } | undefined;
      for (const [i, a] of merges.entries())
        for (const b of merges.slice(i + 1)) {
          const takers = families.filter(
            (family) => fetches.get(family)!.has(a[0]!) || fetches.get(family)!.has(b[0]!),
          );
          const both = takers.filter((family) => fetches.get(family)!.has(a[0]!) && fetches.get(family)!.has(b[0]!));
          // Files saved for the screens above their share.
          const gain = both.filter((family) => above.includes(family)).length;
          if (gain === 0 || (pick && gain < pick.gain)) continue;
          if (takers.some((family) => exact.has(family) && !both.includes(family))) continue;
          const joined = [...a, ...b];
          const brought = reach(joined);
          const extra = new Map<string, Set<string>>();
          let cost = 0;
          for (const family of takers) {
            const more = new Set([...brought].filter((file) => !fetches.get(family)!.has(file)));
            if (more.size === 0) continue;
            extra.set(family, more);
            cost += bytesOf(more);
          }
          const weight = weigh(cost, joined);
          // A merge that brings more code than the one in hand needs no further look.
          if (pick && gain === pick.gain && weight >= pick.weight) continue;
          let allowed = true;
          for (const [family, more] of extra) {
            const bytes = bytesOf(more);
            const after = [...fetches.get(family)!, ...more];
            const files = downloads(after, joined);
            const slower =
              linkMs(files, bytesOf(after)) > cut.get(family)!.ms + (served.has(family) ? 0 : OTHER_SLACK_MS);
            if (files > cut.get(family)!.files) allowed = false;
            if ((waste.get(family) ?? 0) + bytes > budget(family) && (served.has(family) || slower)) allowed = false;
            if (served.has(family) && [...more].some(holdsRest)) allowed = false;
            const has = new Set(after);
            if (
              steps.has(family) &&
              [...more].some((file) => byFile.get(file)!.imports.some((each) => !has.has(each) && !standing.has(each)))
            )
              allowed = false;
            if (!allowed) break;
          }
          if (!allowed || circles(joined)) continue;
          pick = { joined, extra, gain, weight };
        }
      if (!pick) break;
      for (const [family, more] of pick.extra) {
        waste.set(family, (waste.get(family) ?? 0) + bytesOf(more));
        for (const file of more) fetches.get(family)!.add(file);
      }
      for (const file of pick.joined) mergeOf.set(file, pick.joined);
    }
    const over = [...served].reduce(
      (sum, family) => sum + Math.max(0, downloads(fetches.get(family)!) - targetOf(family)),
      0,
    );
    const ms = [...served].reduce(
      (sum, family) => sum + linkMs(downloads(fetches.get(family)!), bytesOf(fetches.get(family)!)),
      0,
    );
    return { mergeOf, over, ms };
  }
}
