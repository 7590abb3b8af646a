import { getIntl } from "../../../i18n";
import { isTodoStatusChange, translateFieldName } from "./changesetRules";

const task = { contentType: "Task", id: 1 };
/**
 * Returns undefined for a name not listed, which lets the lookup go on to its next source.
 */
const fields = (names: Record<string, string>) => ({
  getFieldByName: (name: string) => (names[name] ? { hrName: names[name] } : undefined),
});

// The phone row changes "value" yet is looked up as "phone", taken from the entity's type.
// "field7" has no message of its own, so the metadata answers; "zzUnknown" finds nothing anywhere
// and comes back unchanged.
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
])("%s is named %s", async (_, change, name) => {
  const intl = await getIntl("ru");
  expect(translateFieldName(change, intl, { task: fields({ field7: "Бюджет" }) })).toBe(name);
});

/**
 * Only masterType varies between rows; the status name is not read by the rule.
 */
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
