import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { getDetails, getTaskNamePrefix } from "./subjectDetails";
import { getScheduleApprovalMessage } from "./scheduleApprovalMessage";

let intl: Intl;
beforeAll(async () => void (intl = await ruIntl()));

/**
 * Carries a full name as well as separate parts, in opposite order to the "Соколова Ольга" some
 * rows expect. The expected texts therefore show which form is used: first name first under a
 * task, last name first under a topic.
 */
const owner = { contentType: "Employee", id: 1, name: "Ольга Соколова", firstName: "Ольга", lastName: "Соколова" };
/**
 * Answers for one setting id in one scope, so a lookup with another id or without the scope finds
 * nothing. Passing undefined stands for a setting that was not stored, which differs from a stored
 * false.
 */
const numbers = (on: boolean | undefined) => ({
  getSetting: (id: string, scope?: string) =>
    id === "ShowTaskIds" && scope === "taskConfig" && on !== undefined ? { id, value: on } : undefined,
});

describe("getDetails", () => {
  // The columns are the case name, the subject, the number setting, the title and the subtitle. A
  // status without wording appears raw, as "overdue" does, while a requested project shows its
  // type instead. A deal with an empty name falls back to its number, "№ 17". A comment's markup
  // stays in the title as it is; escaping is left to the code that builds the sentence.
  test.each([
    [
      "a task with numbers on",
      { contentType: "Task", id: 1, humanNumber: 1024, name: "Счёт", status: "done", owner },
      true,
      "1024. Счёт",
      "Условно завершена Ольга Соколова",
    ],
    [
      "a task with numbers off",
      { contentType: "Task", id: 1, humanNumber: 1024, name: "Счёт", status: "done", owner },
      false,
      "Счёт",
      "Условно завершена Ольга Соколова",
    ],
    [
      "a task without the setting",
      { contentType: "Task", id: 1, humanNumber: 1024, name: "Счёт", status: "created", owner },
      undefined,
      "Счёт",
      "Создана Ольга Соколова",
    ],
    [
      "a project created",
      { contentType: "Project", id: 2, name: "Запуск", status: "created", owner },
      false,
      "Запуск",
      "Создан Ольга Соколова",
    ],
    [
      "a template task: the status alone",
      { contentType: "Task", id: 1, name: "Ш", status: "created", isTemplate: true, owner },
      false,
      "Ш",
      "Создана",
    ],
    [
      "a status without a branch",
      { contentType: "Task", id: 1, name: "Т", status: "overdue", owner },
      false,
      "Т",
      "overdue Ольга Соколова",
    ],
    [
      "a project requested gives its type",
      { contentType: "Project", id: 1, name: "П", status: "requested", owner },
      false,
      "П",
      "Project Ольга Соколова",
    ],
    ["a deal without a name", { contentType: "Deal", id: 3, name: "", number: 17 }, false, "№ 17", ""],
    ["a deal with a name", { contentType: "Deal", id: 3, name: "Поставка", number: 17 }, false, "Поставка", ""],
    ["a consignment", { contentType: "Consignment", id: 3, number: 8 }, false, "№ 8", ""],
    [
      "an invoice",
      { contentType: "Invoice", id: 4, name: "Счёт № 1", status: "drawn" },
      false,
      "Счёт № 1",
      "Выставлен",
    ],
    ["a topic", { contentType: "Topic", id: 5, name: "Общий", owner }, false, "Общий", "Соколова Ольга"],
    ["a comment", { contentType: "Comment", id: 6, content: "<p>да</p>" }, false, "<p>да</p>", ""],
    ["a document", { contentType: "Doc", id: 7, actualVersion: { name: "Договор.pdf" } }, false, "Договор.pdf", ""],
    [
      "a vacation",
      { contentType: "Vacation", id: 8, name: "Отпуск", employee: owner },
      false,
      "Отпуск",
      "Ольга Соколова",
    ],
    [
      "a client warning",
      {
        contentType: "ContractorWarning",
        id: 9,
        contractor: { contentType: "ContractorCompany", id: 1, name: "ООО «Ветер»" },
      },
      false,
      "ООО «Ветер»",
      "",
    ],
    [
      "an import",
      { contentType: "ContractorImport", id: 9, approveStatusText: "Загружено 5" },
      false,
      "Загружено 5",
      "",
    ],
    ["an employee: outside the table", { contentType: "Employee", id: 1, name: "Ольга" }, false, "Ольга", ""],
    ["a file without a name", { contentType: "File", id: 1 }, false, "", ""],
    ["a document missing its version", { contentType: "Doc", id: 7, name: "Папка" }, false, "Папка", ""],
    ["no subject", null, false, "", ""],
  ])("%s", (_, subject, on, title, subTitle) => {
    // Rows of mixed shapes widen the type of the setting column, hence the cast.
    expect(getDetails(subject, intl, numbers(on as boolean | undefined))).toEqual({ title, subTitle });
  });

  // Both sums are present in the subject with different values, so picking the wrong one for the
  // kind fails the match.
  test.each([
    ["expense", "expenseSum", 1500],
    ["income", "incomeSum", 700],
  ])("a fin operation of kind %s shows its %s", (kind, _, value) => {
    const details = getDetails(
      {
        contentType: "FinOperation",
        id: 1,
        kind,
        contractor: { contentType: "ContractorCompany", id: 1, name: "Ветер" },
        expenseSum: { value: 1500, currency: "RUB" },
        incomeSum: { value: 700, currency: "RUB" },
        description: "Оплата",
      },
      intl,
    );
    // The replacement allows one optional character before the last three digits: 1500 becomes
    // "1.?500", which accepts a thousands separator of whatever kind. 700 has no fourth digit and
    // stays as it is. The pattern has no end anchor, so the currency part is left open.
    expect(details.title).toMatch(new RegExp(`^Ветер ${String(value).replace(/(\d)(\d{3})$/, "$1.?$2")}`));
    expect(details.subTitle).toBe("Оплата");
  });
});

