// How a list asks again for a page that failed: never by itself sooner than its wait (growing, or
// the server's Retry-After), at once on the user's retry, and no more once the store is gone.
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { FetchError, markRefusedForSession, notSignedIn } from "../fetch";
import { ApiStore } from "../store";
import type { ApiTransport } from "../transport";
import { AUTO_RETRIES } from "./ListStore";

/**
 * One scripted outcome of a read. "signed out" throws the error for a missing sign-in, with no
 * HTTP status scripted; sessionEnded marks a failed answer as refused for the session, which stops
 * the automatic retries.
 */
type Answer = "ok" | "signed out" | { status: number; headers?: Record<string, string>; sessionEnded?: true };

/** Answers each list read by the next of `script` (the last one again when the script runs out), two tasks a page. */
function scriptedTransport(script: Answer[]): ApiTransport & { reads: number } {
  // Counts successful reads only, so a failure skips no tasks: page 2 gives ids 3 and 4 however
  // many attempts came before it. The third page is the last.
  let page = 0;
  const transport = {
    reads: 0,
    fetch: async () => {
      const answer = script[Math.min(transport.reads, script.length - 1)]!;
      // Raised before the outcome is known, so failed reads count too.
      transport.reads += 1;
      if (answer === "signed out") throw notSignedIn();
      if (answer !== "ok") {
        const failure = new FetchError({
          url: "/api/v3/task",
          status: answer.status,
          statusText: "",
          headers: answer.headers ?? {},
          value: { meta: { status: answer.status, errors: [] } },
        });
        if (answer.sessionEnded) markRefusedForSession(failure);
        throw failure;
      }
      page += 1;
      return {
        url: "/api/v3/task",
        status: 200,
        statusText: "OK",
        headers: {},
        value: {
          meta: { status: 200, pagination: { count: 6, hasMoreNext: page < 3, hasMorePrev: false } },
          data: [
            { contentType: "Task", id: page * 2 - 1 },
            { contentType: "Task", id: page * 2 },
          ],
        },
      };
    },
    on: () => {},
  };
  return transport as ApiTransport & { reads: number };
}

