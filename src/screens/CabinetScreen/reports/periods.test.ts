/*
 * Checks the date arithmetic of the report periods at its awkward edges, then the chips and the
 * store built on it. The rule functions get a fixed date as an argument, so the results don't
 * depend on the day of the run. The store tests move time in two ways: through a clock function
 * they pass in, or through fake timers when the store uses its default clock.
 */
import { autorun } from "mobx";
import { ruIntl } from "../../../i18n/testing/ruIntl";
import { dateText, daysRule, monthsRule, PeriodWidgetStore, periodFilters } from "./periods";

/**
 * Months count from 1 here, unlike in Date. The dates are local, as are the parts dateText reads,
 * so the expected texts hold in any time zone.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10, 30);

describe("report periods", () => {
  // For yesterday of 2024-3-1, daysRule sets day 0 of March, which Date turns into the 29th of
  // February. For January 2025 back one month, monthBounds asks for month -1 of 2025, which
  // becomes December 2024, and day 0 of the month after gives the 31st.
  test.each([
    ["day rule of today", () => daysRule(0, at(2024, 3, 1)).value, "2024-3-1"],
    ["yesterday of the 1st of March in a leap year", () => daysRule(-1, at(2024, 3, 1)).value, "2024-2-29"],
    ["the day before yesterday", () => daysRule(-2, at(2024, 3, 1)).value, "2024-2-28"],
    ["February of a leap year ends on the 29th", () => monthsRule(-1, at(2024, 3, 1)).value, ["2024-2-1", "2024-2-29"]],
    [
      "January back one month is December before",
      () => monthsRule(-1, at(2025, 1, 20)).value,
      ["2024-12-1", "2024-12-31"],
    ],
    ["three months back from February", () => monthsRule(-3, at(2025, 2, 10)).value, ["2024-11-1", "2024-11-30"]],
    ["no leading zeros", () => dateText(at(2024, 3, 5)), "2024-3-5"],
  ])("%s", (_name, value, expected) => {
    expect(value()).toEqual(expected);
  });

  test("the five chips in January, with their rules", async () => {
    const intl = await ruIntl();
    const filters = periodFilters(intl, at(2025, 1, 20));
    expect(filters.map((f) => [f.name, f.hrName, f.type])).toEqual([
      ["this_month", "За текущий месяц", "month"],
      ["today", "За сегодня", "day"],
      ["yesterday", "Вчера", "day"],
      ["last_month", "Декабрь", "month"],
      ["month_before_last", "Ноябрь", "month"],
    ]);
    const last = filters[3]!;
    expect(last.thisPeriodRule).toEqual({
      id: "timeupdated",
      field: "timeupdated",
      type: "datetime",
      input: "text",
      operator: "date_period",
      value: ["2024-12-1", "2024-12-31"],
      data: { fieldType: 9, type: 9, filter_negative: false, field: "@TimeUpdated" },
    });
    expect(last.previousPeriodRule.value).toEqual(["2024-11-1", "2024-11-30"]);
    // The period before is counted from the chip's own period: today (the 20th) compares with the
    // 19th, yesterday (the 19th) with the 18th.
    expect(filters[1]!.previousPeriodRule).toMatchObject({ operator: "date_date", value: "2025-1-19" });
    expect(filters[2]!.previousPeriodRule.value).toBe("2025-1-18");
  });

  test("a selected period keeps its dates; the store is complete from the start", async () => {
    let now = at(2024, 1, 31);
    const store = new PeriodWidgetStore(await ruIntl(), () => now);
    expect(store.isCompleted).toBe(true);
    expect(store.selectedFilter.name).toBe("this_month");
    store.selectFilter("today");
    now = at(2024, 2, 1);
    // The clock has moved to the 1st of February, but the selected filter is still the object
    // built on the 31st of January. Choosing the same name again looks it up in a fresh list,
    // which brings the new date.
    expect(store.selectedFilter.thisPeriodRule.value).toBe("2024-1-31");
    store.selectFilter("today");
    expect(store.selectedFilter.thisPeriodRule.value).toBe("2024-2-1");
  });

  test("chips left open over the turn of a month are named by the new month", async () => {
    // One second before February. The fake clock has to be in place before the store first reads
    // the time.
    vi.useFakeTimers({ now: new Date(2025, 0, 31, 23, 59, 59) });
    try {
      const store = new PeriodWidgetStore(await ruIntl());
      const names: string[][] = [];
      // The last two chips are the ones named after months. autorun records them once at the start
      // and again when the clock they were read from changes.
      const stop = autorun(() => void names.push(store.filters.slice(3).map((each) => each.hrName)));
      vi.advanceTimersByTime(1_000);
      stop();
      expect(names).toEqual([
        ["Декабрь", "Ноябрь"],
        ["Январь", "Декабрь"],
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
