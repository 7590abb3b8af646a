// Repetition, shift-date and reminder phrases, repetition checks and period bounds.
import { DateInterval } from "../../api/entity";
import { getIntl, type Intl } from "../../i18n";
import { getDefaultReminder, getDefaultReminders, getRemindersTextForSingleLine } from "./reminderText";
import { formatWeekDays, getScheduleText, type Schedule } from "./scheduleText";
import { getShiftdateIntervalText } from "./shiftDate";
import {
  containLetters,
  getPeriodEnd,
  getPeriodStart,
  getUpdateTodoEvents,
  isOneDayInterval,
  possibleToRepeatTodo,
} from "./todoFunctions";
import { getRepetitionTextForCard } from "./todoTexts";

let intl: Intl;
// The test.each tables are built while the file is being collected, before this runs, so intl may
// be used only inside the test callbacks.
beforeAll(async () => {
  intl = await getIntl("ru");
});
// The clock stands at noon on 5 March 2024, which is what makes an end on 6 March read «до
// завтра». Only Date is faked, so real timers keep running for anything asynchronous.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0), toFake: ["Date"] }));
afterEach(() => vi.useRealTimers());

/**
 * The month counts from 0, as in Date and in Schedule: dateOnly(2024, 2, 6) is 6 March.
 */
const dateOnly = (year: number, month: number, day: number) => ({ contentType: "DateOnly" as const, year, month, day });

describe("repetition phrases", () => {
  // The counts 2, 5 and 21 cover the Russian plural forms, 21 taking the singular. The monthly
  // case with a week but an empty weekDays shows that a week alone is not enough: byWeekDay fails,
  // the day branch is taken and the missing day reads as the 1st.
  test.each<[Schedule, string]>([
    [{ interval: "day", each: 1 }, "каждый день "],
    [{ interval: "day", each: 2 }, "каждые 2 дня "],
    [{ interval: "day", each: 5 }, "каждые 5 дней "],
    [{ interval: "day", each: 21 }, "каждый 21 день "],
    [{ interval: "day", each: 3, workDaysOnly: true }, "каждые 3 рабочих дня "],
    [{ interval: "week", each: 1, weekDays: [1, 5] }, "каждую неделю по пн и пт "],
    [{ interval: "week", each: 2, weekDays: [1, 3, 5], repetitions: 10 }, "каждую 2 неделю по пн, ср и пт 10 раз"],
    [{ interval: "month", each: 1, day: 5 }, "каждый месяц 5го "],
    [{ interval: "month", each: 1, week: 2, weekDays: [] }, "каждый месяц 1го "],
    [{ interval: "month", each: 2, week: 2, weekDays: [2] }, "каждый 2 вторник раз в 2 месяца "],
    [{ interval: "year", each: 1, day: 8, month: 2 }, "8 марта раз в год "],
    [{ interval: "year", each: 1, day: 29, month: 1 }, "29 февраля раз в год "],
    [
      { interval: "year", each: 1, day: 31, month: 0, endDate: dateOnly(2024, 11, 31) },
      "31 января раз в год до 31 декабря",
    ],
    [{ interval: "year", each: 2, week: 3, weekDays: [3], month: 4 }, "каждую 3 среду мая раз в 2 года "],
    [{ interval: "day", each: 1, repetitions: 2 }, "каждый день 2 раза"],
    [{ interval: "day", each: 1, repetitions: 5 }, "каждый день 5 раз"],
    [{ interval: "day", each: 1, repetitions: 21 }, "каждый день 21 раз"],
    [{ interval: "day", each: 1, endDate: dateOnly(2024, 2, 6) }, "каждый день до завтра"],
  ])("%o", (schedule, text) => {
    // The texts are compared exactly, so the blank at the end of a phrase without an end or a
    // repetition count is part of what is expected.
    expect(getScheduleText(intl, schedule)).toBe(text);
  });

  it("fails on an unknown interval, and the card's line leaves the repetition out", () => {
    expect(() => getScheduleText(intl, { interval: "hour", each: 1 })).toThrow("unhandled interval for schedule: hour");
    expect(getRepetitionTextForCard(intl, { schedule: { interval: "hour", each: 1 } })).toBeUndefined();
    expect(getRepetitionTextForCard(intl, {})).toBeUndefined();
  });

  // Days run from 1 for Monday to 7 for Sunday. A single name stands alone, two are joined by «и»
  // without a comma, and longer lists put commas before that last pair.
  test.each([
    [[3], "ср"],
    [[1, 3], "пн и ср"],
    [[1, 3, 5, 7], "пн, ср, пт и вс"],
  ])("week days %o", (days, text) => expect(formatWeekDays(intl, days)).toBe(text));
});

describe("shift dates", () => {
  // Zero days give null even when hours and minutes are set. 210 divides by both 30 and 7 and
  // reads as months because that test comes first; 10 divides by neither and stays days. 60 work
  // days are not turned into two months, since the work-day flag is checked before any division.
  test.each([
    [{ days: 0, hours: 5, minutes: 10 }, null],
    [{ days: 14 }, "2 недели"],
    [{ days: 10 }, "10 дней"],
    [{ days: 30 }, "1 месяц"],
    [{ days: 210 }, "7 месяцев"],
    [{ days: 3, isWorkDays: true }, "3 рабочих дня"],
    [{ days: 60, isWorkDays: true }, "60 рабочих дней"],
    [{ days: 21 }, "3 недели"],
  ])("%o", (shiftDate, text) => expect(getShiftdateIntervalText(intl, shiftDate)).toBe(text));
});

