import { FetchExchangeError } from "../../../data/fetch";
import { ruIntl } from "../../../i18n/testing/ruIntl";
import { finishFailure, statusesFailure } from "./TodoWidgetItem";
import { dayOfPage, successStatusOf, todoDayList, todoStart, weekdayIndex, widgetDayPlace } from "./todoRules";

/**
 * Takes the month as people write it and shifts it for Date, which counts from 0: on(12, 21) is
 * Monday 21 December 2026 at 09:15.
 */
const on = (month: number, day: number) => new Date(2026, month - 1, day, 9, 15);
/**
 * Shifts the month back, so expectations read like the inputs: "12-27" for 27 December.
 */
const key = (date: Date) => `${date.getMonth() + 1}-${date.getDate()}`;

describe("the todos widget's day", () => {
  test.each([
    ["a weekday of the same week", on(12, 23), 2, 6, "12-27", 0],
    ["Sunday forward onto Monday is the next week", on(12, 27), 6, 0, "12-28", 1],
    ["Monday back onto Sunday is the week before", on(12, 21), 0, 6, "12-20", -1],
  ])("%s", (_name, selected, page, index, expected, week) => {
    // In the first row Wednesday the 23rd has index 2, so page 6 is 23 - 2 + 6 = 27. The other two
    // rows take the wrap between pages 6 and 0, where the date moves by a single day and the week
    // changes.
    const { date, week: moved } = dayOfPage(selected, page, index);
    expect(key(date)).toBe(expected);
    expect(moved).toBe(week);
    expect(date.getHours()).toBe(9);
  });

  test("weekdays count from Monday", () => {
    // Both ends of the range: Monday is (1 + 6) % 7 = 0 and Sunday is (0 + 6) % 7 = 6.
    expect([on(12, 21), on(12, 27)].map(weekdayIndex)).toEqual([0, 6]);
  });

  test("the day list asks for the user's scheduled todos of the day, a page of five", () => {
    const settings = todoDayList({ contentType: "Employee", id: 1 }, { day: 5, month: 2, year: 2024 });
    // Cuts each term down to type, field and value, so other properties of a term do not affect
    // the comparison. The order of the terms still counts.
    const terms = (settings.options.filter.config.termGroup.terms as Array<Record<string, unknown>>).map((t) => [
      t.contentType,
      t.field,
      t.value,
    ]);
    // The same day stands at both ends of the interval, which limits the list to that one day.
    const day = { contentType: "DateOnly", day: 5, month: 2, year: 2024 };
    expect(terms).toEqual([
      ["FilterTermRef", "employee", [{ contentType: "Employee", id: 1 }]],
      ["FilterTermDate", "takePlace", { contentType: "IntervalDates", from: day, to: day }],
      ["FilterTermBool", "templateSubjects", false],
      ["FilterTermEnum", "statusType", ["scheduled"]],
    ]);
    expect(settings.limit).toBe(5);
  });

  test("a row's time is the start, a calendar day at its midnight", () => {
    expect(todoStart({ from: { contentType: "DateOnly", year: 2024, month: 2, day: 5 } })?.getHours()).toBe(0);
    expect(todoStart(undefined)).toBeUndefined();
  });

  test("a circle finishes with the first status of master type success, whatever its id", () => {
    const statuses = [
      { id: 1, masterType: "scheduled" },
      { id: 12, masterType: "fail" },
      { id: 902, masterType: "success" },
      { id: 903, masterType: "success" },
    ];
    // Two statuses qualify and the earlier in the list wins. An account with no statuses gives
    // undefined, which callers must handle.
    expect(successStatusOf(statuses)?.id).toBe(902);
    expect(successStatusOf([])).toBeUndefined();
  });
});

