/*
 * Checks how a store's declared fields are written to one JSON member of device storage and read
 * back at the next start. Most tests build a sample store over an in-memory storage, change it
 * inside a MobX action, then step fake time past the 10 ms write window and look at the stored
 * JSON, the write count or the collected warnings and errors. Loading comes first in `build`, so a
 * change made after it runs against a store that already holds its stored values. Restarts are
 * played by dropping one store and building a second over the same storage.
 */
import { makeAutoObservable, observable, runInAction, type ObservableMap } from "mobx";
import { DISK_FULL_MESSAGE, MemoryStorage } from "../../platform/storage";
import { PersistedStore, persistStore, type PersistOptions } from "./PersistedStore";
import type { PersistedField } from "./PersistedField";

/**
 * Has one field for each kind of value that needs its own handling: text, number, flag, array,
 * observable map and plain record. `transient` is observable like the rest but left out of
 * `FIELDS`, so it shows what happens to an undeclared field.
 */
class SampleStore {
  title = "";
  count = 0;
  enabled = true;
  tags: string[] = [];
  accounts: ObservableMap<string, { name: string }> = observable.map();
  settings: Record<string, number> = {};
  transient = "not kept";

  constructor() {
    // Makes nested values observable too, which is why `tags.push` and `settings.widgets = 3`
    // count as changes although no field is reassigned.
    makeAutoObservable(this);
  }
}

const FIELDS: PersistedField<SampleStore>[] = ["title", "count", "enabled", "tags", "accounts", "settings"];
const KEY = "sampleStore";

/**
 * The returned arrays are the same ones the callbacks push to, so a test can read them after the
 * store has run.
 */
function quiet(): PersistOptions & { warnings: string[]; errors: unknown[] } {
  const warnings: string[] = [];
  const errors: unknown[] = [];
  return { warnings, errors, warn: (m) => warnings.push(m), error: (e) => errors.push(e) };
}

/**
 * The default options are made anew on each call, so warnings and errors of one store never mix
 * with those of another.
 */
async function build(storage: MemoryStorage, options = quiet()) {
  const store = new SampleStore();
  const persisted = await persistStore(store, KEY, FIELDS, storage, options);
  return { store, persisted, options };
}

// The tests count exact milliseconds, so the clock must be faked before a store can set its timer;
// real timers return after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("writing", () => {
  test("a change is written whole 10 ms later; changes within those 10 ms go out in that one write", async () => {
    const storage = new MemoryStorage();
    const { store } = await build(storage);
    runInAction(() => (store.title = "a"));
    await vi.advanceTimersByTimeAsync(6);
    runInAction(() => store.tags.push("x"));
    // 6 + 3 = 9 ms after the first change, still inside the window. One more millisecond closes
    // it, although the second change is then only 4 ms old: a later change does not restart the
    // wait.
    await vi.advanceTimersByTimeAsync(3);
    expect(storage.writes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(storage.writes).toBe(1);
    expect(storage.json(KEY)).toEqual({ title: "a", count: 0, enabled: true, tags: ["x"], accounts: {}, settings: {} });
    // Far longer than a window, so a second write scheduled by the `tags` change would show here.
    await vi.advanceTimersByTimeAsync(50);
    expect(storage.writes).toBe(1);
  });

  test("a field that is not declared never causes a write and is not stored", async () => {
    const storage = new MemoryStorage();
    const { store } = await build(storage);
    runInAction(() => (store.transient = "changed"));
    await vi.advanceTimersByTimeAsync(20);
    expect(storage.writes).toBe(0);
  });

  test("a change inside a map or record is a change of its field", async () => {
    const storage = new MemoryStorage();
    const { store } = await build(storage);
    runInAction(() => store.accounts.set("acc/login", { name: "Анна" }));
    // Closes the first window before the next change; otherwise both changes would share one write
    // and the count below would be 1.
    await vi.advanceTimersByTimeAsync(10);
    runInAction(() => (store.settings.widgets = 3));
    await vi.advanceTimersByTimeAsync(10);
    expect(storage.writes).toBe(2);
    expect(storage.json(KEY)).toMatchObject({ accounts: { "acc/login": { name: "Анна" } }, settings: { widgets: 3 } });
  });

  test("a failed write goes to the error output and the next change writes everything again", async () => {
    const storage = new MemoryStorage();
    const { store, options } = await build(storage);
    storage.failDiskFull();
    runInAction(() => (store.title = "lost for now"));
    await vi.advanceTimersByTimeAsync(10);
    expect(options.errors).toHaveLength(1);
    expect(String((options.errors[0] as Error).message)).toContain(DISK_FULL_MESSAGE);
    storage.stopFailing();
    // Only `count` changes here, yet `title` lands as well, because each write carries all
    // declared fields and not just the changed ones.
    runInAction(() => (store.count = 2));
    await vi.advanceTimersByTimeAsync(10);
    expect(storage.json(KEY)).toMatchObject({ title: "lost for now", count: 2 });
  });

  test("flush writes a scheduled change at once and dispose drops it", async () => {
    const storage = new MemoryStorage();
    const { store, persisted } = await build(storage);
    runInAction(() => (store.title = "now"));
    expect(persisted.isPending).toBe(true);
    // No fake time passes between the change and this call, so the stored title can only come from
    // the flush.
    await persisted.flush();
    expect(storage.json(KEY)).toMatchObject({ title: "now" });
    runInAction(() => (store.title = "never"));
    persisted.dispose();
    await vi.advanceTimersByTimeAsync(20);
    expect(storage.json(KEY)).toMatchObject({ title: "now" });
  });

  test("flush waits for a write already under way", async () => {
    const storage = new MemoryStorage();
    // Set only once the store calls `setItem`, that is after the window closes; calling it earlier
    // would fail.
    let landed!: () => void;
    // Taken before the spy is installed, so that the mock reaches the real method instead of
    // calling itself.
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, "setItem").mockImplementation(
      (key, value) => new Promise<void>((resolve) => (landed = () => void setItem(key, value).then(resolve))),
    );
    const { store, persisted } = await build(storage);
    runInAction(() => (store.title = "slow"));
    await vi.advanceTimersByTimeAsync(10);
    let flushed = false;
    void persisted.flush().then(() => (flushed = true));
    await vi.advanceTimersByTimeAsync(5);
    // The write has started, so nothing is scheduled any more, but the flush must stay open until
    // the storage answers.
    expect([flushed, persisted.isPending]).toEqual([false, false]);
    landed();
    // Advancing by 0 ms lets the chained promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(flushed).toBe(true);
    expect(storage.json(KEY)).toMatchObject({ title: "slow" });
  });
});

