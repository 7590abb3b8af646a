/*
 * Drives ScreenOpenings with a clock moved by hand and checks exactly when a callback given to
 * whenQuiet runs. Openings are promises settled by the test, and input is events dispatched on a
 * bare EventTarget. Each test asserts just before and just after the end of the 2000 ms quiet
 * spell, so an early or a late run both fail.
 */
import { handClock } from "../../test/fixtures/handClock";
import { ScreenOpenings } from "./screenOpenings";

/**
 * The promise executor runs synchronously, so settle is assigned before it is returned; that is
 * what the `!` relies on.
 */
function held() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<string>((resolve, reject) => {
    settle = (ok) => (ok ? resolve("in") : reject(new Error("offline")));
  });
  return { promise, settle };
}

/**
 * A real zero timeout lets pending promise callbacks run first, among them the one by which track
 * counts a load as settled. The hand clock does not move meanwhile.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test("with no opening under way the preloading's turn comes at once", () => {
  const openings = new ScreenOpenings(handClock().clock, 2000);
  const ran = vi.fn();
  openings.whenQuiet(ran);
  expect(ran).toHaveBeenCalledOnce();
  expect(openings.track(undefined), "a module already in is nothing to wait on").toBeUndefined();
});

test.each([
  ["fetched", true],
  ["failed", false],
])(
  "an opening's module being fetched holds the preloading until it is %s and a quiet spell has passed",
  async (_, ok) => {
    const { clock, pass } = handClock();
    const openings = new ScreenOpenings(clock, 2000);
    const load = held();
    expect(openings.track(load.promise)).toBe(load.promise);
    const ran = vi.fn();
    openings.whenQuiet(ran);
    // With a load counted, the check is parked in the waiting list and not on the clock, so no
    // amount of time can run it.
    pass(10_000);
    expect(ran, "not while the opening fetches").not.toHaveBeenCalled();
    load.settle(ok);
    await load.promise.catch(() => {});
    await flush();
    pass(1999);
    expect(ran, "not within the quiet spell").not.toHaveBeenCalled();
    pass(1);
    expect(ran).toHaveBeenCalledOnce();
  },
);

test("the preloading waits for the last of two openings, and a turn asked during a busy spell comes at its end", async () => {
  const { clock, pass } = handClock();
  const openings = new ScreenOpenings(clock, 2000);
  const [first, second] = [held(), held()];
  openings.track(first.promise);
  openings.track(second.promise);
  const ran = vi.fn();
  openings.whenQuiet(ran);
  // The count falls from 2 to 1, so nothing is woken. The 5000 ms below outlast the quiet spell
  // this settling began, which leaves the count alone to hold the callback.
  first.settle(true);
  await flush();
  pass(5000);
  expect(ran, "the second still fetches").not.toHaveBeenCalled();
  second.settle(true);
  await flush();
  pass(2000);
  expect(ran).toHaveBeenCalledOnce();
  openings.busy();
  const later = vi.fn();
  openings.whenQuiet(later);
  pass(1000);
  expect(later).not.toHaveBeenCalled();
  pass(1000);
  expect(later).toHaveBeenCalledOnce();
});

test("a touch or a key holds the preloading for a quiet spell, as an opening does", () => {
  const { clock, pass } = handClock();
  const openings = new ScreenOpenings(clock, 2000);
  const page = new EventTarget();
  openings.watchInput(page);
  openings.watchInput(page);
  pass(5000);
  // The user opens the side menu: the screen they tap in it next must not share the link.
  page.dispatchEvent(new Event("pointerdown"));
  const ran = vi.fn();
  openings.whenQuiet(ran);
  // Counted from the pointerdown, the quiet spell would end at 2000. The keydown at 1500 moves its
  // end to 3500, so the check that fires at 2000 finds 1500 ms left and waits again.
  pass(1500);
  page.dispatchEvent(new Event("keydown"));
  pass(1999);
  expect(ran, "not within the quiet spell after the last input").not.toHaveBeenCalled();
  pass(1);
  expect(ran).toHaveBeenCalledOnce();
});
