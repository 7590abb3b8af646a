/*
 * Exercises the helpers that turn the values of a change into journal text and decide what the
 * change did. The tables start with single values, since the action type is derived from the two
 * display texts and the runs are derived from the action types. Later tests cover joining a
 * client's removed and added contact, naming a contact, and the rules for emptiness and log
 * visibility. The tests share a Russian intl, loaded once beforehand, and a few plain entities
 * whose contentType selects the wording.
 */
import { List } from "../../api/list";
import { getIntl, type Intl } from "../../i18n";
import {
  getStringValue,
  getFieldChangeActionType,
  groupChangesByActionType,
  mergeArrayFieldChanges,
  getContactEntityName,
  isEmpty,
  isEmptyChangeset,
  isExtFieldVisibleInLog,
} from "./changeValues";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
/**
 * Knows two signs and answers null for other codes, which makes the text fall back to the code
 * itself, as in "20 CNY".
 */
const currencies = { getNameCurrencyByISO: (code: string) => ({ RUB: "₽", USD: "$" })[code] ?? null };
const task = { contentType: "Task", id: 1 };
const project = { contentType: "Project", id: 2 };
const client = { contentType: "ContractorCompany", id: 7 };
/**
 * A date-time text without an offset is parsed as local time, so midnight stays midnight and the
 * expected texts hold in whatever time zone the tests run.
 */
const local = (text: string) => new Date(text);

describe("the text of a changed value", () => {
  // The same raw value can read differently by entity and field: plannedWork of 90 on a task is
  // taken as minutes, multiplied to 5400 seconds and shown as 1 hour 30 minutes, while on a client
  // it stays "90". Markup of nothing is a non-empty text that becomes empty once its tags are
  // stripped, so it ends as null. For an unknown schedule interval the repetition text throws and
  // only the start remains.
  test.each<[string, unknown, unknown, string, string | null]>([
    ["a document right", "editor", { contentType: "DocRights" }, "rights", "Редактор"],
    ["a task status", "accepted", task, "status", "Принята к исполнению"],
    ["a task status the message has no case for", "overdue", task, "status", "overdue"],
    ["a project status", "completed", project, "status", "Завершена"],
    ["a status of no task status at all", "new", task, "status", "new"],
    ["a bonus type", "fine", { contentType: "Bonus" }, "type", "Штраф"],
    ["a milestone type", "reminder", { contentType: "Milestone" }, "type", "Напоминание"],
    ["true", true, task, "isUrgent", "да"],
    ["false", false, task, "isUrgent", "нет"],
    ["money with a known sign", { contentType: "Money", value: 1500, currency: "RUB" }, task, "price", "1500 ₽"],
    [
      "money in a currency the account lacks",
      { contentType: "Money", value: 20, currency: "CNY" },
      task,
      "p",
      "20 CNY",
    ],
    ["morality", { contentType: "Morality", value: 3 }, task, "morality", "3 морали"],
    ["morality without a value", { contentType: "Morality" }, task, "morality", "0 морали"],
    [
      "a shift of 14 days at 10:30",
      { contentType: "ShiftDate", days: 14, hours: 10, minutes: 30 },
      task,
      "s",
      "2 недели 10:30",
    ],
    ["a shift of no days at 10:30", { contentType: "ShiftDate", days: 0, hours: 10, minutes: 30 }, task, "s", "10:30"],
    ["a shift of 3 work days", { contentType: "ShiftDate", days: 3, isWorkDays: true }, task, "s", "3 рабочих дня"],
    ["a date-time at midnight shows the date alone", local("2020-03-05T00:00:00"), task, "deadline", "5 марта 2020 г."],
    ["a date-time with a time", local("2020-03-05T15:00:00"), task, "deadline", "5 марта 2020 г. в\u00a015:00"],
    ["an address", { contentType: "Address", id: 5, value: "Тверская, 1" }, client, "value", "Тверская, 1"],
    [
      "an entity",
      { contentType: "Employee", id: 3, firstName: "Анна", lastName: "Петрова" },
      task,
      "owner",
      "Петрова Анна",
    ],
    ["a consignment state", "performed", { contentType: "Consignment" }, "state", "Проведена"],
    ["a consignment type", "income", { contentType: "Consignment" }, "type", "Приход"],
    ["planned work of a task, in minutes", 90, task, "plannedWork", "1 час 30 минут"],
    ["a number elsewhere", 90, client, "plannedWork", "90"],
    [
      "a list of entities",
      List([
        { contentType: "Tag", id: 1, name: "опт" },
        { contentType: "Tag", id: 2, name: "розница" },
      ]),
      client,
      "tags",
      "опт, розница",
    ],
    ["a text, its tags stripped", "<p>Смета <b>готова</b></p>", task, "statement", "Смета готова"],
    ["an empty text", "", task, "statement", null],
    ["markup of nothing", "<p></p>", task, "statement", null],
    ["a description", { contentType: "EntityDescription", value: "Робот" }, task, "owner", "Робот"],
    [
      "a schedule",
      { contentType: "Schedule", interval: "day", each: 2, startDate: local("2020-03-05T10:00:00") },
      { contentType: "Todo" },
      "schedule",
      "5 марта 2020 г., 10:00 каждые 2 дня ",
    ],
    [
      "a schedule of an interval this client does not know",
      { contentType: "Schedule", interval: "hour", each: 2, startDate: local("2020-03-05T10:00:00") },
      { contentType: "Todo" },
      "schedule",
      "5 марта 2020 г., 10:00",
    ],
    ["nothing", null, task, "deadline", null],
    ["an object of no known kind", { a: 1 }, task, "x", null],
  ])("%s", (_case, value, changedEntity, field, text) => {
    expect(getStringValue(value, changedEntity, field, intl, currencies)).toBe(text);
  });
});

