import { getIntl } from "../../i18n";
import {
  changedPrograms,
  isContractorCreateDeleteChangeset,
  isTodoStatusChange,
  translateFieldName,
} from "./changesetRules";

const task = { contentType: "Task", id: 1 };
/**
 * Stands in for a custom-field store: a name it lacks gives undefined, which lets the lookup go on
 * to the common table and then to the raw name.
 */
const fields = (names: Record<string, string>) => ({
  getFieldByName: (name: string) => (names[name] ? { hrName: names[name] } : undefined),
});

test.each([
  ["a task's status, from the task table", { field: "status", changedEntity: task }, "Статус"],
  ["a task's deadline", { field: "deadline", changedEntity: task }, "Дедлайн"],
  ["a custom field of a task, by its metadata", { field: "field7", changedEntity: task }, "Бюджет"],
  [
    "a phone contact's value",
    { field: "value", changedEntity: { contentType: "ContactInfo", type: "phone" } },
    "телефон",
  ],
  ["an unknown field, by its raw name", { field: "zzUnknown", changedEntity: task }, "zzUnknown"],
  ["an address's value", { field: "value", changedEntity: { contentType: "Address" } }, "адрес"],
  ["a project's team", { field: "executors", changedEntity: { contentType: "Project", id: 2 } }, "Команда проекта"],
  [
    "a client's responsibles",
    { field: "responsibles", changedEntity: { contentType: "Employee", id: 3 } },
    "Ответственный",
  ],
  ["a todo's start", { field: "when.from", changedEntity: { contentType: "Todo", id: 4 } }, "Начало"],
  ["not by the end of a longer key", { field: "from", changedEntity: { contentType: "Todo", id: 4 } }, "from"],
  [
    "a delivery's type, whatever other table has a type",
    { field: "type", changedEntity: { contentType: "DealAspectDelivery" } },
    "Тип доставки",
  ],
  [
    "a delivery's field that its message does not list, by its raw name",
    { field: "field", changedEntity: { contentType: "DealAspectDelivery" } },
    "field",
  ],
  [
    "a deadline request's deadline",
    { field: "deadline", changedEntity: { contentType: "DeadlineChangeRequest" } },
    "изменения дедлайна",
  ],
  [
    "a consignment row, by the offer table",
    { field: "state", changedEntity: { contentType: "ConsignmentRow" } },
    "Статус",
  ],
  ["the common table last", { field: "userCreated", changedEntity: { contentType: "Warehouse", id: 5 } }, "Создатель"],
  [
    "a field whose namesake in its kind's table reads a person's gender, by the next source",
    { field: "isBusy", changedEntity: { contentType: "Todo", id: 4 } },
    "isBusy",
  ],
  [
    "a field whose namesake in the common table reads a time, by its raw name",
    { field: "time", changedEntity: { contentType: "Warehouse", id: 5 } },
    "time",
  ],
])("%s is named %s", async (_, change, name) => {
  const intl = await getIntl("ru");
  // Only the task store is passed and no program, so "field7" misses the task table and is then
  // answered by the stub's hrName. The absent stores are skipped.
  expect(translateFieldName(change, intl, { task: fields({ field7: "Бюджет" }) })).toBe(name);
});

const todo = (masterType: string) => ({ contentType: "Todo", id: 4, status: { name: "Готово", masterType } });
test.each([
  [
    "a finished todo's status from one value to another",
    todo("success"),
    [{ field: "status", oldValue: 1, newValue: 2 }],
    true,
  ],
  ["a scheduled todo", todo("scheduled"), [{ field: "status", oldValue: 1, newValue: 2 }], false],
  ["a status set for the first time", todo("fail"), [{ field: "status", oldValue: null, newValue: 2 }], false],
  ["another field", todo("finished"), [{ field: "name", oldValue: "a", newValue: "b" }], false],
  ["no changes", todo("finished"), [], false],
  [
    "a task",
    { contentType: "Task", id: 1, status: { masterType: "success" } },
    [{ field: "status", oldValue: 1, newValue: 2 }],
    false,
  ],
])("%s: %s", (_, entity, changes, expected) => {
  expect(isTodoStatusChange({ contentType: "Changeset", entity, changes })).toBe(expected);
});

describe("an entry that created, deleted or restored its own client", () => {
  const client = { contentType: "ContractorCompany", id: 7 };
  // Only changedEntity matters to the rule under test; the field name is filler.
  const change = (changedEntity: unknown) => ({ contentType: "Change", field: "name", changedEntity });
  // Ids are compared as text, so "7" matches 7, but the kind must match too: a ContractorHuman
  // with id 7 is another entity. One foreign change, such as a contact's, spoils the whole entry.
  // An empty list passes, since there is no change to contradict it.
  it.each([
    ["create", [change(client)], true],
    ["drop", [change({ contentType: "ContractorCompany", id: "7" })], true],
    ["restore", [], true],
    ["update", [change(client)], false],
    ["create", [change(client), change({ contentType: "ContactInfo", id: 3 })], false],
    ["create", [change({ contentType: "ContractorHuman", id: 7 })], false],
    ["drop", [change("ООО Ромашка")], false],
    ["drop", [change(undefined)], false],
  ])("%s with %o: %s", (type, changes, expected) => {
    expect(isContractorCreateDeleteChangeset({ contentType: "Changeset", type, entity: client, changes })).toBe(
      expected,
    );
  });

  it("needs the entry's own entity", () => {
    // The list must hold a change here: with no changes nothing would be compared, and the missing
    // entity would go unnoticed.
    expect(isContractorCreateDeleteChangeset({ type: "create", changes: [change(client)] })).toBe(false);
    expect(isContractorCreateDeleteChangeset(null)).toBe(false);
  });
});

/**
 * Leaves the program key out altogether when no program is given. All these deals share id 7, so
 * the expected lists show that programs are told apart by their own id, not by the deal's.
 */
const dealOf = (program?: unknown) => ({ contentType: "Deal", id: 7, ...(program === undefined ? {} : { program }) });
// 901 and "901" fall under the same text key, and the first one met is kept, so the result holds
// the number 901. The program given as plain "1" is not a record and is passed over. Programs come
// out in the order they were first seen.
test.each([
  ["no changes", { changes: [] }, []],
  ["a task's change", { changes: [{ field: "status", changedEntity: { contentType: "Task", id: 1 } }] }, []],
  [
    "two changes of one deal program, named by a number and a text",
    {
      changes: [
        { field: "source", changedEntity: dealOf({ contentType: "Program", id: 901 }) },
        { field: "state", changedEntity: dealOf({ contentType: "Program", id: "901" }) },
      ],
    },
    [{ contentType: "Program", id: 901 }],
  ],
  [
    "two programs, and a deal whose program is no link",
    {
      changes: [
        { field: "a", changedEntity: dealOf({ contentType: "Program", id: 1 }) },
        { field: "b", changedEntity: dealOf("1") },
        { field: "c", changedEntity: dealOf({ contentType: "Program", id: 2 }) },
      ],
    },
    [
      { contentType: "Program", id: 1 },
      { contentType: "Program", id: 2 },
    ],
  ],
])("the programs whose fields a changeset names: %s", (_name, changeset, programs) => {
  expect(changedPrograms(changeset)).toEqual(programs);
});
