import { counterText } from "./counterText";

// A stand-in with the documented short form, so the rules of the counter itself are tested.
const short = (n: number) => (n < 1000 ? String(n) : `${Math.floor(n / 100) / 10}k`);

test.each([
  [undefined, undefined],
  [null, undefined],
  [0, undefined],
  ["0", undefined],
  ["", undefined],
  ["   ", undefined],
  [999, "999"],
  [1000, "1k"],
  [1099, "1k"],
  [1234, "1.2k"],
  ["1234", "1.2k"],
  [" 15999 ", "15.9k"],
  [1_000_000, "1000k"],
  ["99+", "99+"],
  [Number.NaN, undefined],
])("counterText(%j) = %j", (count, expected) => {
  expect(counterText(count as never, short)).toBe(expected);
});
