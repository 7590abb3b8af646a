/*
 * Checks the deadline and vacation texts against a clock held at Sunday 27 December 2026, 15:00 in
 * Moscow, close enough to the year's end for cases to cross into 2027. One Russian intl is loaded
 * before the tests and shared by them, while the faked Date is set before each test and dropped
 * after it. The tables pass either a local Date for a moment or a DateOnly record for a calendar
 * day, so both forms of a deadline go through the same rules. Expected texts are exact, which ties
 * them to the zone, the clock and the language together.
 */
import { getIntl, type Intl } from "../../i18n";
import { useTimeZone } from "../../i18n/testing/timeZone";
import { canChangeDeadline, dateInfo, getDeadlineIcon } from "./task/deadlines";
import { getVacationPeriod, getVacationTitle } from "./employee/vacation";

// The cases build their Dates from local parts, so the instants they name depend on the zone. With
// it fixed, 09:00 today is the same moment on every machine.
useTimeZone("Europe/Moscow", new Date(2026, 11, 27), 180);

let intl: Intl;
beforeAll(async () => void (intl = await getIntl("ru")));
// Sunday 27 December 2026, 15:00 local time
beforeEach(() => void vi.useFakeTimers({ now: new Date(2026, 11, 27, 15, 0), toFake: ["Date"] }));
// Only Date is faked, so timers and promises run as usual; restoring it keeps a clock moved by one
// test out of the next.
afterEach(() => void vi.useRealTimers());

/**
 * Months count from 0, as in Date: at(2026, 11, 27) is midnight on 27 December.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min);
/**
 * A calendar date without a time. Its month counts from 0 too, so day(2027, 0, 12) is 12 January.
 */
const day = (year: number, month: number, d: number) => ({ contentType: "DateOnly", year, month, day: d });

// The answer has three values: true for overdue, false for a live deadline, undefined where the
// question does not arise. Days are compared, not hours: 09:00 today is already past at 15:00 yet
// gives false, while 23:00 yesterday gives true. A closed or paused status gives undefined even
// for a deadline in 2020.
describe("the overdue rule", () => {
  test.each([
    ["no deadline", undefined, "accepted", undefined],
    ["09:00 today at 15:00", at(2026, 11, 27, 9), "accepted", false],
    ["23:00 yesterday", at(2026, 11, 26, 23), "assigned", true],
    ["a calendar date of today", day(2026, 11, 27), "created", false],
    ["a calendar date of yesterday", day(2026, 11, 26), "rejected", true],
    ["a shift of days", { contentType: "ShiftDate", days: 3 }, "accepted", undefined],
    ...["completed", "done", "expired", "cancelled", "delayed"].map((status) => [
      `status ${status}`,
      at(2020, 0, 1),
      status,
      undefined,
    ]),
  ] as Array<[string, unknown, string, boolean | undefined]>)("%s", (_name, deadline, status, overdue) => {
    // toBe keeps false and undefined apart, which a check for falsy would not.
    expect(getDeadlineIcon(deadline, status)).toBe(overdue);
  });
});

describe("the date summary", () => {
  test.each([
    [
      "start and a deadline this year end in its time",
      { actualStart: at(2026, 11, 20, 10), deadline: at(2026, 11, 26, 18, 30), status: "accepted" },
      { start: "Старт 20 декабря", deadline: "Дедлайн вчера 18:30", overdue: true },
    ],
    [
      "a calendar-date deadline of this year ends in 0:00",
      { deadline: day(2026, 11, 30), status: "accepted" },
      { start: "", deadline: "Дедлайн 30 декабря 0:00", overdue: false },
    ],
    [
      "a deadline in another year has its year and no time",
      { deadline: at(2027, 0, 5, 12), status: "created" },
      { start: "", deadline: "Дедлайн 5 янв. 2027 г.", overdue: false },
    ],
    [
      "a finished task's passed deadline is not overdue",
      { deadline: at(2026, 0, 5), status: "completed" },
      { overdue: false },
    ],
  ])("%s", (_name, entity, expected) => {
    // Only the listed keys are compared, so the finished task's row says nothing of its texts. It
    // does need overdue to be false, where getDeadlineIcon gives undefined for the same status.
    expect(dateInfo(intl, entity)).toMatchObject(expected);
  });

  // One task object is used throughout, so a text remembered by task or by deadline alone would
  // fail after the clock moves. At 9:00 on the 28th the deadline becomes today's; at 13:00 it has
  // passed, but the day is the same and so is the text.
  test("the same deadline reads as the clock has moved on, drawn again and again", () => {
    const task = { deadline: at(2026, 11, 28, 12), status: "accepted" };
    const before = dateInfo(intl, task)?.deadline;
    expect(dateInfo(intl, task)?.deadline).toBe(before);
    vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
    const after = dateInfo(intl, task)?.deadline;
    expect(after).not.toBe(before);
    expect(after).toMatch(/сегодня 12:00/);
    vi.setSystemTime(new Date(2026, 11, 28, 13, 0));
    expect(dateInfo(intl, task)?.deadline).toBe(after);
  });

  // The start is given here, so the undefined result comes from the shift and not from a lack of
  // data.
  test("a deadline given as a shift shows nothing at all, not even the start", () => {
    expect(
      dateInfo(intl, { actualStart: at(2026, 11, 1), deadline: { contentType: "ShiftDate", days: 2 } }),
    ).toBeUndefined();
  });

  // Either right is enough, but a change request already waiting blocks the deadline even for a
  // user with changeDeadline.
  test.each([
    [{ contentType: "Task", rights: { changeDeadline: true } }, true],
    [{ contentType: "Task", rights: { requestDeadline: true } }, true],
    [{ contentType: "Task", rights: { changeDeadline: true }, deadlineChangeRequest: { id: 1 } }, false],
    [{ contentType: "Task", rights: {} }, false],
  ])("the deadline of %o may be changed: %s", (task, may) => {
    expect(canChangeDeadline(task as object)).toBe(may);
  });
});

