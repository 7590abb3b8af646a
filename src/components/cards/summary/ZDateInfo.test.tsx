/*
 * Draws the date line of an accepted task with and without a start, then checks its text and which
 * parts exist. The rows of both tables share one deadline and spread their own dates over the same
 * entity, so the start is all that differs.
 */
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { ZDateInfo } from "./ZDateInfo";

const h = await frameworkHarness();
// Dates as the entity cache holds them once an answer is read.
const date = (iso: string) => new Date(iso);

test.each([
  ["a start and a deadline, joined by the dot", { actualStart: date("2030-05-10T09:00:00Z") }, /^Старт .+ • Дедлайн /],
  ["a deadline alone, the dot still before it", {}, /^ • Дедлайн /],
])("%s", (_, dates, shown) => {
  const view = h.render(
    <ZDateInfo
      entity={{ contentType: "Task", id: 1, status: "accepted", deadline: date("2030-05-20T09:00:00Z"), ...dates }}
    />,
  );
  const text = view.getByTestId("date-info").textContent ?? "";
  expect(text).toMatch(shown);
  // One dot either way: the start brings no separator of its own.
  expect(text.match(/•/g)).toHaveLength(1);
});

test.each([
  ["with a start, its text", { actualStart: date("2030-05-10T09:00:00Z") }, 1],
  ["without one, no empty text before the deadline", {}, 0],
])("the start: %s", (_, dates, starts) => {
  const view = h.render(
    <ZDateInfo
      entity={{ contentType: "Task", id: 1, status: "accepted", deadline: date("2030-05-20T09:00:00Z"), ...dates }}
    />,
  );
  // A missing start must leave no node behind, not just an empty one.
  expect(view.queryAllByTestId("date-info-start")).toHaveLength(starts);
  expect(view.getByTestId("date-info-deadline").textContent).toMatch(/^Дедлайн /);
});
