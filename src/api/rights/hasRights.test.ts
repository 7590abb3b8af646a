/*
 * Checks how an action name becomes a yes or no for the signed-in user. The first group pins the
 * three translation tables by their sizes and sample rows. The second runs hasRights over values
 * that answer from a rights record, from action lists or from neither. The last holds hasUserRight
 * to the same answers as hasRights for user records, then pins the grants themselves. The tests
 * share no changing state, so their order does not matter.
 */
import { List } from "../list";
import { hasRights } from "./hasRights";
import { hasUserRight } from "./userRights";
import { ProjectPossibleActions, TaskPossibleActions, TodoPossibleActions } from "./rightsTables";

describe("rights tables", () => {
  test.each([
    [TaskPossibleActions, 40],
    [ProjectPossibleActions, 30],
    [TodoPossibleActions, 10],
  ])("%# has its number of rows", (table, rows) => {
    // Object.keys counts the action names for which the type has a key, so a row whose column is
    // empty for that type adds nothing. Giving a type a new action means raising its number here.
    expect(Object.keys(table)).toHaveLength(rows);
    // Importers share the one table object, so it must refuse writes.
    expect(Object.isFrozen(table)).toBe(true);
  });

  test.each([
    ["act_change_deadline", "changeDeadline", "changeDeadline", undefined],
    ["act_delete", "remove", "remove", "remove"],
    ["act_accept_invite", undefined, undefined, "acceptInvite"],
    ["act_create_subproject", undefined, "createSubproject", undefined],
    ["can_see_votes", "rateSeeVote", undefined, undefined],
    ["use_template", "useTemplate", "useTemplate", undefined],
    ["toString", undefined, undefined, undefined],
  ])("%s", (action, task, project, todo) => {
    expect([TaskPossibleActions[action], ProjectPossibleActions[action], TodoPossibleActions[action]]).toEqual([
      task,
      project,
      todo,
    ]);
  });

  test("the inbox's ten task actions all have rights keys", () => {
    const actions = [
      "act_resume",
      "act_accept_task",
      "act_reject_task",
      "act_accept_work",
      "act_done",
      "act_reject_work",
      "act_expire",
      "act_cancel",
      "act_pause",
      "act_renew",
    ];
    // An action without a task key would give undefined at its place and fail the comparison.
    expect(actions.map((a) => TaskPossibleActions[a])).toEqual([
      "resume",
      "acceptTask",
      "rejectTask",
      "acceptWork",
      "done",
      "rejectWork",
      "expire",
      "cancel",
      "pause",
      "renew",
    ]);
  });
});

/**
 * The extra members are spread last, so a row can add rights or lists and could also override the
 * defaults.
 */
const task = (extra: object) => ({ contentType: "Task", id: "1", ...extra });

