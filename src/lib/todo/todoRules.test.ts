// A todo's rights by action name, its change modes and status classes, the values built from it
// and the texts of its time.
import { getIntl, type Intl } from "../../i18n";
import { getModeFromChangeType, hasRights, isFailed, isOldTodo, isTodoFinished } from "./todoStatus";
import { getDateForListSeparator, getTimeForListItem } from "./todoTexts";
import { getDefaultSchedule, getParticipantsWithResponsible, prepareTodoEntityWithParse } from "./todoValues";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
// Some tests here freeze the clock. Without this reset the frozen time would carry over into the
// tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Months count from zero, as in `Date`: `dateOnly(2024, 2, 5)` is 5 March.
 */
const dateOnly = (year: number, month: number, day: number) => ({ contentType: "DateOnly" as const, year, month, day });

describe("rights and statuses", () => {
  // `edit` is off while `read` and `take` are on, so a name that falls back to `edit` can be told
  // from one with its own flag.
  const rights = {
    finish: true,
    renew: false,
    acceptInvite: true,
    rejectInvite: false,
    take: true,
    read: true,
    edit: false,
  };
  // `edit_reminders` passes because it asks for `read`, not `edit`. The last two names have no
  // entry of their own and share the `edit` fallback.
  test.each([
    ["finish", true],
    ["renew", false],
    ["accept_invite", true],
    ["reject_invite", false],
    ["act_take", true],
    ["edit_reminders", true],
    ["act_edit", false],
    ["anything", false],
  ])("%s follows its flag", (action, expected) => {
    expect(hasRights(action, { rights })).toBe(expected);
    // With `edit` switched on, only the names that fall back to it may change: `anything` turns
    // true, while `renew` still reads its own flag and stays false.
    const byEdit = action === "act_edit" || action === "anything";
    expect(hasRights(action, { rights: { ...rights, edit: true } })).toBe(byEdit || expected);
  });
  it("allows nothing without rights", () => expect(hasRights("finish", {})).toBe(false));

  test.each([
    ["this", "changeCurrent"],
    ["next", "changeSequent"],
    ["all", "changeTemplate"],
    [undefined, "changeCurrent"],
    ["other", "changeCurrent"],
  ])("the change type %s is the mode %s", (type, mode) => expect(getModeFromChangeType(type)).toBe(mode));

  test.each([
    ["scheduled", false, false],
    ["finished", true, false],
    ["fail", true, true],
    ["success", true, false],
    ["finish_without_result", true, false],
  ])("%s: finished %s, failed %s", (masterType, finished, failed) => {
    expect(isTodoFinished({ status: { masterType } })).toBe(finished);
    expect(isFailed({ status: { masterType } })).toBe(failed);
  });

  // Now is 5 March, 15:00. A whole-day end is measured against that day's midnight, so 5 March
  // differs by zero and is not old, while 4 March is. A `Date` end is compared with the clock
  // itself, so 14:59 has passed and 15:01 has not.
  test.each([
    ["ends today", dateOnly(2024, 2, 5), undefined, false],
    ["ended yesterday", dateOnly(2024, 2, 4), undefined, true],
    ["ended yesterday, finished", dateOnly(2024, 2, 4), "success", false],
    ["ended a minute ago", new Date(2024, 2, 5, 14, 59), undefined, true],
    ["ends in a minute", new Date(2024, 2, 5, 15, 1), undefined, false],
  ])("a todo that %s is old: %s", (_name, to, masterType, expected) => {
    // `isOldTodo` looks at the kind of `to`, not at the interval's content type, so one wrapper
    // serves both day and moment rows.
    const todo = { when: { contentType: "IntervalDates", to }, status: masterType ? { masterType } : undefined };
    expect(isOldTodo(todo, new Date(2024, 2, 5, 15, 0))).toBe(expected);
  });
});

