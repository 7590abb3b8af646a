// The files tab of an entity with 1,000 files over twenty months: one more page of 15 arrives and
// the month sections are computed afresh, against the budget of a frame.
import { autorun } from "mobx";
import { ApiStore } from "../src/data/store";
import type { ApiTransport } from "../src/data/transport";
import { CustomFilesListStore } from "../src/screens/FilesList/filesListStores";

const FILES = 1000;
const PAGE = 15;
const RUNS = 30;
const FRAME_MS = 16;

/**
 * Each 50 files step 31 days further back, and as no month is longer, no two steps share a month.
 * File 120 is at step 2, 62 days before 1 January 2026, on 31 October 2025.
 */
const file = (i: number) => ({
  contentType: "File",
  id: String(i + 1),
  name: `Документ ${i + 1}.pdf`,
  timeCreated: new Date(2026, 0, 1 - Math.floor(i / 50) * 31, 12),
});

const transport: ApiTransport = {
  on() {},
  async fetch() {
    return { url: "", status: 200, statusText: "OK", headers: {}, value: { meta: { status: 200 }, data: [] } } as never;
  },
};

export async function runFilesListBench(): Promise<void> {
  const samples: number[] = [];
  let sections = 0;
  // A fresh store for each run makes the timed page land on exactly 1,000 files; a reused one
  // would grow by a page each time.
  for (let run = 0; run < RUNS; run++) {
    const apiStore = new ApiStore(transport);
    const entity = { contentType: "Task", id: 1, attachesInfo: { otherFilesCount: FILES + PAGE } };
    const store = new CustomFilesListStore(
      () => entity,
      apiStore,
      "other",
      () => "",
    );
    const list = (store as unknown as { list: { hash?: string; whenComplete(): Promise<void> } }).list;
    // The store's own first load has to settle before files are appended under its hash. A failed
    // load is ignored, since the rows come from the appends.
    await list.whenComplete().catch(() => {});
    await apiStore.listAppendEntities(
      list.hash!,
      Array.from({ length: FILES }, (_, i) => file(i)),
    );
    // Observing the sections, as a mounted screen would, makes the append trigger their
    // recomputation inside the timed span.
    const stop = autorun(() => void store.originalItems);
    const page = Array.from({ length: PAGE }, (_, i) => file(FILES + i));
    const started = performance.now();
    await apiStore.listAppendEntities(list.hash!, page);
    sections = store.originalItems.toArray().length;
    samples.push(performance.now() - started);
    stop();
    store.dispose();
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)]!;
  console.log(`files list: ${FILES} files in month sections, after one more page of ${PAGE}`);
  console.log(
    `  append and sections ${median.toFixed(2)} ms (median of ${RUNS}) = ${((median / FRAME_MS) * 100).toFixed(0)}% of a ${FRAME_MS} ms frame; ${sections} rows`,
  );
  // Setting the exit code marks the whole run as failed yet lets the benches after this one
  // finish.
  if (median > FRAME_MS) process.exitCode = 1;
}
