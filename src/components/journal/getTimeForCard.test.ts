import { getIntl, type Intl } from "../../i18n";
import { getTimeForCard } from "./getTimeForCard";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

/**
 * A date-time without an offset is parsed as local time, then written in UTC: in a UTC+3 zone
 * 10:00 becomes 07:00Z.
 */
const at = (iso: string) => new Date(iso).toISOString();

test.each([
  ["no when", {}, (text: string) => text === ""],
  ["a when without its start", { when: { contentType: "IntervalTime" } }, (text: string) => text === ""],
  [
    "a time range: both times",
    { when: { contentType: "IntervalTime", from: at("2026-12-21T10:00:00"), to: at("2026-12-21T11:30:00") } },
    (text: string) => text.includes("10:00") && text.includes("11:30"),
  ],
  [
    "a date range: no times",
    { when: { contentType: "IntervalDates", from: at("2026-12-21T00:00:00"), to: at("2026-12-23T00:00:00") } },
    (text: string) => text !== "" && !text.includes(":"),
  ],
])("the card time of a todo with %s", (_, todo, holds) => {
  expect(holds(getTimeForCard(intl, todo, false))).toBe(true);
});

// With no `to`, `getTimeForCard` uses `from` for both ends, so the two texts must match; the
// second check keeps two empty strings from passing.
test("one day is drawn as the range of that day", () => {
  const day = { contentType: "IntervalDates", from: at("2026-12-21T00:00:00") };
  const range = { ...day, to: day.from };
  expect(getTimeForCard(intl, { when: day })).toBe(getTimeForCard(intl, { when: range }));
  expect(getTimeForCard(intl, { when: day })).not.toBe("");
});
