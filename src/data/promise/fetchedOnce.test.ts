// A chunk fetched once: one whose host holds the request open fails once its time limit has
// passed, and the next call fetches it again; one that comes within the limit is kept.
import { CHUNK_TIME_LIMIT_MS, fetchedOnce } from "./fetchedOnce";

// Only the timeout functions are faked; promise continuations run as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

test("a fetch never answered fails after the time limit, tells so, and the next call fetches again", async () => {
  // The first answer never settles, as with a held request; the second is there at once. `calls`
  // picks the answer and counts the fetches.
  const answers = [new Promise<string>(() => {}), Promise.resolve("chunk")];
  let calls = 0;
  const chunk = fetchedOnce(() => answers[calls++]!);
  expect(chunk.outOfTime, "nothing was asked yet").toBe(false);
  let outcome: unknown;
  // Both handlers are attached before the clock moves, so the coming rejection is already handled
  // when it happens.
  chunk.get().then(
    () => (outcome = "in"),
    (failure: unknown) => (outcome = failure),
  );
  // One millisecond short of the limit, 29,999 of 30,000, nothing may have been decided yet.
  await vi.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS - 1);
  expect([outcome, chunk.outOfTime]).toEqual([undefined, false]);
  await vi.advanceTimersByTimeAsync(1);
  expect((outcome as Error).message).toBe(`The fetch did not come within ${CHUNK_TIME_LIMIT_MS} ms`);
  expect(chunk.outOfTime).toBe(true);

  // The failure cleared the kept promise, so this call loads anew. The flag drops as part of the
  // call itself, which is why it is checked before awaiting.
  const again = chunk.get();
  expect(chunk.outOfTime, "a fetch is under way again").toBe(false);
  await expect(again).resolves.toBe("chunk");
  expect([calls, chunk.loaded, chunk.outOfTime]).toEqual([2, "chunk", false]);
});

test("a fetch that comes within the limit is kept, and no timer is left behind", async () => {
  // This timer is faked too: the chunk comes at 29,990 ms, 10 ms before the limit.
  const chunk = fetchedOnce(
    () => new Promise<string>((resolve) => setTimeout(() => resolve("slow chunk"), CHUNK_TIME_LIMIT_MS - 10)),
  );
  const got = chunk.get();
  await vi.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS - 10);
  await expect(got).resolves.toBe("slow chunk");
  // The limit's own timer has to be cleared once the fetch settles, or it would still be counted
  // here.
  expect(vi.getTimerCount()).toBe(0);
  // Going well past the limit shows that a chunk already in is not turned into a late failure.
  await vi.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS);
  expect([chunk.loaded, chunk.outOfTime]).toEqual(["slow chunk", false]);
});

test("a refused fetch does not count as out of time: who draws after it asks again at once", async () => {
  // The failure is not an `OutOfTimeError`, so the flag stays down although the fetch failed.
  const chunk = fetchedOnce(() => Promise.reject(new Error("Failed to fetch")));
  await expect(chunk.get()).rejects.toThrow("Failed to fetch");
  expect(chunk.outOfTime).toBe(false);
});