describe("what a todo saved or changed elsewhere does to a day of the widget", () => {
  const me = { contentType: "Employee", id: 1 };
  const open = { contentType: "TodoStatus", id: 5, masterType: "scheduled" };
  // The month counts from 0 here, so 11 is December, the same as in the Date built below and in
  // the day passed to widgetDayPlace.
  const day = (d: number) => ({ contentType: "DateOnly", year: 2026, month: 11, day: d });
  const time = (d: number, hour: number) => new Date(2026, 11, d, hour, 30);
  const span = (from: Date, to?: Date) => ({ contentType: "IntervalTime", from, to });
  // The base case is open, mine and at 09:30 on the 5th; each row changes what it tests. The
  // spread comes last so that it wins, and `when: undefined` still leaves the key present, which
  // reads as "no time" and not as "time not read".
  const todo = (extra: Record<string, unknown>) => ({
    status: open,
    responsible: me,
    when: span(time(5, 9)),
    ...extra,
  });
  test.each([
    ["an open todo of mine that day", todo({}), "joins"],
    ["one whose id is written as text", todo({ responsible: { contentType: "Employee", id: "1" } }), "joins"],
    [
      "one I take part in",
      todo({ responsible: { id: 2 }, participants: [{ subject: me, status: "accepted" }] }),
      "joins",
    ],
    ["one of a colleague's", todo({ responsible: { id: 2 }, participants: [] }), "leaves"],
    ["one on another day", todo({ when: span(time(6, 9), time(6, 10)) }), "leaves"],
    ["one from the evening before to this morning", todo({ when: span(time(4, 22), time(5, 1)) }), "joins"],
    [
      "one over calendar days around this one",
      todo({ when: { contentType: "IntervalDates", from: day(3), to: day(7) } }),
      "joins",
    ],
    ["a whole day", todo({ when: day(5) }), "joins"],
    ["a whole other day", todo({ when: day(4) }), "leaves"],
    ["one with no time", todo({ when: undefined }), "leaves"],
    ["a finished one of mine that day keeps its row", todo({ status: { masterType: "success" } }), "stays"],
    ["a finished one moved away", todo({ status: { masterType: "success" }, when: day(9) }), "leaves"],
    ["one whose status is not read", todo({ status: { contentType: "TodoStatus", id: 5 } }), "stays"],
    ["one whose status is not read moved away", todo({ status: { id: 5 }, when: day(9) }), "leaves"],
    ["one whose people were not read", todo({ responsible: undefined }), "stays"],
    [
      "one I take part in whose responsible was not read",
      todo({ responsible: undefined, participants: [{ subject: me }] }),
      "joins",
    ],
    ["one that names no status", todo({ status: null }), "stays"],
    ["one whose people were not read moved away", todo({ responsible: undefined, when: day(9) }), "leaves"],
    ["one whose time was not read", { status: open, responsible: me }, "stays"],
    ["a repeating one, listed by its occurrences", todo({ schedule: { interval: "day" } }), "stays"],
  ])("%s: %s", (_name, given, place) => {
    expect(widgetDayPlace(given, me, { year: 2026, month: 11, day: 5 })).toBe(place);
  });

  test("nothing is told without the user", () => {
    expect(widgetDayPlace(todo({}), undefined, { year: 2026, month: 11, day: 5 })).toBe("stays");
  });
});

describe("a refused finish of a row", () => {
  test.each([
    [
      "no answer in time",
      new FetchExchangeError("Request to /api/v3/todo/1/doAction timed out after 30000 ms", true),
      { title: "Ошибка", message: "Сервер недоступен, попробуйте позднее.", offerAccept: false },
    ],
    [
      "no connection",
      new FetchExchangeError("Request to /api/v3/todo/1/doAction failed: Failed to fetch", false),
      { title: "Ошибка", message: "Проверьте интернет соединение и повторите попытку", offerAccept: false },
    ],
    [
      "the server refused",
      new Error("HTTP 403"),
      { title: "Вы отказались", message: "Принять участие ?", offerAccept: true },
    ],
  ])("%s", async (_name, failure, told) => {
    expect(finishFailure(failure, await ruIntl())).toEqual(told);
  });
});

describe("a failed read of the statuses before a finish", () => {
  test.each([
    [
      "no answer in time says so in the client's words",
      new FetchExchangeError("Request to /api/v3/todoStatus timed out after 30000 ms", true),
      "Сервер недоступен, попробуйте позднее.",
    ],
    [
      "no connection says so",
      new FetchExchangeError("Request to /api/v3/todoStatus failed: Failed to fetch", false),
      "Проверьте интернет соединение и повторите попытку",
    ],
    [
      "a refusal says the todo was not finished",
      new Error("HTTP 500"),
      "Не удалось загрузить статусы дел, дело не завершено. Попробуйте еще раз.",
    ],
  ])("%s", async (_name, failure, message) => {
    expect(statusesFailure(failure, await ruIntl())).toBe(message);
  });
});