// A missing task gives an empty prefix even with numbers switched on, so the result can be put
// before a title without a check.
test.each([
  [{ humanNumber: 7 }, true, "7. "],
  [{ humanNumber: 7 }, false, ""],
  [null, true, ""],
])("getTaskNamePrefix(%o, %s) is %j", (task, show, prefix) => {
  expect(getTaskNamePrefix(task, show)).toBe(prefix);
});

describe("getScheduleApprovalMessage", () => {
  const todo = (schedule?: unknown) => ({
    contentType: "Todo",
    id: 1,
    name: "Планёрка",
    ...(schedule ? { schedule } : {}),
  });
  // Local time, with months counted from zero: 5 March 2020, 10:30.
  const at = new Date(2020, 2, 5, 10, 30);
  // The time is decisive: without it the repetition is not even looked at, and the plain message
  // is chosen. With a time, a repetition that can be worded gives the time of day alone, "10:30",
  // whereas an hourly one has no phrase and falls back to the full date. The last row has no
  // owner, so the name comes from a fixed message.
  test.each([
    [
      "a repeating todo with a time",
      { owner, time: at, entity: todo({ interval: "day", each: 2 }) },
      "todoScheduledWithRepetition",
      { name: "Соколова Ольга", entityLink: "L", repetition: "каждые 2 дня ", time: "10:30" },
    ],
    [
      "a repeating todo without a time",
      { owner, entity: todo({ interval: "day", each: 2 }) },
      "todoScheduledWithoutTime",
      { name: "Соколова Ольга", entityLink: "L" },
    ],
    [
      "a todo whose repetition has an interval no phrase words, as a todo once",
      { owner, time: at, entity: todo({ interval: "hour", each: 2 }) },
      "todoScheduled",
      { name: "Соколова Ольга", entityLink: "L", time: "5 марта 2020 г. в 10:30" },
    ],
    [
      "a plain todo with a time",
      { time: at, entity: todo() },
      "todoScheduled",
      { name: "Кворвел", entityLink: "L", time: "5 марта 2020 г. в 10:30" },
    ],
  ])("%s", (_, approval, message, variables) => {
    const got = getScheduleApprovalMessage(intl, approval, "L");
    // Formatted dates can contain no-break spaces, which look the same in a failure report but do
    // not compare equal. Each whitespace character becomes an ordinary space; none is removed, so
    // the space at the end of the repetition text is still checked.
    const blanks = Object.fromEntries(Object.entries(got.variables).map(([k, v]) => [k, v.replace(/\s/g, " ")]));
    expect({ message: got.message, variables: blanks }).toEqual({ message, variables });
  });
});
