import { getIntl, type Intl } from "../../../i18n";
import { useTimeZone } from "../../../i18n/testing/timeZone";
import {
  avatarsOf,
  clientDescription,
  createdRow,
  personsOf,
  showCounter,
  showMentionIcon,
  statusColorRole,
  statusText,
  todosCount,
} from "./listCardRules";
import { getTodoContractor, isDeclined, isStruckTodo, todoWhenText } from "../todo/todoRules";

useTimeZone("Europe/Moscow", new Date(2026, 11, 27), 180);

let intl: Intl;
// The void drops the assigned value, so the hook returns nothing; Vitest would take a returned
// function for a teardown.
beforeAll(async () => void (intl = await getIntl("ru")));
// Monday 28 December 2026, 15:00
beforeEach(() => void vi.useFakeTimers({ now: new Date(2026, 11, 28, 15, 0), toFake: ["Date"] }));
afterEach(() => void vi.useRealTimers());

/**
 * Months count from 0 and the year is fixed, so a month of 12 rolls over: at(0 + 12, 4, 10) is 4
 * January 2027, 10:00.
 */
const at = (m: number, d: number, h: number, min = 0) => new Date(2026, m, d, h, min);
/**
 * A calendar date is a plain record, not a Date, and its month counts from 0 too: date(2027, 0, 3)
 * reads as 3 January.
 */
const date = (year: number, month: number, day: number) => ({ contentType: "DateOnly", year, month, day });
/**
 * The formatter puts this space between «в» and the time; an ordinary space in the expected text
 * would fail the exact comparison.
 */
const NBSP = "\u00A0";

describe("todo times", () => {
  // An end on the start's own day adds nothing, so 10:00 to 11:00 reads "10:00"; a later day
  // brings the end's date and time. Interval dates take the other branch, which names the last day
  // and gives no text when it equals the first. The single date is itself the value of when, so it
  // has no from and yields nothing.
  test.each([
    ["10:00 to 11:00 on one day", { from: at(11, 28, 10), to: at(11, 28, 11) }, "10:00"],
    ["no end", { from: at(11, 28, 10) }, "10:00"],
    ["10:00 today to 9:00 tomorrow", { from: at(11, 28, 10), to: at(11, 29, 9) }, `10:00 - завтра в${NBSP}9:00`],
    [
      "Monday to the next Monday",
      { from: at(11, 28, 10), to: at(0 + 12, 4, 10) },
      `10:00 - 4 янв. 2027 г. в${NBSP}10:00`,
    ],
    [
      "to the 12th of March",
      { from: at(11, 28, 10), to: new Date(2027, 2, 12, 18) },
      `10:00 - 12 мар. 2027 г. в${NBSP}18:00`,
    ],
    [
      "calendar dates from the 1st to the 3rd",
      { contentType: "IntervalDates", from: date(2027, 0, 1), to: date(2027, 0, 3) },
      "До 3 января 2027 г.",
    ],
    [
      "calendar dates to tomorrow",
      { contentType: "IntervalDates", from: date(2026, 11, 28), to: date(2026, 11, 29) },
      "До завтра",
    ],
    [
      "a one-day calendar-date todo",
      { contentType: "IntervalDates", from: date(2026, 11, 28), to: date(2026, 11, 28) },
      undefined,
    ],
    ["calendar dates without an end", { contentType: "IntervalDates", from: date(2026, 11, 28) }, undefined],
    ["a single date", date(2026, 11, 28), undefined],
    ["no start", { to: at(11, 28, 10) }, undefined],
  ])("%s", (_name, when, text) => {
    expect(todoWhenText(intl, { contentType: "Todo", when })).toBe(text);
  });
});

describe("todo participants", () => {
  const me = { contentType: "Employee", id: 5 };
  const employee = (id: number, status = "accepted") => ({ subject: { contentType: "Employee", id }, status });
  const client = (type: string, id: number, status = "accepted") => ({ subject: { contentType: type, id }, status });

  // The last value is the index of the expected participant. The comparison is by identity, so the
  // rule has to hand back the very object from the list, with its status, and not a copy or the
  // client inside it.
  test.each([
    ["two employees and then a client", [employee(1), employee(2), client("ContractorCompany", 9)], 2],
    ["two clients give the first", [client("ContractorHuman", 3), client("ContractorCompany", 4)], 0],
    ["no client", [employee(1)], undefined],
    ["no participants", undefined, undefined],
  ])("%s", (_name, participants, index) => {
    const todo = { contentType: "Todo", participants };
    expect(getTodoContractor(todo)).toBe(index === undefined ? undefined : participants![index]);
  });

  // In the third row the client comes first and shares id 5. Matching by id alone would stop at
  // its "rejected" and give true; matching the content type as well reaches the employee, who
  // accepted.
  test.each([
    ["the user declined", [employee(5, "rejected")], true],
    ["the user accepted", [employee(5)], false],
    ["a client with the user's id declined", [client("ContractorHuman", 5, "rejected"), employee(5)], false],
    ["the user is no participant", [employee(6, "rejected")], false],
  ])("%s", (_name, participants, declined) => {
    expect(isDeclined({ contentType: "Todo", participants }, me)).toBe(declined);
  });

  test.each([
    ["finished", { status: { masterType: "finished" } }, true],
    ["planned", { status: { masterType: "scheduled" } }, false],
    ["planned but declined", { status: { masterType: "scheduled" }, participants: [employee(5, "rejected")] }, true],
    ["without a status", {}, false],
  ])("a %s todo is struck: %s", (_name, todo, struck) => {
    expect(isStruckTodo({ contentType: "Todo", ...todo }, me)).toBe(struck);
  });
});

