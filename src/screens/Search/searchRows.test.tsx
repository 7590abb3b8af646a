/*
 * Checks the two plain functions behind the search page's body: one turns the stored history into
 * rows, the other picks the row of a result. The history cases compare data alone, while the
 * result cases render through the shared harness and look at the test id of what was drawn.
 */
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { searchHistoryRows, subjectItemRender } from "./SearchListScreen";

const h = await frameworkHarness();

test.each([
  [undefined, ["Отчёт", "отчёт", "план"]],
  ["", ["Отчёт", "отчёт", "план"]],
  ["тч", ["Отчёт", "отчёт"]],
  ["От", ["Отчёт"]],
  ["x", []],
])("the history for %j, newest first and case-sensitive: %j", (query, entries) => {
  // The input is oldest first. Reversed it is "Отчёт", "отчёт", "план"; "тч" keeps the first two,
  // and "От" only the capitalised one.
  expect(searchHistoryRows(["план", "отчёт", "Отчёт"], query)).toEqual(
    entries.map((value) => ({ contentType: "string", value })),
  );
});

/**
 * Tasks, chats and comments get their read right from this list, employees from `isReadable`. The
 * readable comment shows that the right alone does not bring a row.
 */
const read = { possibleActions: ["act_read"] };
test.each([
  ["a readable task", { contentType: "Task", id: 1, name: "Отчёт", ...read }, "simple-card"],
  ["a task without the right", { contentType: "Task", id: 2, name: "Скрыто" }, null],
  ["a readable employee", { contentType: "Employee", id: 3, name: "Ольга", isReadable: true }, "list-entity-row"],
  ["an unreadable employee", { contentType: "Employee", id: 4, name: "Олег", isReadable: false }, null],
  ["a readable chat", { contentType: "Topic", id: 5, name: "Чат", ...read }, "list-entity-row"],
  ["a readable comment", { contentType: "Comment", id: 6, ...read }, null],
])("%s draws %s", (_name, entity, testId) => {
  const { container } = h.render(<>{subjectItemRender(entity)}</>);
  // Null covers both an empty container and a first element without a test id.
  const drawn = container.firstElementChild?.getAttribute("data-testid") ?? null;
  expect(drawn).toBe(testId);
});
