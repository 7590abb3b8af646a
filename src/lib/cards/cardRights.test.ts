// What a card's top bar offers for its entity: edit, delete and delegate, by kind and rights.
import { cardCanDelegate, cardCanDelete, cardCanEdit } from "./cardRights";

/**
 * The extra fields are spread last, so a row can replace the default id, as the companions with
 * ids 7 and 8 do.
 */
const entity = (contentType: string, possibleActions: string[] = [], extra: Record<string, unknown> = {}) => ({
  contentType,
  id: 1,
  possibleActions,
  ...extra,
});
/**
 * The viewer's id decides the row about a private chat with oneself.
 */
const me = { contentType: "Employee", id: 7 };

// Each row gives the card, the companion of a private chat and the expected answer. A deal needs
// both the right and at least one editable field. In a private chat the topic's own edit right
// does not count: the companion's right decides, except that a companion with the viewer's id 7
// may be edited without one. An unknown companion means no, and so does a kind outside these, even
// with the right.
test.each<[string, unknown, unknown, boolean]>([
  ["a task with the edit right", entity("Task", ["act_edit"]), undefined, true],
  ["a task without it", entity("Task", ["act_delete"]), undefined, false],
  ["a project with the edit right", entity("Project", ["act_edit"]), undefined, true],
  ["a client with the edit right", entity("ContractorCompany", ["act_edit"]), undefined, true],
  ["a todo without the edit right", entity("Todo", []), undefined, false],
  ["an employee with the edit right", entity("Employee", ["act_edit"]), undefined, true],
  [
    "a deal with the right and fields to edit",
    entity("Deal", ["act_edit"], { editableFields: ["name"] }),
    undefined,
    true,
  ],
  [
    "a deal with the right and no field to edit",
    entity("Deal", ["act_edit"], { editableFields: [] }),
    undefined,
    false,
  ],
  ["a deal with fields and no right", entity("Deal", [], { editableFields: ["name"] }), undefined, false],
  ["a group chat with the edit right", entity("Topic", ["act_edit"]), undefined, true],
  ["a group chat without it", entity("Topic", []), undefined, false],
  [
    "a private chat: the companion may be edited",
    entity("Topic", [], { isPrivate: true }),
    entity("Employee", ["act_edit"]),
    true,
  ],
  ["a private chat with oneself", entity("Topic", [], { isPrivate: true }), entity("Employee", [], { id: 7 }), true],
  [
    "a private chat: another companion, no right",
    entity("Topic", ["act_edit"], { isPrivate: true }),
    entity("Employee", [], { id: 8 }),
    false,
  ],
  ["a private chat whose companion is not known", entity("Topic", ["act_edit"], { isPrivate: true }), undefined, false],
  ["another kind", entity("Invoice", ["act_edit"]), undefined, false],
])("edit: %s", (_, card, companion, can) => {
  expect(cardCanEdit(card, companion, me.id)).toBe(can);
});

// The right that counts differs by kind: a task needs rights.remove, a client the drop action, and
// for both the delete action alone is not enough. A deal is removed by that same delete action,
// while a chat is refused despite having it.
test.each<[string, unknown, boolean]>([
  ["a task the rights let remove", entity("Task", [], { rights: { remove: true } }), true],
  ["a task with the delete action only", entity("Task", ["act_delete"]), false],
  ["a client with the drop right", entity("ContractorHuman", ["act_fake_drop"]), true],
  ["a client with the delete action only", entity("ContractorHuman", ["act_delete"]), false],
  ["a deal with the delete right", entity("Deal", ["act_delete"]), true],
  ["a todo without it", entity("Todo", ["act_edit"]), false],
  ["a chat", entity("Topic", ["act_delete"]), false],
])("delete: %s", (_, card, can) => {
  expect(cardCanDelete(card)).toBe(can);
});

// The action is named "delegate", without the "act_" prefix the edit and delete actions have. It
// counts for a task only: the project holding it is still refused.
test.each<[string, unknown, boolean]>([
  ["a task with the delegate right", entity("Task", ["delegate"]), true],
  ["a task without it", entity("Task", ["act_edit"]), false],
  ["a project with it", entity("Project", ["delegate"]), false],
])("delegate: %s", (_, card, can) => {
  expect(cardCanDelegate(card)).toBe(can);
});
