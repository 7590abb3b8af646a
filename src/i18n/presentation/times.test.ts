// The countdown text of an edit window and a sound's time left.
import { formatTimeLeft } from "./times";

test.each([
  [0, "00:00"],
  [65, "01:05"],
  [3599, "59:59"],
  [3600, "01:00:00"],
  [3661, "01:01:01"],
  [-5, "-00:05"],
  [-3661, "-01:01:01"],
  [360_000, "100:00:00"],
])("formatTimeLeft(%d) is %s", (seconds, text) => {
  expect(formatTimeLeft(seconds)).toBe(text);
});