describe("what a change did", () => {
  // The display texts are compared with emptiness, not the raw values. False to true is an update
  // because false already has a text of its own, and "<p></p>" counts as nothing, so replacing it
  // with a text is an addition.
  test.each<[string, unknown, unknown, string | null]>([
    ["false to true", false, true, "updated"],
    ["nothing to a text", null, "Смета", "added"],
    ["a text to an empty text", "Смета", "", "deleted"],
    ["nothing to an empty text", null, "", null],
    ["markup of nothing to a text", "<p></p>", "Смета", "added"],
  ])("%s", (_case, oldValue, newValue, type) => {
    expect(getFieldChangeActionType({ field: "statement", oldValue, newValue, changedEntity: task }, intl)).toBe(type);
  });
});

test("runs of one action: the first opens a run even without a type, later ones without a type are left out", () => {
  // The name plays no part in grouping; it only lets the assertions tell which change landed in
  // which run.
  const change = (name: string, oldValue: unknown, newValue: unknown) => ({
    name,
    field: "statement",
    oldValue,
    newValue,
    changedEntity: task,
  });
  // The untyped change between a1 and a2 is skipped without closing the run, so both additions
  // stay together. u3 opens a third run although an "updated" run exists, because a change is
  // compared with the current run only; this keeps the order of the journal.
  const changes = [
    change("u1", "a", "b"),
    change("u2", "c", "d"),
    change("a1", null, "e"),
    change("none", null, null),
    change("a2", null, "f"),
    change("u3", "g", "h"),
  ];
  // A copy of the list, so that a removal or a reordering by the grouping would show up below.
  const given = [...changes];
  const runs = groupChangesByActionType(changes, intl);
  expect(runs.map((run) => [run.actionType, run.changes.map((c) => c.name)])).toEqual([
    ["updated", ["u1", "u2"]],
    ["added", ["a1", "a2"]],
    ["updated", ["u3"]],
  ]);
  expect(changes).toEqual(given);
  // An untyped change in first place is kept and opens a run with a null action. The addition
  // after it differs from null and therefore starts its own run.
  expect(groupChangesByActionType([change("none", null, null), change("a1", null, "e")], intl)).toEqual([
    { actionType: null, changes: [expect.objectContaining({ name: "none" })] },
    { actionType: "added", changes: [expect.objectContaining({ name: "a1" })] },
  ]);
  // An empty list has no first change to open a run with, so it must give no runs rather than one
  // run around undefined.
  expect(groupChangesByActionType([], intl)).toEqual([]);
});