describe("reminders", () => {
  // The lead time is in seconds: 3600 is one hour, and 90000 is 86400 plus 3600, hence «1 день 1
  // час».
  const reminder = (transport: string, seconds: number) => ({ transport, timeBefore: new DateInterval(seconds) });
  test.each([
    [undefined, "Не напоминать"],
    [[], "Не напоминать"],
    [[reminder("email", 3600)], "Напомнить по почте за 1 час"],
    [
      [reminder("push", 900), reminder("telegram", 90000)],
      "Напомнить: в мобильное приложение за 15 минут, telegram за 1 день 1 час",
    ],
  ])("%o", (reminders, text) => expect(getRemindersTextForSingleLine(intl, reminders)).toBe(text));

  it("takes the employee's defaults of the kind, never those sent to the inbox", () => {
    const employee = {
      defaultReminders: [
        { type: "todo", reminder: reminder("email", 600) },
        { type: "task", reminder: reminder("sms", 60) },
        { type: "todo", reminder: reminder("inbox", 60) },
        { type: "todo", reminder: reminder("push", 300) },
      ],
    };
    // The task reminder fails on its type and the inbox one on its transport. The other two keep
    // their order in the list, which is why the single default on the next line is push.
    expect(getDefaultReminders(employee, "Todo")?.map((each) => each.transport)).toEqual(["email", "push"]);
    expect(getDefaultReminder(employee, "Todo")?.transport).toBe("push");
    // Two different ways to undefined: "Deal" has no entry in DEFAULT_TYPES, and the empty
    // employee has no defaultReminders.
    expect(getDefaultReminders(employee, "Deal")).toBeUndefined();
    expect(getDefaultReminders({}, "Todo")).toBeUndefined();
  });
});

describe("repetition checks and bounds", () => {
  // The end date is inclusive, so weekly from 1 March passes with an end on the 8th. The monthly
  // pair shows the rollover: one month after 31 January 2023 is 3 March, so 28 February is too
  // early and 3 March just fits. A year after 29 February 2024 is 1 March 2025, past the end on 28
  // February.
  test.each([
    ["every 2 days, ending on the 3rd", dateOnly(2024, 2, 1), dateOnly(2024, 2, 3), "day", 2, true],
    ["every 2 days, ending on the 2nd", dateOnly(2024, 2, 1), dateOnly(2024, 2, 2), "day", 2, false],
    ["without an end", dateOnly(2024, 2, 1), undefined, "day", 1, false],
    ["monthly from 31 January to 28 February", dateOnly(2023, 0, 31), dateOnly(2023, 1, 28), "month", 1, false],
    ["monthly from 31 January to 3 March", dateOnly(2023, 0, 31), dateOnly(2023, 2, 3), "month", 1, true],
    ["weekly for two weeks", dateOnly(2024, 2, 1), dateOnly(2024, 2, 8), "week", 1, true],
    ["yearly from 29 February", dateOnly(2024, 1, 29), dateOnly(2025, 1, 28), "year", 1, false],
  ])("%s: %s", (_name, startDate, endDate, interval, each, expected) => {
    expect(possibleToRepeatTodo({ startDate, endDate, interval, each })).toBe(expected);
  });

  test.each([
    ["22:00 to midnight", new Date(2024, 2, 5, 22), new Date(2024, 2, 6, 0), true],
    ["10:00 to 10:00 next day", new Date(2024, 2, 5, 10), new Date(2024, 2, 6, 10), false],
    ["within a day", new Date(2024, 2, 5, 10), new Date(2024, 2, 5, 11), true],
  ])("one day: %s", (_name, from, to, expected) => expect(isOneDayInterval({ from, to })).toBe(expected));

  // 10 March 2024 is a Sunday, so it closes the week that began on Monday the 4th. February 2024
  // ends on the 29th. The day case keeps 15:00 as its start but ends at the next midnight.
  test.each([
    ["week", new Date(2024, 2, 10, 15), new Date(2024, 2, 4), new Date(2024, 2, 10)],
    ["month", new Date(2024, 1, 10, 15), new Date(2024, 1, 1), new Date(2024, 1, 29)],
    ["day", new Date(2024, 2, 10, 15), new Date(2024, 2, 10, 15), new Date(2024, 2, 11)],
  ])("the %s around %s", (period, date, start, end) => {
    expect(getPeriodStart(period, date)).toEqual(start);
    expect(getPeriodEnd(period, date)).toEqual(end);
  });

  // One letter among digits is enough, and capitals count because the pattern ignores case.
  test.each([
    ["+7 (900) 123-45-67", false],
    ["ёё", false],
    ["Ivan", true],
    ["Иван 8900", true],
  ])("letters in %s: %s", (text, expected) => expect(containLetters(text)).toBe(expected));

  it("reports each changed field once, and nothing for the same todo", () => {
    const category = { contentType: "TodoCategory", id: 1 };
    const before = { name: "a", description: "d", category, place: undefined };
    // The category is a fresh copy with the same type and id, so this fails if categories are ever
    // compared by reference. The place, undefined on both sides, must not be reported either.
    expect(getUpdateTodoEvents(before, { ...before, category: { ...category } })).toEqual([]);
    // A place that appears where there was none is a change. The events come in the function's own
    // order, title before place.
    expect(getUpdateTodoEvents(before, { ...before, name: "b", place: { contentType: "Place", id: 2 } })).toEqual([
      { event: "Edit Title Submit", params: { method: "miniCardNew" } },
      { event: "Edit Place Submit", params: { method: "miniCardNew" } },
    ]);
  });
});
