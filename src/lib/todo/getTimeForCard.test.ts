import { getIntl, type Intl } from "../../i18n";
import { getTimeForCard } from "./todoTexts";

// The card's time of a todo from the values the model holds: an `IntervalTime` of two instants,
// an `IntervalDates` of two `DateOnly` days, one `DateOnly` day.

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
// A day of another year than today's is named with its year: today stands in 2026 for every zone.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 11, 26, 12));
});
afterEach(() => {
  vi.useRealTimers();
});

const day = (year: number, month: number, date: number) => ({ contentType: "DateOnly", year, month, day: date });

test.each([
  ["no when", {}, ""],
  ["a when of a kind the card does not know", { when: { contentType: "ShiftDate" } }, ""],
  ["a date range without its days", { when: { contentType: "IntervalDates" } }, ""],
  [
    "a whole-day range of two days",
    { when: { contentType: "IntervalDates", from: day(2027, 3, 5), to: day(2027, 3, 7) } },
    "с 5 по 7 апреля 2027 г.",
  ],
  [
    "a whole-day range without its end: that one day",
    { when: { contentType: "IntervalDates", from: day(2027, 3, 5) } },
    "5 апр. 2027 г., весь день",
  ],
  ["one day", { when: day(2027, 3, 5) }, "понедельник, 5 апреля 2027 г., весь день"],
])("the card time of a todo with %s", (_, todo, text) => {
  expect(getTimeForCard(intl, todo, false)).toBe(text);
});

test("a time range gives both its times", () => {
  const when = { contentType: "IntervalTime", from: new Date(2027, 3, 5, 10, 0), to: new Date(2027, 3, 5, 11, 30) };
  expect(getTimeForCard(intl, { when }, false)).toMatch(/10:00.*11:30/);
});
