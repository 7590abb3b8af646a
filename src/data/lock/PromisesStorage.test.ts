/*
 * Checks that operations under one key take turns while other keys go on, and that a failure
 * passes the turn along. Operations log their start, and a deferred promise keeps one of them
 * unfinished for as long as a test needs. Each storage gets its own `LockStore`, since the locks,
 * not the storage, decide who waits.
 */
import { LockStore } from "./LockStore";
import { PromisesStorage } from "./PromisesStorage";
import { deferred, settle } from "../../../test/fixtures/deferred";

test("operations under one key run one after another, each after the previous has settled", async () => {
  const storage = new PromisesStorage(new LockStore());
  const log: string[] = [];
  const first = deferred<string>();
  const a = storage.after("listNext", () => {
    log.push("a starts");
    return first.promise;
  });
  const b = storage.after("listNext", () => {
    log.push("b starts");
    return "b";
  });
  await settle();
  // "a" has started but its promise is pending, so it still holds the key and "b" must not have
  // begun.
  expect(log).toEqual(["a starts"]);
  first.resolve("a");
  expect(await a).toBe("a");
  expect(await b).toBe("b");
  expect(log).toEqual(["a starts", "b starts"]);
});

test("different keys run side by side", async () => {
  const storage = new PromisesStorage(new LockStore());
  const next = deferred();
  const started: string[] = [];
  void storage.after("listNext", () => {
    started.push("next");
    // Left pending, this keeps "listNext" held while "listPrev" is asked for, so a lock common to
    // both keys would leave "prev" out of the log.
    return next.promise;
  });
  void storage.after("listPrev", () => {
    started.push("prev");
  });
  await settle();
  expect(started).toEqual(["next", "prev"]);
  next.resolve();
});

test.each<[string, () => unknown]>([
  ["a rejected operation", () => Promise.reject(new Error("boom"))],
  [
    "an operation that throws at once",
    () => {
      // A synchronous throw happens inside the `try` of `after`, so it too becomes a rejection and
      // the lock is released.
      throw new Error("boom");
    },
  ],
])("%s fails the call and frees the key for the next one", async (_, failing) => {
  const locks = new LockStore();
  const storage = new PromisesStorage(locks);
  const failed = storage.after("k", failing);
  // Queued before the first failure is seen, so it runs only if the failing operation gives the
  // key back.
  const next = storage.after("k", () => "ran");
  await expect(failed).rejects.toThrow("boom");
  expect(await next).toBe("ran");
  expect(locks.isBusy("k")).toBe(false);
});

test("equal requests under one key both run", async () => {
  const storage = new PromisesStorage(new LockStore());
  // Counts the runs: merging equal requests would leave it at 1.
  let calls = 0;
  await Promise.all([storage.after("k", () => ++calls), storage.after("k", () => ++calls)]);
  expect(calls).toBe(2);
});

test("a key locked in one lock store does not block another store", async () => {
  const own = new LockStore();
  const held = await own.get("k").exclusive();
  expect(await new PromisesStorage(new LockStore()).after("k", () => "free")).toBe("free");
  held();
});
