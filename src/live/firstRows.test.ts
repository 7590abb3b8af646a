import { afterFirstRows, firstRowsDrawn, firstRowsPainted, FIRST_ROWS_WAIT_MS, holdForFirstRows } from "./firstRows";

// The hold and the first-rows mark are once per run: the tests follow the run's order, unshuffled.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("one run's hold and first rows, in the run's order", { shuffle: false }, () => {
  test("while nothing holds, the work runs at once", () => {
    const ran: string[] = [];
    afterFirstRows(() => ran.push("at once"));
    expect(ran).toEqual(["at once"]);
  });

  test("held, the work runs after the wait when the shown tab tells nothing, and a stop keeps it from running", () => {
    holdForFirstRows();
    const ran: string[] = [];
    afterFirstRows(() => ran.push("waited"));
    const stop = afterFirstRows(() => ran.push("stopped"));
    vi.advanceTimersByTime(FIRST_ROWS_WAIT_MS - 1);
    stop();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["waited"]);
  });

  test("held, the rows' paint is awaited: a frame after the rows are drawn, not before", async () => {
    const frames: Array<() => void> = [];
    let painted = false;
    const paint = firstRowsPainted(FIRST_ROWS_WAIT_MS, (run) => frames.push(run)).then(() => (painted = true));
    await Promise.resolve();
    expect(frames).toHaveLength(0);
    firstRowsDrawn();
    expect(frames).toHaveLength(1);
    await Promise.resolve();
    expect(painted).toBe(false);
    frames[0]!();
    await paint;
    expect(painted).toBe(true);
  });

  test("the first rows drawn start the waiting work once, and later work runs at once", () => {
    const ran: string[] = [];
    afterFirstRows(() => ran.push("waiting"));
    firstRowsDrawn();
    firstRowsDrawn();
    vi.advanceTimersByTime(FIRST_ROWS_WAIT_MS);
    expect(ran).toEqual(["waiting"]);
    afterFirstRows(() => ran.push("later"));
    expect(ran).toEqual(["waiting", "later"]);
  });
});
