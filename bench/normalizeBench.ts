// Normalisation of task list pages of 100, 1,000 and 10,000 tasks into the entity cache, beside its
// peer (normalizr into a store of shallow MobX objects, `peerStore.ts`): "cold" into an empty store
// (the page arrives for the first time), "warm" into a store that holds it (a refresh). Within each
// round JSON.parse, cache cold, peer cold, cache warm and peer warm are timed in turn, so a change
// of the machine's load weighs on all of them alike; each figure is the median of the rounds after
// a warm-up. Then the heap that 10,000 normalised tasks keep alive in each.
import { runInAction } from "mobx";
import { IdentityMap } from "../src/data/identity";
import { getJsonProperty } from "../src/data/normalize";
import { collectGarbage, median, retainedBytes } from "./heap";
import { PeerStore } from "./peerStore";
import { taskPageText } from "./taskPage";

const SIZES = [100, 1_000, 10_000];
const HEAP_SIZE = 10_000;

// One timed run of `work` after `before`, on a collected heap: a run pays only for what it makes
// itself, as a page arriving in the client does.
function sample(work: () => void, before: () => void = () => {}): number {
  before();
  collectGarbage();
  const start = performance.now();
  work();
  return performance.now() - start;
}

const cacheNormalize = (map: IdentityMap, data: unknown) => runInAction(() => getJsonProperty(data).normalize(map));
const peerPut = (store: PeerStore, data: unknown) => runInAction(() => store.put(data));

interface Row {
  size: number;
  entities: number;
  rounds: number;
  parseMs: number;
  coldMs: number;
  peerColdMs: number;
  warmMs: number;
  peerWarmMs: number;
}

function measure(size: number): Row {
  const text = taskPageText(size);
  const data = (JSON.parse(text) as { data: unknown }).data;
  const rounds = size >= 10_000 ? 9 : size >= 1_000 ? 31 : 201;
  let map = new IdentityMap();
  let peer = new PeerStore();
  const warmMap = new IdentityMap();
  const warmPeer = new PeerStore();
  cacheNormalize(warmMap, data);
  peerPut(warmPeer, data);
  const series: number[][] = [[], [], [], [], []];
  for (let i = -1; i < rounds; i++) {
    const round = [
      sample(() => void JSON.parse(text)),
      sample(
        () => cacheNormalize(map, data),
        () => (map = new IdentityMap()),
      ),
      sample(
        () => peerPut(peer, data),
        () => (peer = new PeerStore()),
      ),
      sample(() => cacheNormalize(warmMap, data)),
      sample(() => peerPut(warmPeer, data)),
    ];
    if (i < 0) continue; // warm-up
    round.forEach((ms, k) => series[k]!.push(ms));
  }
  const [parseMs, coldMs, peerColdMs, warmMs, peerWarmMs] = series.map(median) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return {
    size,
    entities: (text.match(/"id":/g) ?? []).length,
    rounds,
    parseMs,
    coldMs,
    peerColdMs,
    warmMs,
    peerWarmMs,
  };
}

interface Growth {
  cold: number;
  warm: number;
}

interface Contender<Store> {
  make(): Store;
  put(store: Store, data: unknown): void;
}

const cacheContender: Contender<IdentityMap> = { make: () => new IdentityMap(), put: cacheNormalize };
const peerContender: Contender<PeerStore> = { make: () => new PeerStore(), put: peerPut };

// Growth from 1,000 to 10,000 tasks of one contender, with both sizes timed in turn in the same
// rounds (the rows of the table run at different times, and the load of the shared machine
// changes meanwhile) and with only that contender's own stores alive, so that the collector's work
// on the other's heap does not weigh on it.
function measureGrowth<Store>(contender: Contender<Store>, rounds = 9): Growth {
  const pages = [1_000, 10_000].map((size) => {
    const data = (JSON.parse(taskPageText(size)) as { data: unknown }).data;
    const warm = contender.make();
    contender.put(warm, data);
    return { data, warm };
  });
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = -1; i < rounds; i++) {
    const times = pages.map((page) => [
      sample(() => contender.put(contender.make(), page.data)),
      sample(() => contender.put(page.warm, page.data)),
    ]);
    if (i < 0) continue; // warm-up
    cold.push(times[1]![0]! / times[0]![0]!);
    warm.push(times[1]![1]! / times[0]![1]!);
  }
  return { cold: median(cold), warm: median(warm) };
}

export interface HeapRow {
  tasks: number;
  cacheBytes: number;
  peerBytes: number;
  jsonBytes: number;
}

/** The heap that a page of `tasks` keeps alive: normalised in the cache, in the peer, and only parsed. */
export function measureHeap(tasks = HEAP_SIZE): HeapRow {
  const text = taskPageText(tasks);
  const data = () => (JSON.parse(text) as { data: unknown }).data;
  return {
    tasks,
    cacheBytes: retainedBytes(() => {
      const map = new IdentityMap();
      cacheNormalize(map, data());
      return map;
    }),
    peerBytes: retainedBytes(() => {
      const peer = new PeerStore();
      peerPut(peer, data());
      return peer;
    }),
    jsonBytes: retainedBytes(data),
  };
}

const cells = (values: string[]) => values.map((value, i) => value.padStart(i === 0 ? 7 : 10)).join(" ");
const ms = (value: number) => value.toFixed(2);
const times = (value: number) => value.toFixed(2) + "x";
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1) + " MB";

export function runNormalizeBench(): { rows: Row[]; growth: { cache: Growth; peer: Growth }; heap: HeapRow } {
  const rows = SIZES.map(measure);
  console.log("Normalisation of task list pages: the entity cache beside normalizr into shallow MobX objects");
  console.log(
    "(median ms of the rounds; the five runs of a round are timed in turn on this shared machine, so load weighs on all alike)",
  );
  console.log(
    cells([
      "tasks",
      "entities",
      "rounds",
      "JSON.parse",
      "cold",
      "peer cold",
      "cold/peer",
      "cold/parse",
      "warm",
      "peer warm",
      "warm/peer",
      "warm/parse",
    ]),
  );
  for (const r of rows) {
    console.log(
      cells([
        r.size.toLocaleString("en-US"),
        String(r.entities),
        String(r.rounds),
        ms(r.parseMs),
        ms(r.coldMs),
        ms(r.peerColdMs),
        times(r.coldMs / r.peerColdMs),
        times(r.coldMs / r.parseMs),
        ms(r.warmMs),
        ms(r.peerWarmMs),
        times(r.warmMs / r.peerWarmMs),
        times(r.warmMs / r.parseMs),
      ]),
    );
  }
  const growth = { cache: measureGrowth(cacheContender), peer: measureGrowth(peerContender) };
  const x = (value: number) => value.toFixed(1) + "x";
  console.log(
    "growth from 1,000 to 10,000 tasks (10x is linear; median of 9 rounds that time both sizes in turn, " +
      `each contender with only its own stores alive): cache cold ${x(growth.cache.cold)}, warm ${x(growth.cache.warm)}; ` +
      `peer cold ${x(growth.peer.cold)}, warm ${x(growth.peer.warm)}`,
  );
  const heap = measureHeap();
  console.log(
    `Retained heap of ${heap.tasks.toLocaleString("en-US")} normalised tasks (median of 5 samples after full collections): ` +
      `cache ${mb(heap.cacheBytes)}, peer ${mb(heap.peerBytes)} (cache/peer ${times(heap.cacheBytes / heap.peerBytes)}), ` +
      `parsed JSON ${mb(heap.jsonBytes)}`,
  );
  return { rows, growth, heap };
}
