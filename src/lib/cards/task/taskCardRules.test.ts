/*
 * Feeds small plain objects to the task card's pure rules and compares the colour role, kind, flag
 * or list that comes back. Rights are granted through `possibleActions`, and a fixture carries
 * little beyond the fields its rule reads. Most cases are table rows whose values also fill the
 * test's title. The rules keep no state between calls, so the cases may run in any order.
 */
import {
  canAddTodos,
  canDeadlineAccept,
  canDeadlineReject,
  canDeleteTodo,
  canEditTodo,
  canFinishTodo,
  canRenewTodo,
  finishedShown,
  isScheduledTodo,
  negotiationNumber,
  negotiationTitleKind,
  pendingDeadlineRequest,
  statusColorRole,
  statusOfMaster,
  undecidedExecutors,
} from "./taskCardRules";

describe("the status pill's colour", () => {
  // The template row pins the order of checks: `isTemplate` returns before the status is looked
  // at, while "created" alone would fall to the default, "secondary". "completed", "done",
  // "overdue" and a missing status reach that same default.
  it.each([
    [{ status: "created", isTemplate: true }, "brandPrimary"],
    [{ status: "completed" }, "secondary"],
    [{ status: "done" }, "secondary"],
    [{ status: "delayed" }, "warning"],
    [{ status: "assigned" }, "brandPrimary"],
    [{ status: "accepted" }, "brandSecondary"],
    [{ status: "overdue" }, "secondary"],
    [{}, "secondary"],
  ])("%j reads %s", (entity, role) => expect(statusColorRole(entity)).toBe(role));
});

describe("the deadline request", () => {
  // Has no status on purpose: the second row uses it as it is, the others spread it and add one.
  const request = { id: 5, deadline: { contentType: "DateTime", value: "2027-01-01T00:00:00Z" } };
  // The row without a deadline is still "created", so it is the missing deadline alone that closes
  // it.
  it.each([
    ["an open request", { ...request, status: "created" }, true],
    ["a request without a status yet", request, true],
    ["an accepted request", { ...request, status: "accepted" }, false],
    ["a rejected request", { ...request, status: "rejected" }, false],
    ["a cancelled request", { ...request, status: "cancelled" }, false],
    ["a request without a deadline", { id: 5, request: "Причина", status: "created" }, false],
    ["no request", null, false],
  ])("%s shows: %s", (_name, value, shown) => expect(pendingDeadlineRequest(value) !== undefined).toBe(shown));

  // The two rights are independent: holding one must not bring the other's button with it.
  it.each([
    [["acceptDeadline", "rejectDeadline"], true, true],
    [["rejectDeadline"], false, true],
    [["acceptDeadline"], true, false],
    [[], false, false],
  ])("rights %j: accept %s, reject %s", (actions, accept, reject) => {
    const task = { contentType: "Task", id: 1, possibleActions: actions };
    expect([canDeadlineAccept(task), canDeadlineReject(task)]).toEqual([accept, reject]);
  });
});

describe("approval items", () => {
  // The author's id is a number here, while the tests below pass the user as "1"; the match relies
  // on both sides being turned into strings.
  const visa = (id: number, status: string) => ({ status, userCreated: { contentType: "Employee", id } });
  const item = (...visas: object[]) => ({ id: 40, actualVersion: { visas } });

  // The first row holds an approval by user 2, which must not count as the decision of user 1.
  it.each([
    ["no visa of the user", item(visa(2, "ok")), "numbered"],
    ["the user approved", item(visa(1, "ok")), "approved"],
    ["the user rejected", item(visa(1, "bad")), "rejected"],
    // A visa not yet rated is no decision: it must not read as a rejection.
    ["the user's visa is not rated", item(visa(1, "not_rated")), "numbered"],
    ["no actual version", { id: 40 }, "numbered"],
  ])("%s: %s", (_name, value, kind) => expect(negotiationTitleKind(value, "1").kind).toBe(kind));

  it("numbers every item after the first by its place in the task's list", () => {
    expect([0, 1, 2].map(negotiationNumber)).toEqual(["", " 2", " 3"]);
  });

  it("lists as undecided only employees without an approving or rejecting visa", () => {
    // Executors 1 and 2 have decided, 3 has only an unrated visa, and 4 has no visa but is dropped
    // for not being an employee, which leaves 3.
    const executors = [
      { contentType: "Employee", id: 1 },
      { contentType: "Employee", id: 2 },
      { contentType: "Employee", id: 3 },
      { contentType: "ContractorHuman", id: 4 },
    ];
    const undecided = undecidedExecutors(item(visa(1, "ok"), visa(2, "bad"), visa(3, "not_rated")), executors);
    expect(undecided.map((each) => each.id)).toEqual([3]);
  });
});