describe("values built from a todo", () => {
  it("repeats daily from the start, at its time, without seconds", () => {
    const from = new Date(2024, 2, 5, 9, 30, 45);
    expect(getDefaultSchedule({ when: { contentType: "IntervalTime", from, to: from } })).toEqual({
      contentType: "Schedule",
      interval: "day",
      each: 1,
      startDate: new Date(2024, 2, 5, 9, 30, 0),
      hour: 9,
      minute: 30,
    });
  });

  it("repeats daily from today at 00:00 without a time", () => {
    // The afternoon hour matters: a start taken from the clock instead of the day's beginning
    // would give 15:10 and fail.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 15, 10) });
    expect(getDefaultSchedule({})).toMatchObject({ startDate: new Date(2024, 2, 5), hour: 0, minute: 0 });
  });

  // `ignored` holds positions in the full `targets` list, not ids, because `hasIgnore` is asked
  // before anything is filtered out.
  const parse = (rawText: string, targets: unknown[], ignored: number[] = []) => ({
    rawText,
    parsedItems: targets.map((target) => ({ target })),
    hasIgnore: (index: number) => ignored.includes(index),
  });
  const category = { contentType: "TodoCategory", id: 1, name: "Звонок" };
  const employee = { contentType: "Employee", id: 2 };
  // In the first row the day comes from the whole-day item and the hours from the timed one, whose
  // own 1 January is dropped. Both ends land on 6 March 10:00, so the end moves to 10:30. In the
  // last row position 1 is struck out, so employee 3 goes and employee 2 becomes responsible; with
  // neither day nor time, no `when` is set.
  test.each([
    [
      "equal times give half an hour",
      parse("созвон", [
        dateOnly(2024, 2, 6),
        { contentType: "IntervalTime", from: new Date(2024, 0, 1, 10, 0), to: new Date(2024, 0, 1, 10, 0) },
      ]),
      {
        contentType: "Todo",
        name: "созвон",
        when: { contentType: "IntervalTime", from: new Date(2024, 2, 6, 10, 0), to: new Date(2024, 2, 6, 10, 30) },
      },
    ],
    [
      "a day alone gives one whole day",
      parse("отчёт", [dateOnly(2024, 2, 6)]),
      {
        contentType: "Todo",
        name: "отчёт",
        when: { contentType: "IntervalDates", from: dateOnly(2024, 2, 6), to: dateOnly(2024, 2, 6) },
      },
    ],
    [
      "an empty text takes the category's name, struck-out items are left out",
      parse("", [category, { ...employee, id: 3 }, employee], [1]),
      { contentType: "Todo", name: "Звонок", category, responsible: employee },
    ],
  ])("quick add: %s", (_name, result, todo) => {
    expect(prepareTodoEntityWithParse(result)).toEqual(todo);
  });

  // Participants are unwrapped from their `subject`, while the responsible person is appended as
  // is.
  it("lists the participants, then the responsible", () => {
    const todo = { participants: [{ subject: { id: 1 } }, { subject: { id: 2 } }], responsible: { id: 3 } };
    expect(getParticipantsWithResponsible(todo)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });
});

describe("time texts", () => {
  // Only `Date` is faked, so real timers keep running. The fixed day makes 6 March tomorrow and 8
  // March a plain Friday.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 15, 10), toFake: ["Date"] }));
  test.each([
    ["no time", {}, "Без времени", ""],
    [
      "tomorrow at ten",
      { when: { contentType: "IntervalTime", from: new Date(2024, 2, 6, 10, 0), to: new Date(2024, 2, 6, 11, 0) } },
      "Завтра, 6 марта",
      "10:00",
    ],
    ["a whole day", { when: dateOnly(2024, 2, 8) }, "Пятница, 8 марта", "весь день"],
  ])("%s", (_name, todo, separator, row) => {
    expect(getDateForListSeparator(intl, todo)).toBe(separator);
    expect(getTimeForListItem(intl, todo)).toBe(row);
  });
});
