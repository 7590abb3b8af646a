/*
 * Runs the shared formatter table under a whole-hour offset, then checks month case, hour padding
 * and year digits on fixed local dates.
 */
import { runDateFormatterTable, ruDateRuntime } from "../../testing/dateFormatterSuite";
import { useTimeZone } from "../../testing/timeZone";

useTimeZone("Europe/Moscow", new Date(2024, 2, 5), 180);

runDateFormatterTable({ z: "GMT+3", zzzz: "GMT+03:00" });

// The same month letters give "май" as a skeleton and "мая" as a raw pattern.
test.each([
  [{ skeleton: "MMMd" }, "1 мая"],
  [{ skeleton: "MMM" }, "май"],
  [{ raw: "MMM" }, "мая"],
  [{ skeleton: "MMMM" }, "май"],
  [{ raw: "MMMM" }, "мая"],
  [{ skeleton: "yMMMM" }, "май 2023 г."],
  [{ skeleton: "MMMMcd" }, "пн, 1 мая"],
  [{ skeleton: "Hm" }, "0:00"],
  [{ skeleton: "HHmm" }, "00:00"],
])("Monday 1 May 2023 00:00 under %j is %s", (options, expected) => {
  expect(ruDateRuntime().dateFormatter(options)!(new Date(2023, 4, 1))).toBe(expected);
});

// Years are neither padded nor grouped: 10000 has no blank inside.
test.each([
  [987, "987"],
  [10000, "10000"],
])("the year %d is written %s", (year, expected) => {
  const date = new Date(2024, 0, 1);
  date.setFullYear(year);
  expect(ruDateRuntime().dateFormatter({ skeleton: "y" })!(date)).toBe(expected);
});