/**
 * Lets chained promise callbacks settle without moving the fake clock, so no retry timer can fire
 * here.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Moves the clock on by `ms`, letting the answers of the requests it sends settle. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

beforeEach(() => {
  // Must come before a store is made: the retry wait is kept both as a timer and as a time
  // compared with Date.now(), and the two have to move together.
  vi.useFakeTimers();
  catchConsoleErrors();
});
afterEach(() => vi.useRealTimers());

function listOver(transport: ApiTransport) {
  // The dispose timeout of 0 removes the list as soon as it is released, leaving no removal timer
  // behind.
  return new ApiStore(transport).resolveList(() => ({ endpoint: "/api/v3/task", limit: 2 }), 0);
}

test("a failed next page is not asked for again by a storm of scrolls, only after 1 s, 2 s, 4 s", async () => {
  const transport = scriptedTransport(["ok", { status: 500 }, { status: 500 }, { status: 500 }, "ok"]);
  const list = listOver(transport);
  await flush();
  list.loadNext();
  await flush();
  expect([transport.reads, list.loadStateNext.isError()]).toEqual([2, true]);
  // Scrolls every 10 ms until 10 ms before the wait ends, then returns the read count before and
  // after the last step. For 1000 ms the loop makes 99 steps, 990 ms, so [2, 3] means that the
  // third read went in the final 10 ms and no scroll sent it sooner.
  const sentAfter = async (ms: number) => {
    // the list's end asks at every scroll event meanwhile
    for (let t = 0; t < ms - 10; t += 10) {
      list.loadNext();
      await pass(10);
    }
    const before = transport.reads;
    await pass(10);
    return [before, transport.reads];
  };
  expect(await sentAfter(1000)).toEqual([2, 3]);
  await flush();
  expect(await sentAfter(2000)).toEqual([3, 4]);
  await flush();
  expect(await sentAfter(4000)).toEqual([4, 5]);
  await flush();
  // Two of the five reads succeeded, with two tasks each.
  expect(list.originalItems.length).toBe(4);
  expect(list.loadStateNext.isCompleted()).toBe(true);
  list.dispose();
});

test("a page read after failures starts the wait over: the next failure waits 1 s again", async () => {
  const transport = scriptedTransport(["ok", { status: 500 }, { status: 500 }, "ok", { status: 500 }, "ok"]);
  const list = listOver(transport);
  await flush();
  list.loadNext();
  await flush();
  await pass(1000);
  await pass(2000);
  expect([transport.reads, list.originalItems.length]).toEqual([4, 4]);
  list.loadNext();
  await flush();
  expect([transport.reads, list.loadStateNext.isError()]).toEqual([5, true]);
  // This is the third failure in all but the first since a good page. Had the count not been set
  // back to 0, the wait would be 4 s and no sixth read would have gone yet.
  await pass(1000);
  expect([transport.reads, list.originalItems.length]).toEqual([6, 6]);
  list.dispose();
});

test.each([
  ["a 429 in seconds", 429, "5", 5000],
  ["a 503 as an HTTP date", 503, "Sun, 01 Mar 2026 10:00:03 GMT", 3000],
])("%s waits for its Retry-After", async (_, status, retryAfter, wait) => {
  // The date form is measured from the current time: 10:00:03 less 10:00:00 gives 3000 ms. Both
  // waits in the table are longer than the 1 s of an ordinary first failure, so the header must
  // have set them.
  vi.setSystemTime(Date.parse("2026-03-01T10:00:00Z"));
  const transport = scriptedTransport([{ status, headers: { "retry-after": retryAfter } }, "ok"]);
  const list = listOver(transport);
  await flush();
  expect(list.loadStateNext.isError()).toBe(true);
  await pass(wait - 50);
  // Asking by hand is held back as well, because load compares the clock with the stored retry
  // time.
  list.fetchListIfNeeded();
  expect(transport.reads).toBe(1);
  await pass(50);
  expect(transport.reads).toBe(2);
  expect(list.originalItems.length).toBe(2);
  list.dispose();
});

test("the user's retry goes at once, and the automatic ones stop after a few and when the store goes", async () => {
  const transport = scriptedTransport([{ status: 502 }]);
  const list = listOver(transport);
  await flush();
  // Sets the failure count back to 0 and drops the pending timer, so the first read's failure adds
  // no automatic request of its own.
  list.retry();
  await flush();
  expect(transport.reads).toBe(2);
  // the waits run out: 1 s, 2 s … up to the cap, then no more requests by themselves
  await pass(10 * 60_000);
  // The second read's failure counts as the first in a row. Failures 1 to 6 each set a timer and
  // the seventh sets none, so the reads end at 2 + 6 = 8.
  expect(transport.reads).toBe(2 + AUTO_RETRIES);
  list.retry();
  await flush();
  expect(transport.reads).toBe(3 + AUTO_RETRIES);
  // The ninth read failed and set a new timer; dispose has to clear it, or a tenth read would
  // follow.
  list.dispose();
  await pass(10 * 60_000);
  expect(transport.reads).toBe(3 + AUTO_RETRIES);
});

test.each<{ name: string; refusal: Answer }>([
  { name: "made while nobody is signed in", refusal: "signed out" },
  { name: "answered 401 once the host had ended its session", refusal: { status: 401, sessionEnded: true } },
])("a read $name is not asked for again by itself; the user's retry still goes", async ({ refusal }) => {
  const transport = scriptedTransport([refusal, "ok"]);
  const list = listOver(transport);
  await flush();
  list.fetchListIfNeeded();
  await flush();
  expect([transport.reads, list.loadStateNext.isError()]).toEqual([1, true]);
  // No timer was set for this refusal, so even ten minutes bring no second read.
  await pass(10 * 60_000);
  expect(transport.reads).toBe(1);
  list.retry();
  await flush();
  expect([transport.reads, list.loadStateNext.isCompleted()]).toEqual([2, true]);
  list.dispose();
});

test("a failed first page is loaded again once its wait is over, and the user's retry of it reloads it", async () => {
  const transport = scriptedTransport([{ status: 500 }, { status: 500 }, "ok"]);
  const list = listOver(transport);
  await flush();
  list.fetchListIfNeeded();
  list.loadNext();
  expect(transport.reads).toBe(1);
  await pass(1000);
  expect(transport.reads).toBe(2);
  // The second failure would mean a wait of 2 s; the retry sends the third read without moving the
  // clock.
  list.retry();
  await flush();
  expect(transport.reads).toBe(3);
  expect(list.originalItems.length).toBe(2);
  expect(list.loadStateNext.isCompleted()).toBe(true);
  list.dispose();
});

test("the automatic retry goes when its timer fires, even a moment before the clock reaches its wait", async () => {
  // Timers may fire a millisecond early by the clock: here the clock stands still while they run.
  vi.useRealTimers();
  // Date stays real, so advancing the timers by 1000 ms hardly moves Date.now(). The timer
  // callback must therefore set the retry time to 0 before it asks again, or load would take the
  // wait as still running and send nothing.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const transport = scriptedTransport([{ status: 500 }, "ok"]);
  const list = listOver(transport);
  await flush();
  list.fetchListIfNeeded();
  await flush();
  expect([transport.reads, list.loadStateNext.isError()]).toEqual([1, true]);
  await pass(1000);
  expect(transport.reads).toBe(2);
  expect(list.loadStateNext.isCompleted()).toBe(true);
  list.dispose();
});
