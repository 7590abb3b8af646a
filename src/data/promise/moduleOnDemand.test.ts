/*
 * Drives `moduleOnDemand` with a load whose promises the tests settle by hand. The number of
 * recorded calls shows whether a fetch was started, and `get()` shows what a view would read at
 * that moment. A settled promise reaches the read only in a later microtask, so the tests poll or
 * advance the fake clock before they look.
 */
import { CHUNK_TIME_LIMIT_MS } from "./fetchedOnce";
import { moduleOnDemand } from "./moduleOnDemand";

/** A load whose answers the test gives in turn. */
function loads() {
  const calls: Array<{ resolve: (module: { name: string }) => void; reject: (failure: unknown) => void }> = [];
  // The promise executor runs synchronously, so the call is recorded before `load` returns and
  // `calls[0]` exists right after the first `get()`.
  const load = () => new Promise<{ name: string }>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, load };
}

test("the first read starts the one fetch, and the reads after it see the module once it is in", async () => {
  const { calls, load } = loads();
  const rows = moduleOnDemand(load);
  expect(calls).toHaveLength(0);
  expect(rows.get()).toEqual({ state: "pending" });
  rows.get();
  expect(calls).toHaveLength(1);
  calls[0]!.resolve({ name: "rows" });
  await expect.poll(() => rows.get()).toEqual({ state: "fulfilled", module: { name: "rows" } });
  // A retry acts only on a rejected read; here the module is in, so the count stays at 1.
  rows.retry();
  expect(calls).toHaveLength(1);
});

test("a failed fetch is told, read as a failure without a new fetch, and fetched again on a retry", async () => {
  const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const { calls, load } = loads();
  const rows = moduleOnDemand(load);
  rows.get();
  calls[0]!.reject(new Error("offline"));
  await expect.poll(() => rows.get()).toEqual({ state: "rejected" });
  expect(calls).toHaveLength(1);
  expect(errors).toHaveBeenCalledWith(new Error("offline"));
  rows.retry();
  expect(rows.get()).toEqual({ state: "pending" });
  expect(calls).toHaveLength(2);
  calls[1]!.resolve({ name: "rows" });
  await expect.poll(() => rows.get()).toEqual({ state: "fulfilled", module: { name: "rows" } });
});

test("a fetch the host never answers is read as a failure once the time limit of chunks has passed, and a retry fetches again", async () => {
  // The fake clock must be in place before the first `get()`, because that read starts the time
  // limit.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
  try {
    const { calls, load } = loads();
    const rows = moduleOnDemand(load);
    rows.get();
    await vi.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS - 1);
    expect(rows.get()).toEqual({ state: "pending" });
    await vi.advanceTimersByTimeAsync(1);
    expect(rows.get()).toEqual({ state: "rejected" });
    expect(errors).toHaveBeenCalledOnce();
    rows.retry();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve({ name: "rows" });
    // Advancing by 0 passes no time but lets the callbacks of the resolved promise run.
    await vi.advanceTimersByTimeAsync(0);
    expect(rows.get()).toEqual({ state: "fulfilled", module: { name: "rows" } });
  } finally {
    vi.useRealTimers();
    errors.mockRestore();
  }
});
