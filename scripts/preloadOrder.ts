// The order in which a lazy screen's files are asked for. A first open fetches its files over six
// connections at a time, and each file waits a round of latency before its first byte: the seventh
// starts only when one of the first six has come. Asked for in the bundler's order, a first open
// could put its smallest file seventh, behind five larger ones, and the connections then waited a
// round with little to carry (a task card's last file came some 90 ms after it had to). The build
// asks for each screen's files in the order that ends their fetch soonest on the slow link
// (`fetchEnds`), found from the bundler's order by swapping pairs while a swap ends it sooner. The
// order changes only when the files are fetched, never what runs: a module still runs once all it
// imports has come.
import { gzipSync } from "node:zlib";
import type { Plugin, Rollup } from "vite";
import { NO_GROUPS } from "./firstLoadChunks";
import { SPLIT_ALL } from "./firstLoadRows";
import { chunkClosures } from "./firstTabRows";

/** The slow link: six connections, a round of latency per file, its bandwidth shared by the files coming. */
export const SLOW_LINK = { connections: 6, latencyMs: 150, bytesPerMs: 200 };

/**
 * When each file of a fetch has come, asked for in that order on the slow link: the first six at
 * once, each later one as a connection is free, each after a round of latency, the bandwidth shared
 * evenly by the files whose bytes are coming.
 */
export function fetchEnds(sizes: readonly number[], link = SLOW_LINK): number[] {
  interface Fetch {
    index: number;
    left: number;
    firstByte: number;
  }
  const ends: number[] = new Array<number>(sizes.length).fill(0);
  const waiting = sizes.map((bytes, index) => ({ index, left: bytes, firstByte: Infinity }));
  const open: Fetch[] = [];
  let now = 0;
  const ask = () => {
    const next = waiting.shift();
    if (next) open.push({ ...next, firstByte: now + link.latencyMs });
  };
  for (let i = 0; i < link.connections; i++) ask();
  while (open.length > 0) {
    const coming = open.filter((each) => each.firstByte <= now + 1e-9);
    const rate = coming.length > 0 ? link.bytesPerMs / coming.length : 0;
    // The next moment something changes: a file's last byte, or another's first.
    let step = Infinity;
    for (const each of coming) step = Math.min(step, each.left / rate);
    for (const each of open) if (each.firstByte > now + 1e-9) step = Math.min(step, each.firstByte - now);
    for (const each of coming) each.left -= rate * step;
    now += step;
    for (const each of [...open])
      if (each.firstByte <= now + 1e-9 && each.left <= 1e-6) {
        ends[each.index] = now;
        open.splice(open.indexOf(each), 1);
        ask();
      }
  }
  return ends;
}

/** Beyond this many files a list is asked for largest first: the swaps would cost the build more than they save. */
const SWAPPED_AT_MOST = 24;

/** When the last file of a fetch has come, asked for in that order. */
export const fetchEnd = (sizes: readonly number[], link = SLOW_LINK): number =>
  sizes.length === 0 ? 0 : Math.max(...fetchEnds(sizes, link));

/**
 * The files in the order that ends their fetch soonest: from the given order, and from the largest
 * first, by swapping pairs while a swap ends it sooner (the first such swap each time, so the same
 * files in the same order give the same answer); the sooner of the two. Fewer files than
 * connections are all asked for at once: their order stays.
 */
export function preloadOrder<T>(files: readonly T[], sizeOf: (file: T) => number, link = SLOW_LINK): T[] {
  if (files.length <= link.connections) return [...files];
  const largestFirst = [...files].sort((a, b) => sizeOf(b) - sizeOf(a));
  if (files.length > SWAPPED_AT_MOST) return largestFirst;
  const [given, largest] = [swapped([...files]), swapped(largestFirst)];
  return largest.end < given.end - 0.5 ? largest.order : given.order;

  function swapped(order: T[]): { order: T[]; end: number } {
    const end = () => fetchEnd(order.map(sizeOf), link);
    let best = end();
    for (let improved = true; improved;) {
      improved = false;
      for (let i = 0; i < order.length && !improved; i++)
        for (let j = i + 1; j < order.length && !improved; j++) {
          [order[i], order[j]] = [order[j]!, order[i]!];
          const ends = end();
          // A swap must end the fetch a little sooner to count: rounding alone never reorders.
          if (ends < best - 0.5) {
            best = ends;
            improved = true;
          } else [order[i], order[j]] = [order[j]!, order[i]!];
        }
    }
    return { order, end: best };
  }
}

/**
 * The build's side: the gzip size of each script once the bundle is written out (read before the
 * preload lists are), and `resolveDependencies` for `build.modulePreload`, which orders each list.
 * What a session has fetched before a screen opens from the first tab (the start-up, the signed-in
 * chunks, the tab's and the list tabs' files) is not fetched again: it stays first, as it was, and
 * the rest is ordered. A build that only lists which modules go where (`npm run size:rows`) orders
 * nothing.
 */
export function preloadOrdering(): { plugin: Plugin; resolveDependencies: (url: string, deps: string[]) => string[] } {
  const sizes = new Map<string, number>();
  let bundle: Rollup.OutputBundle | undefined;
  let had = new Set<string>();
  const sizeOf = (file: string): number => {
    let size = sizes.get(file);
    if (size === undefined) {
      const output = bundle?.[file];
      size = output?.type === "chunk" ? gzipSync(output.code).length : 0;
      sizes.set(file, size);
    }
    return size;
  };
  return {
    plugin: {
      name: "quorvel-preload-order",
      apply: "build",
      generateBundle: {
        order: "pre",
        handler(_options, output) {
          bundle = output;
          sizes.clear();
          const chunks = Object.values(output).filter((each): each is Rollup.OutputChunk => each.type === "chunk");
          try {
            had = chunkClosures(chunks).had;
          } catch {
            // A page without the client's tabs (a bench's own) has fetched nothing before.
            had = new Set();
          }
        },
      },
    },
    resolveDependencies: (_url, deps) => {
      if (!bundle || process.env[NO_GROUPS] || process.env[SPLIT_ALL]) return deps;
      const fetched = deps.filter((file) => had.has(file));
      return [
        ...fetched,
        ...preloadOrder(
          deps.filter((file) => !had.has(file)),
          sizeOf,
        ),
      ];
    },
  };
}
