/*
 * Checks that an offset of 330 minutes keeps its minutes in the short and the long zone form, both
 * written after the same local time.
 */
import { ruDateRuntime } from "../../testing/dateFormatterSuite";
import { useTimeZone } from "../../testing/timeZone";

useTimeZone("Asia/Kolkata", new Date(2024, 2, 5), 330);

test("an offset with minutes shows them in both zone forms", () => {
  const runtime = ruDateRuntime();
  const date = new Date(2024, 2, 5, 9, 7, 3);
  expect(runtime.dateFormatter({ time: "long" })!(date)).toBe("9:07:03 GMT+5:30");
  expect(runtime.dateFormatter({ time: "full" })!(date)).toBe("9:07:03 GMT+05:30");
});