describe("todos", () => {
  const todo = (actions: string[]) => ({ contentType: "Todo", id: 7, possibleActions: actions });
  it.each([
    ["act_finish", canFinishTodo],
    ["act_renew", canRenewTodo],
    ["act_delete", canDeleteTodo],
    ["act_edit", canEditTodo],
  ] as const)("%s is needed", (action, rule) => {
    expect(rule(todo([action]))).toBe(true);
    // The other right must differ from the one under test, so the edit row swaps in "act_finish";
    // with "act_edit" it would grant what it means to withhold.
    expect(rule(todo([action === "act_edit" ? "act_finish" : "act_edit"]))).toBe(false);
  });

  // No user is passed, so the answer can come only from the entity's own `possibleActions`.
  it("the add line needs the entity's right to add todos", () => {
    expect(canAddTodos({ contentType: "Task", id: 1, possibleActions: ["todos_add"] })).toBe(true);
    expect(canAddTodos({ contentType: "Task", id: 1, possibleActions: ["act_edit"] })).toBe(false);
  });

  // Either source is enough: the user's right or the entity's. In the second row neither has it,
  // since "tasks_add" is a different right.
  it.each([
    ["a task with a rights record, the user may add todos", { rights: { edit: true } }, ["todos_add"], true],
    ["a task with a rights record, the user may not", { rights: { edit: true } }, ["tasks_add"], false],
    [
      "a deal with its actions, the user may add todos",
      { contentType: "Deal", possibleActions: ["act_edit"] },
      ["todos_add"],
      true,
    ],
    ["a task that grants it itself, no user", { possibleActions: ["todos_add"] }, undefined, true],
  ])("the add line of %s", (_, fields, userActions, offered) => {
    const user = userActions ? { contentType: "Employee", id: 1, possibleActions: userActions } : undefined;
    // The row's fields are spread last, so the deal row replaces the default content type "Task".
    expect(canAddTodos({ contentType: "Task", id: 1, ...fields }, user)).toBe(offered);
  });

  // Two statuses share the master type "finished"; the first in the list, 12, wins, and its
  // numeric id comes back as the string "12".
  it("moves into the account's status of the master type, and none before the statuses are read", () => {
    const statuses = [
      { contentType: "TodoStatus", id: 11, masterType: "scheduled" },
      { contentType: "TodoStatus", id: 12, masterType: "finished" },
      { contentType: "TodoStatus", id: 13, masterType: "finished" },
    ];
    expect(statusOfMaster(statuses, "finished")).toEqual({
      contentType: "TodoStatus",
      id: "12",
      masterType: "finished",
    });
    expect(statusOfMaster(statuses, "scheduled")?.id).toBe("11");
    expect(statusOfMaster([], "finished")).toBeUndefined();
  });

  it.each([
    [undefined, true],
    [{ masterType: "scheduled" }, true],
    [{ masterType: "finished" }, false],
    [{ masterType: "fail" }, false],
  ])("a todo of status %j is open: %s", (status, open) => expect(isScheduledTodo({ status })).toBe(open));

  // Three is the boundary: exactly 3 leaves nothing behind the link, while 5 collapsed shows 3 and
  // leaves 5 - 3 = 2.
  it.each([
    [3, false, 3, 0],
    [5, false, 3, 2],
    [5, true, 5, 0],
    [300, false, 3, 297],
  ])("%i finished, expanded %s: %i shown, %i behind the link", (count, expanded, shown, more) => {
    const result = finishedShown(
      Array.from({ length: count }, (_, i) => i),
      expanded,
    );
    expect([result.shown.length, result.more]).toEqual([shown, more]);
  });
});
