/*
 * Checks when the congratulation is shown, skipped or switched off, and which pair is to be kept
 * for the next occasion. The clock and the random source are passed in as fixed values, so a draw
 * gives the same result on each run.
 */
import { decideCongratulation, randomIntBetween } from "./congratulation";

const NOW = Date.UTC(2026, 11, 27, 12, 0);
const fixed = (r: number) => () => r;

describe("the congratulation draw", () => {
  // With T = 20, a pair 1000 ms old with count 1 scores 0 + 1 = 1; r = 0 draws 1 and skips, r =
  // 0.999 draws 19 + 1 = 20 and shows. At 19,999,999 ms the score is floored to 19, so a draw is
  // still made.
  test.each([
    // timer, pair, random → decision
    ["first occasion after install", 20, { lastDate: NOW, count: 1000 }, 0, "show"],
    ["T = 0 shows every time", 0, { lastDate: NOW, count: 0 }, 0.99, "show"],
    ["a second occasion soon after, the draw gives n", 20, { lastDate: NOW - 1000, count: 1 }, 0, "skip"],
    ["a second occasion soon after, the draw gives T", 20, { lastDate: NOW - 1000, count: 1 }, 0.999, "show"],
    ["twenty skipped occasions", 20, { lastDate: NOW, count: 20 }, 0, "show"],
    ["20,000,000 ms since the last show", 20, { lastDate: NOW - 20000000, count: 0 }, 0, "show"],
    ["19,999,999 ms since the last show", 20, { lastDate: NOW - 19999999, count: 0 }, 0, "skip"],
    ["time and skips add up to T", 20, { lastDate: NOW - 10000000, count: 10 }, 0, "show"],
    ["a pair without lastDate", 20, { count: 3 }, 0, "show"],
    ["a pair without count", 20, { lastDate: NOW }, 0, "show"],
  ] as Array<[string, number, { lastDate?: number; count?: number }, number, string]>)(
    "%s",
    (_name, timer, pair, r, kind) => {
      const decision = decideCongratulation(timer, pair, NOW, fixed(r));
      // Only "skip" rows read `pair.count`, and those rows all have one.
      const next = kind === "show" ? { count: 0, lastDate: NOW } : { count: pair.count! + 1, lastDate: pair.lastDate };
      expect(decision).toEqual({ kind, next });
    },
  );

  test("T = 999 is off and leaves the pair alone", () => {
    expect(decideCongratulation(999, { lastDate: NOW, count: 5000 }, NOW, fixed(0))).toEqual({ kind: "off" });
  });

  test("below the threshold the overlay shows with the chance 1 / (T − n + 1)", () => {
    // n = 1, T = 20: of 20 equally likely draws exactly one is T
    const draws = Array.from({ length: 20 }, (_, i) => (i + 0.5) / 20);
    // The draws are the midpoints of 20 equal slots, so each number from 1 to 20 comes up once;
    // only r = 0.975 gives 20.
    const shown = draws.filter(
      (r) => decideCongratulation(20, { lastDate: NOW, count: 1 }, NOW, fixed(r)).kind === "show",
    );
    expect(shown).toHaveLength(1);
  });

  // Fractional bounds shrink inwards: 0.5 to 3.7 becomes 1 to 3, and r = 0.99 gives 2 + 1 = 3.
  test.each([
    [1, 20, 0, 1],
    [1, 20, 0.999999, 20],
    [0.5, 3.7, 0, 1],
    [0.5, 3.7, 0.99, 3],
  ])("a whole number between %s and %s for r = %s is %s", (a, b, r, out) => {
    expect(randomIntBetween(a, b, r)).toBe(out);
  });
});