describe("loading", () => {
  test("members present take their values, others keep the constructed ones; map order is kept", async () => {
    const storage = new MemoryStorage({
      [KEY]: JSON.stringify({ title: "t", accounts: { "b/2": { name: "B" }, "a/1": { name: "A" } }, unknown: 1 }),
    });
    const { store } = await build(storage);
    expect(store.title).toBe("t");
    expect(store.count).toBe(0);
    expect([...store.accounts.keys()]).toEqual(["b/2", "a/1"]);
  });

  test("a missing key leaves the store as constructed and writes nothing", async () => {
    const storage = new MemoryStorage();
    const { store, persisted } = await build(storage);
    expect(store.title).toBe("");
    await vi.advanceTimersByTimeAsync(20);
    expect(persisted.isPending).toBe(false);
    expect(storage.writes).toBe(0);
  });

  test.each([
    ["not JSON", "{title: broken"],
    ["an array", "[1,2]"],
    ["a number", "42"],
    ["null", "null"],
  ])("text that is %s is treated as missing, logged, and kept until the store writes", async (_case, text) => {
    const storage = new MemoryStorage({ [KEY]: text });
    const options = quiet();
    const store = new SampleStore();
    // Built directly rather than through `build`, because the result of `load` is checked here.
    const persisted = new PersistedStore(store, KEY, FIELDS, storage, options);
    expect(await persisted.load()).toBe("unreadable");
    expect(store.title).toBe("");
    expect(options.warnings[0]).toContain(KEY);
    await vi.advanceTimersByTimeAsync(20);
    // The window has passed twice over and the unreadable text is still there: failing to load
    // does not itself cause a write.
    expect(storage.data.get(KEY)).toBe(text);
    runInAction(() => (store.title = "fresh"));
    await vi.advanceTimersByTimeAsync(10);
    expect(storage.json(KEY)).toMatchObject({ title: "fresh" });
    persisted.dispose();
  });

  test("a member of the wrong shape keeps its initial value; the other members load", async () => {
    const storage = new MemoryStorage({
      [KEY]: JSON.stringify({ title: 5, count: 3, tags: "x", accounts: [1], settings: { a: 1 } }),
    });
    const { store, options } = await build(storage);
    expect(store.title).toBe("");
    expect(store.tags).toEqual([]);
    expect(store.accounts.size).toBe(0);
    expect(store.count).toBe(3);
    expect(store.settings).toEqual({ a: 1 });
    // One warning for each rejected member: `title`, `tags` and `accounts`.
    expect(options.warnings).toHaveLength(3);
  });

  test("a read that fails leaves the store as constructed and the stored text alone", async () => {
    const storage = new MemoryStorage({ [KEY]: JSON.stringify({ title: "kept" }) });
    storage.failWith(new Error("I/O"), ["getItem"]);
    const { store, options } = await build(storage);
    expect(store.title).toBe("");
    expect(options.warnings[0]).toContain("I/O");
    storage.stopFailing();
    expect(storage.json(KEY)).toEqual({ title: "kept" });
  });

  test("a change made while the key is being read is written", async () => {
    const storage = new MemoryStorage();
    const store = new SampleStore();
    const persisted = new PersistedStore(store, KEY, FIELDS, storage, quiet());
    // Not awaited yet, so the change below falls while the read is still open.
    const loading = persisted.load();
    runInAction(() => (store.count = 7));
    await loading;
    await vi.advanceTimersByTimeAsync(10);
    expect(storage.json(KEY)).toMatchObject({ count: 7 });
  });

  test("a field with its own conversion uses it both ways", async () => {
    class Dated {
      when = new Date(0);
      constructor() {
        makeAutoObservable(this);
      }
    }
    const field = {
      name: "when" as const,
      // Without this pair the date would be stored as text and come back as a string. Here `new
      // Date(1000)` is stored as 1000 and read back as an equal date.
      toJSON: (d: Date) => d.getTime(),
      fromJSON: (n: unknown) => new Date(Number(n)),
    };
    const storage = new MemoryStorage();
    const first = new Dated();
    await persistStore(first, "dated", [field], storage, quiet());
    runInAction(() => (first.when = new Date(1000)));
    await vi.advanceTimersByTimeAsync(10);
    expect(storage.json("dated")).toEqual({ when: 1000 });
    const second = new Dated();
    await persistStore(second, "dated", [field], storage, quiet());
    expect(second.when.getTime()).toBe(1000);
  });
});