describe("a client's contact removed and one added at once read as one update", () => {
  const at = "2026-12-26T09:00:00.123Z";
  const phone = (value: string) => ({ contentType: "ContactInfo", type: "phone", value });
  // The extra fields are spread last, so a row can replace the time or the client and break just
  // one condition of the match.
  const contact = (oldValue: unknown, newValue: unknown, extra: Record<string, unknown> = {}) => ({
    field: "contactInfo",
    oldValue,
    newValue,
    changedEntity: client,
    timeCreated: new Date(at),
    ...extra,
  });
  // Two changes join only when the moment, the contactInfo field and the client all agree, and one
  // removes while the other adds. The joined update takes the place of whichever came first, with
  // the old value from the removal in either order. In the last row the removal of 1 takes the
  // addition of 2, which then leaves the list, so the removal of 3 finds no partner.
  test.each<[string, Record<string, unknown>[], unknown[]]>([
    ["removed, then added", [contact(phone("1"), null), contact(null, phone("2"))], [[phone("1"), phone("2")]]],
    ["added, then removed", [contact(null, phone("2")), contact(phone("1"), null)], [[phone("1"), phone("2")]]],
    [
      "a millisecond apart stay two",
      [contact(phone("1"), null), contact(null, phone("2"), { timeCreated: new Date("2026-12-26T09:00:00.124Z") })],
      [
        [phone("1"), null],
        [null, phone("2")],
      ],
    ],
    [
      "of two clients stay two",
      [contact(phone("1"), null), contact(null, phone("2"), { changedEntity: { ...client, id: 8 } })],
      [
        [phone("1"), null],
        [null, phone("2")],
      ],
    ],
    [
      "of an employee stay two",
      [
        contact(phone("1"), null, { changedEntity: { contentType: "Employee", id: 7 } }),
        contact(null, phone("2"), { changedEntity: { contentType: "Employee", id: 7 } }),
      ],
      [
        [phone("1"), null],
        [null, phone("2")],
      ],
    ],
    [
      "one partner each: two removals and one addition leave a removal",
      [contact(phone("1"), null), contact(phone("3"), null), contact(null, phone("2"))],
      [
        [phone("1"), phone("2")],
        [phone("3"), null],
      ],
    ],
  ])("%s", (_case, changes, values) => {
    // The count starts at 9, which matches no row, so the check below passes only if merging
    // rewrites it.
    const entry: Record<string, unknown> = { contentType: "Changeset", changes, changesCount: 9 };
    mergeArrayFieldChanges([entry]);
    // Read from the entry after the call, because merging assigns a new array there and the row's
    // own array keeps its length.
    const left = entry.changes as Record<string, unknown>[];
    expect(left.map((change) => [change.oldValue, change.newValue])).toEqual(values);
    expect(entry.changesCount).toBe(values.length);
  });
});

// An address is recognised by its type object, not by its contentType. Phone and email have words
// of their own, and another type such as telegram reads as a messenger. A link or a missing value
// gives an empty name before a word is chosen.
test.each<[string, unknown, string]>([
  ["a phone", { contentType: "ContactInfo", type: "phone", value: "+79161234567" }, "телефон +79161234567"],
  ["an e-mail", { contentType: "ContactInfo", type: "email", value: "a@b.ru" }, "почта a@b.ru"],
  ["a messenger", { contentType: "ContactInfo", type: "telegram", value: "@anna" }, "мессенджер @anna"],
  [
    "an address",
    { contentType: "Address", type: { contentType: "AddressType", id: 1 }, value: "Тверская, 1" },
    "адрес Тверская, 1",
  ],
  ["a link", { contentType: "ContactInfo", type: "link", value: "https://q.ru" }, ""],
  ["a contact without a value", { contentType: "ContactInfo", type: "phone" }, ""],
])("the name of %s", (_case, contact, name) => {
  expect(getContactEntityName(intl, contact)).toBe(name);
});

// Only null, undefined and a length of 0 count as empty. Numbers, booleans and plain objects have
// no length, so 0 and false remain real values, and a blank has length 1.
test.each<[string, unknown, boolean]>([
  ["null", null, true],
  ["nothing", undefined, true],
  ["an empty text", "", true],
  ["an empty array", [], true],
  ["an empty list", List([]), true],
  ["a blank", " ", false],
  ["0", 0, false],
  ["false", false, false],
  ["an object without a length", { a: 1 }, false],
])("isEmpty of %s", (_case, value, empty) => {
  expect(isEmpty(value)).toBe(empty);
});

// An entry without changes is empty because no change contradicts it. A new value of false is
// enough to make an entry worth showing.
test.each<[string, unknown, boolean]>([
  ["no changes", { changes: [] }, true],
  ["changes without values", { changes: [{ field: "a", oldValue: null, newValue: "" }] }, true],
  ["a change with a value", { changes: [{ field: "a", oldValue: null, newValue: false }] }, false],
])("an entry of %s is empty: %s", (_case, entry, empty) => {
  expect(isEmptyChangeset(entry)).toBe(empty);
});

// The search stops at the first setting named log_visibility: the disabled "other" is passed over,
// the enabled one decides, and the later duplicate is ignored.
test.each<[string, unknown, boolean]>([
  ["without settings", { name: "f1" }, true],
  ["hidden", { settings: [{ name: "log_visibility", enabled: false }] }, false],
  [
    "the first setting decides",
    {
      settings: [
        { name: "other", enabled: false },
        { name: "log_visibility", enabled: true },
        { name: "log_visibility", enabled: false },
      ],
    },
    true,
  ],
])("a custom field %s is shown in the log: %s", (_case, field, visible) => {
  expect(isExtFieldVisibleInLog(field)).toBe(visible);
});
