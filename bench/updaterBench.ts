// One tick of the realtime entity updater: 100 update events of tasks, each carrying a new title
// and naming two fields it does not carry, applied with the answer of the bulk read of those
// fields and of the filter-groups call. The server is an in-process transport that answers at
// once, so the figure is the client's own work: merging, cache writes, the answers normalised
// and the membership step. The budget is one 16 ms frame; "warm" ticks update tasks the cache
// already holds, as on a list screen, "cold" ones tasks it has never seen.
import type { RequestOptions } from "../src/data/fetch";
import { ApiStore } from "../src/data/store";
import type { ApiTransport } from "../src/data/transport";
import type { Ovolet } from "../src/live/Ovolet";
import {
  createBrowserTabChannel,
  EntityEvent,
  ListNamesByFilterGidStore,
  RealtimeEntitiesUpdater,
} from "../src/live/updater";
import { collectGarbage } from "./heap";

const EVENTS = 100;
const FRAME_MS = 16;

const noSocket: Ovolet = { subscribe() {}, unsubscribe() {}, broadcast: () => false, unsubscribeAll() {} };

function answer(data: unknown) {
  return { url: "", status: 200, statusText: "OK", headers: {}, value: { meta: { status: 200 }, data } };
}

/** Answers the bulk read of fields and the groups calls at once, with values that change per tick. */
function benchTransport(round: () => number): ApiTransport {
  return {
    on() {},
    async fetch(url: string, options: RequestOptions = {}) {
      if (url.endsWith("/getEntitiesByLinks")) {
        const links = options.bodyEntity as Array<{ contentType: string; id: string }>;
        return answer(
          links.map((link) => ({
            contentType: link.contentType,
            id: link.id,
            status: round() % 2 === 0 ? "new" : "inWork",
            priority: round() % 5,
            owner: {
              contentType: "Employee",
              id: String(Number(link.id) % 7),
              name: `Сотрудник ${Number(link.id) % 7}`,
            },
          })),
        );
      }
      const calls = (options.bodyEntity as { calls: unknown[] }).calls;
      return answer(
        calls.map(() => ({ meta: { status: 200 }, data: [{ contentType: "TaskFilter", id: "all", name: "Все" }] })),
      );
    },
  };
}

function tick(updater: RealtimeEntitiesUpdater, firstId: number, n: number): void {
  for (let i = 0; i < EVENTS; i++) {
    const id = String(firstId + i);
    updater.onEntityUpdated(
      new EntityEvent(
        {
          entity: { contentType: "Task", id, title: `Задача ${id}, правка ${n}` },
          fields: ["title", "status", "priority"],
        },
        n * EVENTS + i,
      ),
    );
  }
}

async function median(runs: number, work: (n: number) => Promise<void>): Promise<number> {
  await work(-1);
  const samples: number[] = [];
  for (let n = 0; n < runs; n++) {
    collectGarbage();
    const start = performance.now();
    await work(n);
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

export async function runUpdaterBench(): Promise<{ warmMs: number; coldMs: number }> {
  let n = 0;
  const apiStore = new ApiStore(benchTransport(() => n));
  const updater = new RealtimeEntitiesUpdater(
    apiStore,
    new ListNamesByFilterGidStore(),
    createBrowserTabChannel,
    noSocket,
    undefined,
    () => () => {},
  );
  const failed = (): never => {
    throw new Error("A tick of the bench failed: its events went back to the queue");
  };
  const warmMs = await median(101, async (run) => {
    n = run;
    tick(updater, 1, run + 2);
    await updater.processUpdateEvents();
    if (!updater.updateEvents.isEmpty()) failed();
  });
  let next = 1_000;
  const coldMs = await median(101, async (run) => {
    n = run;
    tick(updater, (next += EVENTS), run + 2);
    await updater.processUpdateEvents();
    if (!updater.updateEvents.isEmpty()) failed();
  });
  console.log(
    `Realtime updater: one tick of ${EVENTS} task updates with its bulk answers (median ms; budget of one frame ${FRAME_MS} ms)`,
  );
  console.log(`  warm (tasks cached) ${warmMs.toFixed(2)} ms = ${((warmMs / FRAME_MS) * 100).toFixed(0)}% of a frame`);
  console.log(`  cold (tasks new)    ${coldMs.toFixed(2)} ms = ${((coldMs / FRAME_MS) * 100).toFixed(0)}% of a frame`);
  return { warmMs, coldMs };
}