describe("vacation texts", () => {
  const vacation = (first: object, last: object | undefined, type = "отпуск") => ({
    contentType: "Vacation",
    firstDay: first,
    lastDay: last,
    name: "Отпуск",
    type,
  });
  // The default horizon lies between the cases: 12 January, 16 days ahead, is shown, and 10
  // February, 45 days ahead, is not. Force lifts that horizon only; a vacation whose last day was
  // yesterday stays undefined. The last day counts as part of the vacation, and a missing one
  // makes it a single day.
  test.each([
    [
      "one day today",
      vacation(day(2026, 11, 27), day(2026, 11, 27)),
      false,
      { status: "oneDay", text: "Сегодня" },
      "Сегодня — отпуск",
    ],
    [
      "one day tomorrow",
      vacation(day(2026, 11, 28), day(2026, 11, 28)),
      false,
      { status: "oneDay", text: "Завтра" },
      "Завтра — отпуск",
    ],
    [
      "one day later",
      vacation(day(2027, 0, 12), day(2027, 0, 12)),
      false,
      { status: "oneDay", text: "12 января" },
      "12 января — отпуск",
    ],
    [
      "a coming period",
      vacation(day(2027, 0, 4), day(2027, 0, 15)),
      false,
      { status: "willBe", text: "04.01 — 15.01" },
      "04.01–15.01 отпуск",
    ],
    [
      "a begun period",
      vacation(day(2026, 11, 21), day(2027, 0, 10)),
      false,
      { status: "now", text: "10 янв" },
      "до 10 янв отпуск",
    ],
    ["a period beyond the horizon", vacation(day(2027, 1, 10), day(2027, 1, 20)), false, undefined, undefined],
    [
      "beyond the horizon when forced",
      vacation(day(2027, 1, 10), day(2027, 1, 20)),
      true,
      { status: "willBe", text: "10.02 — 20.02" },
      "10.02–20.02 отпуск",
    ],
    ["an ended period", vacation(day(2026, 11, 1), day(2026, 11, 26)), false, undefined, undefined],
    ["an ended period, forced", vacation(day(2026, 11, 1), day(2026, 11, 26)), true, undefined, undefined],
    ["an ended single day", vacation(day(2026, 11, 20), day(2026, 11, 20)), false, undefined, undefined],
    [
      "no last day is one day",
      vacation(day(2026, 11, 27), undefined),
      false,
      { status: "oneDay", text: "Сегодня" },
      "Сегодня — отпуск",
    ],
  ])("%s", (_name, value, force, period, title) => {
    expect(getVacationPeriod(value, intl, force)).toEqual(period);
    // The title gets the same arguments as the period and is undefined in the same rows.
    expect(getVacationTitle(value, intl, force)).toBe(title);
  });

  test("nothing without a vacation, a first day or a name", () => {
    expect(getVacationPeriod(undefined, intl)).toBeUndefined();
    expect(getVacationPeriod({ name: "Отпуск" }, intl)).toBeUndefined();
    expect(getVacationTitle({ firstDay: day(2026, 11, 27) }, intl)).toBeUndefined();
  });

  // With horizon 0 a start tomorrow is already too far, while a start today counts as begun and
  // gives "now".
  test("the chat list's horizon 0 sees a begun vacation only", () => {
    expect(getVacationPeriod(vacation(day(2026, 11, 28), day(2026, 11, 30)), intl, false, 0)).toBeUndefined();
    expect(getVacationPeriod(vacation(day(2026, 11, 27), day(2026, 11, 30)), intl, false, 0)?.status).toBe("now");
  });
});
