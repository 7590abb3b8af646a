/*
 * Checks that each kind reaches the page as its own length, that a missing or throwing vibration
 * does not reach the caller, and that the memory double keeps the order of calls.
 */
import { BrowserHaptics } from "./BrowserHaptics";
import { MemoryHaptics } from "./MemoryHaptics";

describe("the browser haptics", () => {
  test.each([
    ["impactLight", 10],
    ["impactMedium", 20],
    ["notificationSuccess", 30],
  ] as const)("%s vibrates the page for %i ms where it can", (kind, ms) => {
    const felt: unknown[] = [];
    // push returns the new length, so the fake records the pattern and answers true in one
    // expression.
    const vibrate = (pattern: unknown) => felt.push(pattern) > 0;
    new BrowserHaptics({ vibrate } as Pick<Navigator, "vibrate">).trigger(kind);
    expect(felt).toEqual([ms]);
  });

  test.each([
    ["a browser without vibration", {} as Navigator],
    ["no page at all", undefined],
    [
      "a page that refuses it",
      {
        // This row passes the typeof test and throws inside trigger, which has to catch it.
        vibrate: () => {
          throw new Error("not allowed");
        },
      },
    ],
  ])("%s feels nothing and throws nothing", (_, nav) => {
    expect(() => new BrowserHaptics(nav).trigger("impactMedium")).not.toThrow();
  });
});

test("the memory haptics keep what was felt, in order", () => {
  const haptics = new MemoryHaptics();
  haptics.trigger("impactMedium");
  haptics.trigger("impactLight");
  expect(haptics.felt).toEqual(["impactMedium", "impactLight"]);
});
