// The marks that depend on today (a todo or task overdue, a birthday today, a client's age) change
// in a view left open as the day turns: each rule, read within a reaction, runs again at midnight.
import { autorun } from "mobx";
import { isOldTodo } from "../todo/todoStatus";
import { getDeadlineIcon } from "./task/deadlines";
import { birthdayWindow, getAge } from "./clientRules";

afterEach(() => vi.useRealTimers());

const today = { contentType: "DateOnly", year: 2027, month: 4, day: 12 };
const rules: [string, () => unknown, unknown, unknown][] = [
  [
    "a todo that ends today turns overdue",
    () => isOldTodo({ contentType: "Todo", id: "1", when: { contentType: "IntervalDates", to: today } }),
    false,
    true,
  ],
  ["a task due today turns overdue", () => getDeadlineIcon(today, "assigned"), false, true],
  ["a birthday of tomorrow is today's", () => birthdayWindow({ month: 4, day: 13 }).isToday, false, true],
  ["a client born tomorrow 30 years ago turns 30", () => getAge({ year: 1997, month: 4, day: 13 }), 29, 30],
];

test.each(rules)("%s at midnight", (_, rule, before, after) => {
  vi.useFakeTimers({ now: new Date(2027, 4, 12, 23, 59, 59) });
  const seen: unknown[] = [];
  const stop = autorun(() => void seen.push(rule()));
  vi.advanceTimersByTime(1_000);
  stop();
  expect(seen).toEqual([before, after]);
});
