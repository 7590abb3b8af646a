// Normalisation of task list pages of 100, 1,000 and 10,000 tasks: "cold" into an empty cache
// (the page arrives for the first time), "warm" into a cache that holds it (a refresh). Each
// figure is the median of several rounds after a warm-up; the ratio is to JSON.parse of the text.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { runInAction } from "mobx";
import { IdentityMap } from "../src/data/identity";
import { getJsonProperty } from "../src/data/normalize";
import { taskPageText } from "./taskPage";

const SIZES = [100, 1_000, 10_000];

// The garbage of the previous run is collected before each timed run, so a run pays only for
// what it makes itself, as a page arriving in the client does.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;

// One timed run of `work` after `before`, on a collected heap.
function sample(work: () => void, before: () => void = () => {}): number {
  before();
  collectGarbage();
  const start = performance.now();
  work();
  return performance.now() - start;
}

interface Row {
  size: number;
  entities: number;
  parseMs: number;
  coldMs: number;
  warmMs: number;
}

function measure(size: number): Row {
  const text = taskPageText(size);
  const data = (JSON.parse(text) as { data: unknown }).data;
  const runs = size >= 10_000 ? 9 : size >= 1_000 ? 31 : 201;
  let map = new IdentityMap();
  const normalize = () => runInAction(() => getJsonProperty(data).normalize(map));
  const warmMap = new IdentityMap();
  const normalizeWarm = () => runInAction(() => getJsonProperty(data).normalize(warmMap));
  const fresh = () => (map = new IdentityMap());
  normalizeWarm();
  // The three are timed in turn within each round, so a change of the machine's load during the
  // run weighs on all of them alike and the ratios stay fair.
  const parse: number[] = [];
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = -1; i < runs; i++) {
    const round = [sample(() => void JSON.parse(text)), sample(normalize, fresh), sample(normalizeWarm)];
    if (i < 0) continue; // warm-up
    parse.push(round[0]!);
    cold.push(round[1]!);
    warm.push(round[2]!);
  }
  const [parseMs, coldMs, warmMs] = [median(parse), median(cold), median(warm)];
  return { size, entities: (text.match(/"id":/g) ?? []).length, parseMs, coldMs, warmMs };
}

export function runNormalizeBench(): Row[] {
  const rows = SIZES.map(measure);
  const cells = (values: string[]) => values.map((value, i) => value.padStart(i === 0 ? 7 : 11)).join(" ");
  const perSecond = (entities: number, ms: number) => Math.round((entities / ms) * 1000).toLocaleString("en-US");
  console.log(
    "Normalisation of task list pages into the entity cache (median ms; ratio to JSON.parse of the same text)",
  );
  console.log(
    cells(["tasks", "entities", "JSON.parse", "cold", "cold ent/s", "cold/parse", "warm", "warm ent/s", "warm/parse"]),
  );
  for (const r of rows) {
    console.log(
      cells([
        r.size.toLocaleString("en-US"),
        String(r.entities),
        r.parseMs.toFixed(2),
        r.coldMs.toFixed(2),
        perSecond(r.entities, r.coldMs),
        (r.coldMs / r.parseMs).toFixed(2) + "x",
        r.warmMs.toFixed(2),
        perSecond(r.entities, r.warmMs),
        (r.warmMs / r.parseMs).toFixed(2) + "x",
      ]),
    );
  }
  const [, thousand, tenThousand] = rows;
  console.log(
    `growth from 1,000 to 10,000 tasks (10x is linear): cold ${(tenThousand!.coldMs / thousand!.coldMs).toFixed(1)}x, warm ${(tenThousand!.warmMs / thousand!.warmMs).toFixed(1)}x`,
  );
  return rows;
}
