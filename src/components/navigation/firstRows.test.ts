/*
 * Runs the waiting work through both of its releases, the elapsed time and the drawn mark, on fake
 * timers. The mark is module state that is not reset between tests, so a test that needs it unset
 * must stand before the one that calls firstRowsDrawn.
 */
import { afterFirstRows, firstRowsDrawn, FIRST_ROWS_WAIT_MS } from "./firstRows";

// The first-rows mark is once per run: the tests before it wait, the last one comes after it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test("waiting work runs after the wait when the shown tab tells nothing, and a stop keeps it from running", () => {
  const ran: string[] = [];
  afterFirstRows(() => ran.push("waited"));
  const stop = afterFirstRows(() => ran.push("stopped"));
  // One millisecond short of the wait neither has run, so the stop still comes in time; the last
  // millisecond then releases the other one alone.
  vi.advanceTimersByTime(FIRST_ROWS_WAIT_MS - 1);
  stop();
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(["waited"]);
});

test("the first rows drawn start the waiting work once, and later work runs at once", () => {
  const ran: string[] = [];
  afterFirstRows(() => ran.push("waiting"));
  firstRowsDrawn();
  firstRowsDrawn();
  // Letting the whole wait pass shows that the drawn mark also cleared the timer; a live timer
  // would have to be held off by the done flag.
  vi.advanceTimersByTime(FIRST_ROWS_WAIT_MS);
  expect(ran).toEqual(["waiting"]);
  afterFirstRows(() => ran.push("later"));
  expect(ran).toEqual(["waiting", "later"]);
});
