// Finishing a todo with a result: which statuses are offered, what a finish sends, the header's
// colour, the rows' long-press menu and the todo card's linked rows.
import { todoMenu } from "../task/taskCardRules";
import { finishRequestBody } from "../../todo";
import { finishOptionsOf, finishStatusColorRole, linkedCounts } from "./todoCardRules";

const status = (id: number, masterType: string) => ({ contentType: "TodoStatus", id, masterType });

describe("finish options", () => {
  test("success, finished and fail are offered in the account's order; scheduled and without result are not", () => {
    // Id 2 and id 6 are both successes with other types between them. The expected 2, 3, 4, 6
    // therefore fails if the options are grouped by type or cut to one status per type.
    const statuses = [
      status(1, "scheduled"),
      status(2, "success"),
      status(3, "finished"),
      status(4, "fail"),
      status(5, "finish_without_result"),
      status(6, "success"),
    ];
    expect(finishOptionsOf(statuses).map((each) => each.id)).toEqual([2, 3, 4, 6]);
    // With nothing to offer the result is an empty array, not undefined.
    expect(finishOptionsOf([status(1, "scheduled")])).toEqual([]);
  });

  // The undefined row stands for no status being given at all: the test then passes undefined
  // itself, not a status object that lacks a type. It shares "primary" with a finished one.
  test.each([
    ["success", "brandPrimary"],
    ["fail", "error"],
    ["finished", "primary"],
    [undefined, "primary"],
  ])("a %s status heads the drawer in %s", (masterType, role) => {
    expect(finishStatusColorRole(masterType ? status(1, masterType) : undefined)).toBe(role);
  });
});

describe("the finish request", () => {
  // The name and path are there to be dropped: the bodies below expect a file to shrink to its
  // content type and id.
  const file = (id: number) => ({ contentType: "File", id, name: `f${id}.pdf`, path: "/x" });
  // An empty comment and an empty file list both leave their key out, while two blanks are sent
  // unchanged, so the text must not be trimmed before it is tested. Files 2 and 1 are given out of
  // numeric order to show that they are not sorted.
  test.each([
    ["no result at all", {}, { contentType: "TodoFinishActionRequest" }],
    [
      "a status goes as its link",
      { status: { ...status(7, "success"), name: "Договорились" } },
      { contentType: "TodoFinishActionRequest", status: { contentType: "TodoStatus", id: 7 } },
    ],
    ["an empty comment is not sent", { resultText: "" }, { contentType: "TodoFinishActionRequest" }],
    ["blanks are a comment", { resultText: "  " }, { contentType: "TodoFinishActionRequest", resultText: "  " }],
    [
      "files go as links, in their order",
      { resultAttaches: [file(2), file(1)] },
      {
        contentType: "TodoFinishActionRequest",
        resultAttaches: [
          { contentType: "File", id: 2 },
          { contentType: "File", id: 1 },
        ],
      },
    ],
    ["no files, no key", { resultAttaches: [] }, { contentType: "TodoFinishActionRequest" }],
  ])("%s", (_name, request, body) => {
    expect(finishRequestBody(request)).toEqual(body);
  });
});

describe("a row's long-press menu", () => {
  // The last row holds the finish right and is completed, so the flag outweighs the right:
  // "finishWithComment" goes, and act_renew puts nothing in its place.
  test.each([
    ["an open todo the user may finish", ["act_finish"], false, ["finishWithComment", "openTodo", "share"]],
    ["an open todo without the right", [], false, ["openTodo", "share"]],
    ["a finished todo", ["act_finish", "act_renew"], true, ["openTodo", "share"]],
  ])("%s", (_name, possibleActions, completed, menu) => {
    expect(todoMenu({ contentType: "Todo", id: 1, possibleActions }, completed)).toEqual(menu);
  });
});

describe("the todo card's linked rows", () => {
  // Of the four relations the task and the project give 2 and the deal gives 1; the client enters
  // neither number. The title doesn't depend on those counts alone, since two files or one link
  // turn it on while both stay 0.
  test.each([
    ["nothing linked", {}, { tasks: 0, deals: 0, showTitle: false }],
    [
      "tasks and projects count together, deals apart",
      {
        relations: [
          { contentType: "Task", id: 1 },
          { contentType: "Project", id: 2 },
          { contentType: "Deal", id: 3 },
          { contentType: "ContractorHuman", id: 4 },
        ],
      },
      { tasks: 2, deals: 1, showTitle: true },
    ],
    ["files alone head the section", { allFilesCount: 2 }, { tasks: 0, deals: 0, showTitle: true }],
    ["links alone too", { linksCount: 1 }, { tasks: 0, deals: 0, showTitle: true }],
  ])("%s", (_name, todo, counts) => {
    expect(linkedCounts(todo)).toEqual(counts);
  });
});
