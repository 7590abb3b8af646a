// The chats tab's order after one realtime message: 1,000 chats in the main list, 50 of them with
// a message of the user not yet confirmed (a device copy in the unsent-comments store), one
// message from someone else merged into its chat, and `itemsSorted` computed afresh, against the
// budget of a frame.
import { autorun, runInAction } from "mobx";
import { LockStore } from "../src/data/lock";
import { ApiStore } from "../src/data/store";
import type { ApiTransport } from "../src/data/transport";
import { TopicsStore } from "../src/comments/topics";
import { CommentsCacheStore } from "../src/session/comments";
import type { Ovolet } from "../src/live/Ovolet";

const TOPICS = 1000;
const UNSENT = 50;
const RUNS = 30;
const FRAME_MS = 16;
/**
 * A fixed base for all times below, so the expected order is the same on every run.
 */
const start = Date.UTC(2026, 0, 1);

/**
 * Last comments are a minute apart and grow with the id, so by comment time chat 1000 is the
 * newest. The first three chats are attached.
 */
const topics = Array.from({ length: TOPICS }, (_, i) => ({
  contentType: "Topic",
  id: String(i + 1),
  name: `Чат ${i + 1}`,
  isAttached: i < 3,
  timeCreated: new Date(start + i * 1000),
  lastComment: { contentType: "Comment", id: String(100000 + i), timeCreated: new Date(start + i * 60000) },
}));

/**
 * Any request is answered with an empty list; the chats come from the direct append in the bench,
 * not from a fetch.
 */
const transport: ApiTransport = {
  on() {},
  async fetch() {
    return { url: "", status: 200, statusText: "OK", headers: {}, value: { meta: { status: 200 }, data: [] } } as never;
  },
};

const socket = { subscribe() {}, unsubscribe() {}, emit() {} } as unknown as Ovolet;

export async function runTopicsBench(): Promise<void> {
  const apiStore = new ApiStore(transport);
  const cache = new CommentsCacheStore();
  cache.setAccount({ host: "bench", login: "bench" });
  cache.setApiStore(apiStore);
  const store = new TopicsStore(
    apiStore,
    new LockStore(),
    { uid: null },
    socket,
    { isFeatureEnabled: () => true },
    { isAvailable: () => false },
    cache,
    { reloadCounters: async () => {}, tracker: { trackEvent() {} } },
  );
  store.init();
  const list = store.messagesList!;
  // The list's own empty load has to finish before the chats are appended, and a rejection is
  // swallowed because the bench supplies the data itself.
  await list.whenComplete().catch(() => {});
  await apiStore.listAppendEntities(list.hash!, topics);
  for (let i = 0; i < UNSENT; i++) {
    // Picks ids 5, 25, 45 and so on up to 985: fifty different chats spread through the list.
    // Their unsent comments are dated from start + 1000 minutes, later than the newest stored
    // comment at 999 minutes.
    const topic = { contentType: "Topic", id: String(i * 20 + 5) };
    cache.save(topic, {
      contentType: "Comment",
      id: `temp-${i}`,
      content: "ещё не ушло",
      owner: { contentType: "Employee", id: "1" },
      timeCreated: new Date(start + TOPICS * 60000 + i),
    });
  }
  let first: unknown;
  // Keeps `itemsSorted` observed. MobX drops the cached value of a computed that nobody observes,
  // so without this each read would recompute it and the samples would measure something else.
  const stop = autorun(() => void (first = store.itemsSorted[0]));
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Chats 900 down to 871, a different one in each run, so every message has to lift a chat that
    // is not yet at the top by time. The message times lie 10^10 ms, about 115 days, after the
    // base and grow by 1 ms a run, which makes each the newest so far.
    const id = String(900 - run);
    const started = performance.now();
    await apiStore.updateEntitiesFromJson({
      contentType: "Topic",
      id,
      lastComment: { contentType: "Comment", id: String(200000 + run), timeCreated: new Date(start + 10 ** 10 + run) },
    });
    // Reading the length inside the timed span forces the order to be up to date before the sample
    // is taken.
    runInAction(() => void store.itemsSorted.length);
    samples.push(performance.now() - started);
  }
  stop();
  // Checks that merging messages neither dropped a chat nor added one.
  if (store.itemsSorted.length !== TOPICS) throw new Error(`the list holds ${store.itemsSorted.length} chats`);
  samples.sort((a, b) => a - b);
  // With 30 samples this is index 15, the upper of the two middle values.
  const median = samples[Math.floor(samples.length / 2)]!;
  console.log(`chat list order: ${TOPICS} chats, ${UNSENT} with an unsent message, after one realtime message`);
  console.log(
    `  itemsSorted ${median.toFixed(2)} ms (median of ${RUNS}) = ${((median / FRAME_MS) * 100).toFixed(0)}% of a ${FRAME_MS} ms frame; first ${String((first as { name?: string }).name)}`,
  );
  // Marks the process as failed without stopping it, so whatever runs afterwards still reports.
  if (median > FRAME_MS) process.exitCode = 1;
}
