/*
 * Pins the rules behind the task edit screens with plain values, without rendering or a host: the
 * template key, picker addresses, participants, the template row and the approval items. A failure
 * here points at the rule itself and not at a screen that uses it.
 */
import { List } from "../../api/list";
import {
  negotiationButton,
  negotiationLabel,
  parentUrl,
  participantsOf,
  responsibleUrl,
  showsTemplateRow,
  templateKey,
} from "./taskEditRules";

// null and undefined share the empty key. Otherwise the key is type and id, so a number 1 and a
// string "2" both work and a changed name alone doesn't alter it.
test.each<[string, unknown, string]>([
  ["no template", null, ""],
  ["nothing at all", undefined, ""],
  ["a template", { contentType: "TaskTemplate", id: 1, name: "Еженедельный отчёт" }, "TaskTemplate/1"],
  ["another template", { contentType: "TaskTemplate", id: "2" }, "TaskTemplate/2"],
])("the description starts anew for %s from %j", (_, template, key) => {
  expect(templateKey(template)).toBe(key);
});

// An empty id and an absent one both count as new. Saving adds the id to the path and also
// switches the responsible's list to delegationTargets.
test.each([
  [
    { contentType: "Task", id: "" },
    '/api/v3/task/availableParents?{"isTemplate":false}',
    "/api/v3/task/availableResponsibles",
  ],
  [
    { contentType: "Task", id: 5 },
    '/api/v3/task/5/availableParents?{"isTemplate":false}',
    "/api/v3/task/5/delegationTargets",
  ],
  [
    { contentType: "Project" },
    '/api/v3/project/availableParents?{"isTemplate":false}',
    "/api/v3/project/availableResponsibles",
  ],
])("the pickers of %o", (value, parents, responsibles) => {
  expect([parentUrl(value), responsibleUrl(value)]).toEqual([parents, responsibles]);
});

// Person 1 is both responsible and auditor and appears twice: duplicates stay, and null executors
// add nothing. In the second case the ready list wins, giving 4 and not 1.
test("participants: the responsible, auditors, executors and client of a new task; a saved one's own list", () => {
  const p = (id: number) => ({ contentType: "Employee", id });
  expect(
    participantsOf({
      responsible: p(1),
      auditors: List([p(2), p(1)]),
      executors: null,
      contractor: { contentType: "ContractorHuman", id: 9 },
    }).map((e) => e.id),
  ).toEqual([1, 2, 1, 9]);
  expect(participantsOf({ id: 3, participants: List([p(4)]), responsible: p(1) }).map((e) => e.id)).toEqual([4]);
});

// The later rows each change one condition of the first, so each shows that this condition alone
// hides the row.
test.each<[string, Record<string, unknown>, number, boolean]>([
  ["a new task with templates", { contentType: "Task" }, 2, true],
  ["no templates", { contentType: "Task" }, 0, false],
  ["a saved task", { contentType: "Task", id: 1 }, 2, false],
  ["a template", { contentType: "Task", isTemplate: true }, 2, false],
  ["a project", { contentType: "Project" }, 2, false],
])("template row: %s", (_n, value, count, shown) => {
  expect(showsTemplateRow(value, count)).toBe(shown);
});

// The first label keeps its trailing space, which separates it from a required mark drawn after
// it.
test("approval items: the first unnumbered, then numbered; attach, add, remove", () => {
  expect([negotiationLabel("М", 0), negotiationLabel("М", 1)]).toEqual(["М ", "М 2"]);
  expect([negotiationButton(false, true), negotiationButton(true, true), negotiationButton(true, false)]).toEqual([
    "attach",
    "add",
    "remove",
  ]);
});
