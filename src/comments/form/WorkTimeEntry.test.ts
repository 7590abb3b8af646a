/*
 * Checks how typed hours and minutes turn into a number, a text to show and an interval in
 * seconds, which the entry writes to the thread's form as workTime. A map receives what the form
 * is given and keeps the last value set under a name. The thread is observable because the entry
 * follows its isWork switch until it is disposed.
 */
import { observable, runInAction } from "mobx";
import { WorkTimeEntry, readWorkTimeNumber } from "./WorkTimeEntry";

test.each([
  ["2", 2],
  ["1.5", 1.5],
  ["1,5", 1.5],
  ["", 0],
  ["abc", 0],
  ["07", 7],
  ["3.", 3],
  ["0", 0],
])("the text %j reads as %s", (text, value) => {
  expect(readWorkTimeNumber(text)).toBe(value);
});

function entry() {
  const values = new Map<string, unknown>();
  const thread = observable({
    isWork: false,
    form: { set: (name: string, value: unknown) => values.set(name, value) },
  });
  return { entry: new WorkTimeEntry(thread), thread, values };
}

// Hours and minutes add up, as in 2 × 3600 + 30 × 60 = 9000; an empty field counts as 0, and 90
// minutes are not capped at 59.
test.each([
  [
    [
      ["hours", "2"],
      ["minutes", "30"],
    ],
    9000,
  ],
  [
    [
      ["minutes", "15"],
      ["hours", ""],
    ],
    900,
  ],
  [
    [
      ["hours", "0"],
      ["minutes", "90"],
    ],
    5400,
  ],
  [[["hours", "1.5"]], 5400],
  [
    [
      ["hours", "0"],
      ["minutes", "0"],
    ],
    0,
  ],
] as const)("typing %j gives %s seconds", (typed, seconds) => {
  const { entry: work, values } = entry();
  for (const [unit, text] of typed) work.onWorkTimeChange(unit, text);
  expect(values.get("workTime")).toEqual({ contentType: "DateInterval", value: seconds });
  work.dispose();
});

// A fraction on its way shows as typed; anything else shows as the number it reads.
test.each([
  ["1.", "1."],
  ["12,", "12,"],
  ["1,50", "1,50"],
  ["1.5abc", "1.5"],
  [" 2.", "2"],
  ["07", "7"],
  ["abc", "0"],
])("the text %j shows as %j", (text, shown) => {
  const { entry: work } = entry();
  work.onWorkTimeChange("hours", text);
  expect(work.shownText("hours")).toBe(shown);
  work.dispose();
});

test("every opening starts at one hour; a picked day is its local midnight, nothing picked changes nothing", () => {
  const { entry: work, thread, values } = entry();
  // Three hours are typed first so that the return to one hour can be seen.
  work.onWorkTimeChange("hours", "3");
  runInAction(() => (thread.isWork = true));
  expect([work.hours, work.minutes]).toEqual([1, 0]);
  // Months count from 0 as in Date, so 11 is December.
  work.setWorkDate({ contentType: "DateOnly", year: 2026, month: 11, day: 24 });
  expect(values.get("workDate")).toEqual(new Date(2026, 11, 24));
  values.delete("workDate");
  work.setWorkDate(undefined);
  expect(values.has("workDate")).toBe(false);
  work.dispose();
  // A disposed entry no longer follows the switch.
  runInAction(() => (thread.isWork = false));
  // An entry still following the switch would go back to 1 when it turns on again.
  work.onWorkTimeChange("hours", "3");
  runInAction(() => (thread.isWork = true));
  expect(work.hours).toBe(3);
});
