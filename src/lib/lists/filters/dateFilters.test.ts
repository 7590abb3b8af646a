/*
 * Checks the week calculation, the presets, the menu subtitles and the custom day against known
 * calendar dates. The Russian texts are loaded once before the tests, so the expected wording and
 * date formats are Russian. Tests whose result depends on the current day fake `Date`, while the
 * week tests pass their day in directly.
 */
import { getIntl } from "../../../i18n";
import {
  buildDatePresets,
  currentWeek,
  customDateItem,
  dateFilterSubtitle,
  isDateFilterItem,
  presetRowText,
} from "./dateFilters";

const intl = await getIntl("ru");
/**
 * A date and time without a zone is read as local time. The afternoon hour lets the week test
 * prove that the time of day is dropped.
 */
const at = (iso: string) => new Date(`${iso}T15:30:00`);
/**
 * Uses the local date parts, since `toISOString` would convert to UTC and could name a
 * neighbouring day.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

afterEach(() => vi.useRealTimers());

test.each([
  ["a Wednesday", "2026-12-23", "2026-12-21", "2026-12-27"],
  ["a Monday", "2026-12-21", "2026-12-21", "2026-12-27"],
  ["a Sunday ends its week", "2026-12-27", "2026-12-21", "2026-12-27"],
  ["across the year end", "2025-01-01", "2024-12-30", "2025-01-05"],
  ["across a month end", "2026-03-01", "2026-02-23", "2026-03-01"],
])("the current week of %s", (_, today, monday, sunday) => {
  const [from, to] = currentWeek(at(today));
  expect([day(from), day(to)]).toEqual([monday, sunday]);
  expect([from.getHours(), to.getHours()]).toEqual([0, 0]);
});

describe("the presets", () => {
  it("are relative terms in order, with the subtitles of the day they were built", () => {
    // A Sunday: `getDay` gives 0, which counts as 7, so the week starts six days back on the 21st,
    // while tomorrow is already a Monday outside it.
    vi.useFakeTimers({ now: at("2026-12-27"), toFake: ["Date"] });
    const presets = buildDatePresets(intl);
    expect(presets.map((p) => [p.id, p.term])).toEqual([
      ["today", { contentType: "FilterTermDateValue", mode: "current", unit: "day", value: 1 }],
      ["tomorrow", { contentType: "FilterTermDateValue", mode: "next", unit: "day", value: 1 }],
      ["thisWeek", { contentType: "FilterTermDateValue", mode: "current", unit: "week", value: 1 }],
      ["thisMonth", { contentType: "FilterTermDateValue", mode: "current", unit: "month", value: 1 }],
    ]);
    expect(presets.every(isDateFilterItem)).toBe(true);
    expect(presets.map((p) => p.value)).toEqual(["вс", "пн", "21 — 27 дек.", "декабрь"]);
    expect(presets.map((p) => Object.values(presetRowText(intl, p)).join(""))).toEqual([
      "Сегодня, вс",
      "Завтра, пн",
      "На этой неделе, 21 — 27 дек.",
      "В этом месяце, декабрь",
    ]);
  });

  it("show both short dates for a week over the year end", () => {
    // A Thursday, so Monday is three days back, on 30 December 2024, and Sunday is 5 January 2025.
    vi.useFakeTimers({ now: at("2025-01-02"), toFake: ["Date"] });
    expect(buildDatePresets(intl)[2]!.value).toBe("30 дек. 2024 г. — 5 янв.");
  });
});

test.each([
  ["a preset", { contentType: "DateFilterItem", id: "tomorrow", term: {} }, "Завтра"],
  ["today", { contentType: "DateFilterItem", id: "today", term: {} }, "сегодня"],
  ["a day of this year", customDateItem(new Date(2026, 2, 8)), "8 марта"],
  ["a day of last year", customDateItem(new Date(2025, 10, 3)), "3 ноября 2025 г."],
  ["nothing", null, null],
  ["a list", [{ id: 1 }], null],
])("the menu subtitle of %s", (_, value, text) => {
  // Fixes the current year at 2026, which is why 8 March shows no year and 3 November 2025 does.
  vi.useFakeTimers({ now: at("2026-12-27"), toFake: ["Date"] });
  expect(dateFilterSubtitle(intl, value)).toBe(text);
});

test("a custom day keeps its calendar day with the month counted from 0", () => {
  // One minute before midnight on the last day of January: a shift by zone or rounding would show
  // up as another day or month.
  expect(customDateItem(new Date(2026, 0, 31, 23, 59))).toEqual({
    contentType: "DateFilterItem",
    id: "custom",
    term: { contentType: "DateOnly", year: 2026, month: 0, day: 31 },
  });
});
