/*
 * Drives createFromList through a navigation harness and checks what the user would see: the
 * options offered, the modal that opens and the event tracked. A test makes a sheet double with
 * pick, hands it to the flow and then reads the results back from the harness. The chooser answers
 * at once, while screens open asynchronously, so modals are awaited. The harness and the tracked
 * array are shared by the tests, so the setup before each one empties the array and sets the root
 * again.
 */
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { BottomSheetRecorder } from "../../../platform/bottomSheet";
import { createFromList } from "./listFrame";

const h = await frameworkHarness();
const tracked: string[] = [];
const tracker = { trackEvent: (category: string, action: string) => void tracked.push(`${category}/${action}`) };
/**
 * The rights under test go in as possibleActions; called without arguments it gives a user with an
 * empty list.
 */
const user = (...possibleActions: string[]) => ({ contentType: "Employee", id: 1, possibleActions });

beforeEach(async () => {
  // Emptied in place, because the tracker closes over this very array.
  tracked.length = 0;
  // The tests look at names and passed props, so components that render nothing are enough.
  for (const name of ["screen", "taskCreate", "employeeCreate", "addEmployeeScreen"])
    h.nav.registerComponent(name, () => (() => null) as never);
  // The id "tab" is the componentId the flows receive. Its stack starts with one child, so a
  // screen pushed there by mistake would show up in the stack assertions.
  await h.nav.setRoot({ stack: { children: [{ component: { id: "tab", name: "screen" } }] } });
});

/** A sheet that answers each opening with one pick (or a dismissal) and keeps what it offered. */
const pick = (index: number | "dismiss") => {
  const recorder = new BottomSheetRecorder();
  const offered: string[][] = [];
  const sheet = {
    showBottomSheetWithOptions: (...args: Parameters<BottomSheetRecorder["showBottomSheetWithOptions"]>) => {
      // The opening has to reach the recorder first: dismiss and choose below answer the sheet it
      // has just recorded.
      recorder.showBottomSheetWithOptions(...args);
      offered.push([...args[0].options]);
      // The answer comes inside the opening call itself, so offered can be checked right after
      // createFromList without waiting.
      if (index === "dismiss") recorder.dismiss();
      else recorder.choose(index);
    },
  };
  return { offered, sheet };
};

/**
 * The entity of the topmost modal, looking through a stack to its first child. It is passed as a
 * function, hence the call. With no modal open the result is undefined, which lets waitFor keep
 * trying.
 */
const modalEntity = () => {
  const top = h.nav.modals.at(-1);
  const component = top?.kind === "stack" ? top.children[0] : top;
  return component && { name: component.name, entity: (component.passProps.entity as () => unknown)() };
};

describe("creating from a list tab", () => {
  it.each([
    [0, { contentType: "Task", id: "" }],
    [1, { contentType: "Task", id: "", isNegotiation: true }],
    [2, { contentType: "Project", id: "" }],
  ])("a project admin picks %i of task, approval task and project", async (index, entity) => {
    const { offered, sheet } = pick(index);
    createFromList({
      tracker,
      contentType: "Task",
      componentId: "tab",
      intl: h.intl,
      user: user("tasks_add", "project_admin"),
      sheet,
    });
    // The project_admin right is what leads a task press to this chooser instead of straight to
    // the form.
    expect(offered).toEqual([["Задача", "Задача-согласование", "Проект"]]);
    await vi.waitFor(() => expect(modalEntity()).toEqual({ name: "taskCreate", entity }), { timeout: 15_000 });
    // The press is tracked once, before the chooser opens, so the pick adds no event of its own.
    expect(tracked).toEqual(["click/list_create_Task"]);
  });

  it("opens the task form at once without the project right, and offers an employee's add or invite", async () => {
    // Index 1 matters for the employee half, where it means the invitation; the task half must not
    // open the sheet.
    const { offered, sheet } = pick(1);
    createFromList({
      tracker,
      contentType: "Task",
      componentId: "tab",
      intl: h.intl,
      user: user("tasks_add"),
      sheet,
    });
    await vi.waitFor(
      () => expect(modalEntity()).toEqual({ name: "taskCreate", entity: { contentType: "Task", id: "" } }),
      { timeout: 15_000 },
    );
    // Checked before the employee call, which adds its options to the same array.
    expect(offered).toEqual([]);
    // This user has no rights at all: the flow does not check any before offering the employee
    // chooser.
    createFromList({
      tracker,
      contentType: "Employee",
      componentId: "tab",
      intl: h.intl,
      user: user(),
      sheet,
    });
    expect(offered).toEqual([["Добавить сотрудника", "Пригласить сотрудника"]]);
    // The invitation is a modal stack of its own, once its module is in; the tab's stack stays as it was.
    await vi.waitFor(() => expect(h.nav.modals.at(-1)).toMatchObject({ kind: "stack", id: "addEmployeeScreen" }), {
      timeout: 90_000,
    });
    expect(h.nav.stackOf("tab")?.children.map((c) => c.name)).toEqual(["screen"]);
    // The invitation's module is fetched for real: on a busy machine that takes more than a few seconds.
  }, 120_000);

  it.each([
    ["Task", user("tasks_add", "project_admin")],
    ["Employee", user()],
  ])("a dismissed chooser of %s opens nothing", (contentType, who) => {
    const { offered, sheet } = pick("dismiss");
    createFromList({ tracker, contentType, componentId: "tab", intl: h.intl, user: who, sheet });
    // One offer proves that the chooser did open, so the missing modal is due to the dismissal.
    expect(offered).toHaveLength(1);
    expect(h.nav.modals).toHaveLength(0);
    expect(h.nav.stackOf("tab")?.children.map((c) => c.name)).toEqual(["screen"]);
  });
});
