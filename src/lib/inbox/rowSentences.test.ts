/*
 * Pins the exact HTML of inbox row sentences and the plain text of their deadline lines, using the
 * Russian messages. Builders make people, tasks and change requests as bare records, and each
 * table row pairs such a record with the full expected string. Comparing whole strings covers the
 * wording, the bold name, the link and the escaping together. The message formatter is loaded once
 * before the tests and shared by them, while deadlines are computed relative to the current day.
 */
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { approvalSentence, boldFirst, burningSentence, burningSubTitle, isOverdued } from "./rowSentences";

/**
 * Assigned before the tests run but after the tables below are built, so table rows must not read
 * it; they hold data, and the formatter is fetched inside the test bodies.
 */
let intl: Intl;
beforeAll(async () => void (intl = await ruIntl()));

/**
 * Gender is left out when not given, in which case the sentence code falls back to "other". The
 * name field is first name first, yet the expected sentences put the last name first, so a
 * sentence that merely copied name would fail.
 */
const person = (id: number, firstName: string, lastName: string, gender?: string) => ({
  contentType: "Employee",
  id,
  firstName,
  lastName,
  name: `${firstName} ${lastName}`,
  ...(gender ? { gender } : {}),
});
const me = person(1, "Ольга", "Соколова", "female");
const maria = person(2, "Мария", "Иванова", "female");
const ivan = person(3, "Иван", "Петров", "male");
/**
 * Moves by calendar days in local time and keeps the current time of day; setDate rolls over month
 * ends. The time of day does not matter to the overdue check, which compares dates without time.
 */
const days = (n: number) => {
  const at = new Date();
  at.setDate(at.getDate() + n);
  return at;
};
/**
 * The given values are spread last, so a row can replace the default title or status.
 */
const task = (values: Record<string, unknown>) => ({
  contentType: "Task",
  id: 5,
  name: "Счёт",
  status: "accepted",
  ...values,
});
/**
 * A function rather than a constant, so that intl is read when a test calls it, after the setup
 * has filled it. The id 1 makes Ольга the signed-in user, which decides whether a burning task
 * counts as one's own.
 */
const ctx = () => ({ intl, me: 1 });

// The HTML is split at its tags and the search covers just the text pieces, which is why the title
// attribute is passed over. The name is escaped before the search: "A & B" is looked for as "A
// &amp; B" and would not be found raw.
test.each([
  ["the first occurrence in text", "<p>Иван и Иван</p>", "Иван", "<p><b>Иван</b> и Иван</p>"],
  ["never inside a tag", '<a title="Иван">x</a> Иван', "Иван", '<a title="Иван">x</a> <b>Иван</b>'],
  ["an escaped name as it stands in the sentence", "<p>A &amp; B</p>", "A & B", "<p><b>A &amp; B</b></p>"],
  ["no name leaves it as it is", "<p>x</p>", "", "<p>x</p>"],
  ["a name that does not occur", "<p>x</p>", "Пётр", "<p>x</p>"],
])("boldFirst: %s", (_, html, name, expected) => {
  expect(boldFirst(html, name)).toBe(expected);
});

// For someone else's task the day difference picks the wording: tomorrow gives 1 and burns, today
// gives 0 and is already overdue. A shift date yields no calendar date to compare, so it burns. An
// undefined result means that no sentence exists for that type.
test.each([
  [
    "own task without a deadline",
    task({ owner: me, responsible: ivan }),
    "<h>Вы отметили горящей задачу <a>Счёт</a></h>",
  ],
  [
    "someone else's task due tomorrow burns",
    task({ owner: maria, deadline: days(1) }),
    "<h><b>Иванова Мария</b> напоминает, что горит задача <a>Счёт</a></h>",
  ],
  [
    "someone else's task due today is overdue",
    task({ owner: maria, deadline: days(0) }),
    "<h><b>Иванова Мария</b> напоминает, что просрочена задача <a>Счёт</a></h>",
  ],
  [
    "a shift-date deadline always burns",
    task({ owner: maria, deadline: { contentType: "ShiftDate", days: 2 } }),
    "<h><b>Иванова Мария</b> напоминает, что горит задача <a>Счёт</a></h>",
  ],
  [
    "own task with a deadline names the responsible",
    task({ owner: me, responsible: maria, deadline: days(5) }),
    "<h><b>Иванова Мария</b> просрочила задачу <a>Счёт</a></h>",
  ],
  [
    "an invoice names its creator, its title no link: the client opens no invoice",
    { contentType: "Invoice", id: 1, name: "Счёт № 1", userCreated: ivan },
    "<h><b>Петров Иван</b> напоминает, что просрочен счет Счёт № 1</h>",
  ],
  [
    "markup in a title is escaped",
    task({ owner: me, name: "<img src=x onerror=alert(1)>" }),
    "<h>Вы отметили горящей задачу <a>&lt;img src=x onerror=alert(1)&gt;</a></h>",
  ],
  [
    "markup in another owner's name is escaped",
    task({ owner: person(4, "<i>", "X"), deadline: days(1) }),
    "<h><b>X &lt;i&gt;</b> напоминает, что горит задача <a>Счёт</a></h>",
  ],
  ["a deal draws nothing", { contentType: "Deal", id: 1, name: "Д" }, undefined],
])("burning: %s", (_, entity, expected) => {
  expect(burningSentence(entity, ctx())).toBe(expected);
});