describe("list card rows", () => {
  // With a mention the count must exceed 1: one unread comment hides the counter and three show
  // it.
  test.each([
    ["a mention and one unread comment", { unreadAnswer: { id: 1 }, unreadCommentsCount: 1 }, true, false],
    ["a mention and three unread", { unreadAnswer: { id: 1 }, unreadCommentsCount: 3 }, true, true],
    ["three unread, no mention", { unreadCommentsCount: 3 }, false, true],
    ["nothing unread", { unreadCommentsCount: 0 }, false, false],
  ])("%s", (_name, entity, mention, counter) => {
    expect([showMentionIcon(entity), showCounter(entity)]).toEqual([mention, counter]);
  });

  // The wording depends on the content type as well as the status: "created" gives «Создана» for a
  // task and «Создан» for a project. A status without a wording, such as "overdue", comes back as
  // it is.
  test.each([
    ["Task", "created", "Создана"],
    ["Project", "created", "Создан"],
    ["Task", "accepted", "Принята к исполнению"],
    ["Project", "done", "Условно завершен"],
    ["Task", "delayed", "Отложена"],
    ["Task", "template", "Шаблон"],
    ["Task", "overdue", "overdue"],
  ])("a %s in status %s reads %s", (contentType, status, text) => {
    expect(statusText(intl, { contentType, status })).toBe(text);
  });

  // Deals are coloured by result, tasks and projects by status. Values without a colour of their
  // own, "completed" and "overdue" here, fall back to "secondary".
  test.each([
    [{ contentType: "Task", status: "completed" }, "secondary"],
    [{ contentType: "Task", status: "delayed" }, "warning"],
    [{ contentType: "Task", status: "assigned" }, "brandPrimary"],
    [{ contentType: "Project", status: "overdue" }, "secondary"],
    [{ contentType: "Deal", result: "negative" }, "error"],
    [{ contentType: "Deal", result: "positive" }, "brandPrimary"],
    [{ contentType: "Deal" }, "secondary"],
  ])("%o is drawn in %s", (entity, role) => {
    expect(statusColorRole(entity)).toBe(role);
  });

  test("a deal's status is its step's name, none without a step; clients have none", () => {
    expect(statusText(intl, { contentType: "Deal", state: { name: "Переговоры" } })).toBe("Переговоры");
    expect(statusText(intl, { contentType: "Deal" })).toBeUndefined();
    expect(statusText(intl, { contentType: "ContractorHuman" })).toBeUndefined();
  });

  // Three is the last length shown whole. Four persons give two avatars and 4 - 2 = 2 more, so the
  // remainder is never 1.
  test.each([
    [["a"], { shown: ["a"], more: 0 }],
    [["a", "b", "c"], { shown: ["a", "b", "c"], more: 0 }],
    [["a", "b", "c", "d"], { shown: ["a", "b"], more: 2 }],
    [[], { shown: [], more: 0 }],
  ])("avatars of %o", (persons, avatars) => {
    expect(avatarsOf(persons)).toEqual(avatars);
  });

  test("the people in charge by kind", () => {
    expect(personsOf({ contentType: "Task", responsible: "r" })).toEqual(["r"]);
    expect(personsOf({ contentType: "Deal", manager: "m" })).toEqual(["m"]);
    expect(personsOf({ contentType: "ContractorCompany", responsibles: ["x", "y"] })).toEqual(["x", "y"]);
    // A missing manager gives an empty list, not a list holding undefined, so the result's length
    // can be used as a head count.
    expect(personsOf({ contentType: "Deal" })).toEqual([]);
  });

  test("todo counts add open and finished; other entities have none", () => {
    expect(todosCount({ contentType: "Task", actualTodosCount: 2, finishedTodosCount: 1 })).toBe(3);
    // The absent finished count becomes NaN and then 0, so the sum is 2 + 0.
    expect(todosCount({ contentType: "Project", actualTodosCount: 2 })).toBe(2);
    expect(todosCount({ contentType: "Deal", actualTodosCount: 2 })).toBe(0);
  });

  test("a client's description loses its tags; an empty one is no row; created rows by kind", () => {
    expect(clientDescription({ contentType: "ContractorHuman", description: "<p>Оптовый <b>клиент</b></p>" })).toBe(
      "Оптовый клиент",
    );
    // Stripping the tags leaves a single space, which the trim turns into an empty text.
    expect(clientDescription({ contentType: "ContractorHuman", description: "<p> </p>" })).toBeUndefined();
    // The clock stands at 28 December, so 27 December is yesterday.
    expect(createdRow(intl, { contentType: "Deal", timeCreated: at(11, 27, 9) })).toBe("Старт вчера");
    expect(createdRow(intl, { contentType: "ContractorCompany", timeCreated: at(10, 3, 9) })).toBe("Создан 3 ноября");
    expect(createdRow(intl, { contentType: "Deal" })).toBeUndefined();
  });
});