describe("restart over one device storage", () => {
  test("every persisted field comes back", async () => {
    const storage = new MemoryStorage();
    const first = await build(storage);
    runInAction(() => {
      first.store.title = "Задачи";
      first.store.count = 4;
      first.store.enabled = false;
      first.store.tags.push("a", "b");
      first.store.accounts.set("acc/x", { name: "X" });
      first.store.settings.k = 1;
      first.store.transient = "gone";
    });
    // The window must close before the drop, since `dispose` discards a scheduled write.
    await vi.advanceTimersByTimeAsync(10);
    first.persisted.dispose();
    const second = await build(storage);
    expect(second.store).toMatchObject({
      title: "Задачи",
      count: 4,
      enabled: false,
      tags: ["a", "b"],
      settings: { k: 1 },
    });
    // An observable map's `toJSON` gives key and value pairs, not an object.
    expect(second.store.accounts.toJSON()).toEqual([["acc/x", { name: "X" }]]);
    expect(second.store.transient).toBe("not kept");
  });

  // An earlier change opens a write window; the change of two fields comes `at` ms later and the
  // store is dropped 5 ms after it. Whatever the timing, the next start sees both fields or neither.
  test.each([0, 2, 4, 5, 6, 8, 10, 12])(
    "a change 5 ms before the drop is wholly written or wholly absent (at %i ms)",
    async (at) => {
      const storage = new MemoryStorage();
      const first = await build(storage);
      runInAction(() => (first.store.enabled = false));
      await vi.advanceTimersByTimeAsync(at);
      // Both fields change in one action, so no reaction can run between them and see only one.
      runInAction(() => {
        first.store.title = "new";
        first.store.count = 1;
      });
      // With `at` 4 the drop comes at 9 ms and discards the write; with 5 the timer fires at 10
      // ms, just before the drop. With 10 the first window has already closed, so the change opens
      // a second one, due at 20 ms, and the drop at 15 ms cancels it.
      await vi.advanceTimersByTimeAsync(5);
      first.persisted.dispose();
      await vi.advanceTimersByTimeAsync(50);
      const second = await build(storage);
      const { title, count } = second.store;
      expect([
        { title: "", count: 0 },
        { title: "new", count: 1 },
      ]).toContainEqual({ title, count });
      // It is written exactly when it joined the window of the earlier change (at < 10) and that
      // window closed, 10 ms after the earlier change, no later than the drop (at + 5 >= 10).
      expect(title === "new").toBe(at >= 5 && at < 10);
    },
  );
});