// The limit lies between today and tomorrow. The invoice is three days past its deadline and still
// gives false, because the check covers tasks and projects alone.
test.each([
  [task({ deadline: days(0) }), true],
  [task({ deadline: days(1) }), false],
  [task({ deadline: { contentType: "ShiftDate", days: 1 } }), false],
  [task({}), false],
  [{ contentType: "Invoice", id: 1, deadline: days(-3) }, false],
])("isOverdued %#", (entity, overdue) => {
  expect(isOverdued(entity)).toBe(overdue);
});

test("the deadline line of a project is «Горит», of an invoice «Срок оплаты»", () => {
  expect(burningSubTitle({ contentType: "Project", id: 1, deadline: days(1) }, intl)).toBe("Горит");
  expect(burningSubTitle({ contentType: "Invoice", id: 1 }, intl)).toBe("Срок оплаты");
  // The date text after the label depends on the day of the run, so just the label and the space
  // after it are matched.
  expect(burningSubTitle(task({ deadline: days(0) }), intl)).toMatch(/^Дедлайн /);
});

/**
 * No deadline is set by default, so the period in the expected sentences is empty. The person in
 * bold comes from whoUpdated, not from the task's owner or responsible.
 */
const request = (values: Record<string, unknown>) => ({
  contentType: "DeadlineChangeRequest",
  id: 9,
  issue: task({}),
  whoUpdated: ivan,
  ...values,
});
// A task's status selects both the message and whose name it carries: the owner for an assignment,
// the responsible for the other three. The sentence starts out as the subject's title, which is
// why a session, having no message of its own, shows the title alone. In the dated invitation,
// month 2 is March, and the expected text has a no-break space before the time.
test.each([
  [
    "a done task names its responsible",
    { type: "Task", entity: task({ status: "done", responsible: ivan }) },
    "<h><b>Петров Иван</b> завершил задачу <a>Счёт</a></h>",
  ],
  [
    "a rejected task names its responsible",
    { type: "Task", entity: task({ status: "rejected", responsible: maria }) },
    "<h><b>Иванова Мария</b> отклонила задачу <a>Счёт</a></h>",
  ],
  [
    "an accepted task names its responsible",
    { type: "Task", entity: task({ status: "accepted", responsible: ivan }) },
    "<h><b>Петров Иван</b> принял задачу <a>Счёт</a></h>",
  ],
  [
    "an assigned task names its owner",
    { type: "Task", entity: task({ status: "assigned", owner: maria }) },
    "<h><b>Иванова Мария</b> назначила вас ответственным по задаче <a>Счёт</a></h>",
  ],
  ["another status: the two plain words", { type: "Task", entity: task({ status: "created" }) }, "<h>Task created</h>"],
  [
    "a deadline change with a reason",
    { type: "DeadlineChange", entity: request({ request: "Жду <b>документы</b>" }) },
    "<h><b>Петров Иван</b> просит изменить дедлайн по задаче <a>Счёт</a> на . Причина: Жду &lt;b&gt;документы&lt;/b&gt;</h>",
  ],
  [
    "a deadline change without a reason ends after the period",
    { type: "DeadlineChange", entity: request({}) },
    "<h><b>Петров Иван</b> просит изменить дедлайн по задаче <a>Счёт</a> на . </h>",
  ],
  [
    "an invitation without an owner or a time",
    { type: "Participant", entity: { contentType: "Todo", id: 1, name: "Встреча" } },
    "<h><b>Кворвел</b> запланировал <a>Встреча</a></h>",
  ],
  [
    "an invitation to a todo whose repetition cannot be worded says when, without the repetition",
    {
      type: "Participant",
      time: new Date(2020, 2, 5, 10, 30).toISOString(),
      entity: { contentType: "Todo", id: 1, name: "Встреча", schedule: { interval: "minute", each: 1 } },
    },
    "<h><b>Кворвел</b> запланировал <a>Встреча</a> на 5 марта 2020 г. в\u00a010:30</h>",
  ],
  [
    "an outdated task",
    { type: "OutdatedTask", entity: task({}) },
    "<h>В задаче <a>Счёт</a> не было активности более 40 дней</h>",
  ],
  [
    "a client warning names the client",
    {
      type: "ContractorFieldWarning",
      entity: {
        contentType: "ContractorWarning",
        id: 1,
        contractor: { contentType: "ContractorCompany", id: 1, name: "Ветер" },
      },
    },
    "<h>Необходимо заполнить обязательные поля для клиента <a>Ветер</a></h>",
  ],
  [
    "a session: its title alone, no link (a tap opens nothing)",
    { type: "Session", entity: { contentType: "Session", id: 1, name: "Вход" } },
    "<h>Вход</h>",
  ],
  [
    "an owner's name with markup is escaped",
    { type: "Task", entity: task({ status: "done", responsible: person(4, "<i>", "X") }) },
    "<h><b>X &lt;i&gt;</b> завершил задачу <a>Счёт</a></h>",
  ],
])("approval: %s", (_, approval, expected) => {
  expect(approvalSentence(approval, ctx())).toBe(expected);
});