describe("hasRights", () => {
  test.each<[string, unknown, string, boolean]>([
    ["absent entity", undefined, "act_edit", false],
    ["null entity", null, "act_edit", false],
    ["a text", "act_edit", "act_edit", false],
    ["task rights by action name", task({ rights: { edit: true } }), "act_edit", true],
    ["task rights by key", task({ rights: { edit: true } }), "edit", true],
    ["task rights, key not a member", task({ rights: { edit: true } }), "act_delete", false],
    [
      "task list wins over rights",
      task({ rights: { edit: true }, possibleActions: ["act_delete"] }),
      "act_delete",
      true,
    ],
    [
      "task list wins: edit not in the list",
      task({ rights: { edit: true }, possibleActions: ["act_delete"] }),
      "act_edit",
      false,
    ],
    ["member present and false", task({ rights: { changeDeadline: false } }), "act_change_deadline", false],
    ["member 0 / empty text are false", task({ rights: { edit: 0, done: "" } }), "act_done", false],
    ["member 1 is true", task({ rights: { done: 1 } }), "act_done", true],
    [
      "action that is itself a member wins over the table",
      task({ rights: { act_edit: false, edit: true } }),
      "act_edit",
      false,
    ],
    ["project table", { contentType: "Project", rights: { createSubproject: true } }, "act_create_subproject", true],
    [
      "project lacks the task-only row",
      { contentType: "Project", rights: { createSubtask: true } },
      "act_subtask",
      false,
    ],
    ["todo lacking renew, no lists", { contentType: "Todo", rights: { edit: true } }, "act_renew", false],
    ["todo falls to lists", { contentType: "Todo", rights: {}, availableActions: ["act_renew"] }, "act_renew", true],
    ["todo by table", { contentType: "Todo", rights: { take: true } }, "act_take", true],
    ["offer, no table", { contentType: "Offer", rights: { edit: true } }, "act_edit", false],
    ["offer, member by that name", { contentType: "Offer", rights: { act_edit: true } }, "act_edit", true],
    ["consignment by key", { contentType: "Consignment", rights: { reserve: true } }, "reserve", true],
    ["consignment missing member", { contentType: "Consignment", rights: {}, possibleActions: null }, "reserve", false],
    [
      "saved filter availableActions",
      { contentType: "TaskFilter", id: "all", availableActions: ["edit"] },
      "edit",
      true,
    ],
    [
      "user possibleActions",
      { contentType: "Employee", id: 1, possibleActions: ["employee_groups"] },
      "employee_groups",
      true,
    ],
    ["user lacks it", { contentType: "Employee", id: 1, possibleActions: ["tasks_add"] }, "employee_groups", false],
    ["a List of actions", { contentType: "Deal", possibleActions: List(["act_edit"]) }, "act_edit", true],
    ["neither list", { contentType: "Deal" }, "act_edit", false],
    ["list of the wrong shape", { contentType: "Deal", possibleActions: "act_edit_more" }, "act_edit", false],
    ["inherited names do not count", task({ rights: {} }), "constructor", false],
    [
      "rights of the wrong shape fall to the lists",
      task({ rights: ["edit"], possibleActions: undefined }),
      "edit",
      false,
    ],
  ])("%s", (_, entity, action, expected) => {
    expect(hasRights(entity, action)).toBe(expected);
  });

  test("a hostile list never throws", () => {
    // The object has a callable `includes`, so listHas calls it inside its try and turns the throw
    // into false. availableActions is absent, so the whole answer is false.
    const possibleActions = {
      includes: () => {
        throw new Error("boom");
      },
    };
    expect(hasRights({ contentType: "Deal", possibleActions }, "act_edit")).toBe(false);
  });
});

describe("hasUserRight", () => {
  // A user's record (an employee, a guest contact) is never of a type with a rights table: the
  // user's check answers as the whole rule does.
  test.each<[string, unknown, string]>([
    ["absent user", undefined, "employee_groups"],
    ["a text", "employee_groups", "employee_groups"],
    ["listed", { contentType: "Employee", id: 1, possibleActions: ["employee_groups"] }, "employee_groups"],
    ["not listed", { contentType: "Employee", id: 1, possibleActions: ["tasks_add"] }, "employee_groups"],
    ["a List of actions", { contentType: "Employee", possibleActions: List(["tasks_enter"]) }, "tasks_enter"],
    ["available actions", { contentType: "Employee", availableActions: ["invoice_enter"] }, "invoice_enter"],
    ["a rights record, no list", { contentType: "Employee", rights: { tasks_enter: true } }, "tasks_enter"],
    ["a guest contact", { contentType: "ContractorHuman", possibleActions: ["crm_enter"] }, "crm_enter"],
    ["a hostile list", { contentType: "Employee", possibleActions: { includes: () => 1 } }, "crm_enter"],
  ])("%s", (_, user, action) => {
    // This compares the two functions with each other and not with a fixed answer, so it would
    // still pass if both changed alike; the next test pins the answers. In the last row `includes`
    // gives 1, which is no grant, since listHas accepts true alone.
    expect(hasUserRight(user, action)).toBe(hasRights(user, action));
  });

  test("grants exactly what the user's lists name", () => {
    const user = { contentType: "Employee", possibleActions: ["tasks_enter"] };
    expect([hasUserRight(user, "tasks_enter"), hasUserRight(user, "crm_enter")]).toEqual([true, false]);
  });
});
