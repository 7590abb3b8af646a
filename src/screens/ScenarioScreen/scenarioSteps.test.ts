/*
 * Drives a scenario from its first step to the final submit without rendering screens: `start`
 * fills a real scenario store with operations and opens the modal, and the tests then call
 * `nextStep` or the callbacks handed to the task screen. What happened is read back from an
 * in-memory navigation, whose top modal and root component stand for what the user would see.
 * Navigation and the event log are shared module state, renewed before each test. The outcome of
 * the last step depends on the `apply` function a test passes in.
 */
import { runInAction } from "mobx";
import { listsAnswering } from "../../../test/fixtures/commentForms";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { ApiStore } from "../../data/store";
import { TaskForm } from "../../forms/issue";
import { ScenarioModalStore } from "../../forms/scenario";
import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import { Alert } from "../../platform/alert";
import { MemoryNavigation, type ComponentNode } from "../../platform/navigation";
import type { DealStore } from "../../lib/cards/deal/DealStore";
import { ApplyActionError, MODEL_ERROR_TYPE } from "../../lib/cards/deal/dealActionErrors";
import { nextStep, openScenario, type ScenarioServices } from "./ScenarioScreen";

/**
 * Expected titles and alerts below are the Russian texts, so the locale is fixed here.
 */
const intl = new Intl("ru");
const TASK = { contentType: "CreateTask", task: { name: "Отгрузить" } };
/**
 * The content is empty, yet tests move on from this step: validity is checked by the screen's
 * button, not by `nextStep`.
 */
const COMMENT = { contentType: "AddComment", comment: { content: "" } };
const CONFIRM = { contentType: "Confirm", question: "Да?", confirmed: true };

let nav: MemoryNavigation;
let events: string[];

beforeEach(() => {
  nav = new MemoryNavigation();
  // Both screens a step can open are registered as components that draw nothing, since the tests
  // look at names and props alone.
  for (const name of ["scenarioScreen", "taskCreate"]) nav.registerComponent(name, () => (() => null) as never);
  ZNavigation.use(nav);
  events = [];
});

/** The scenario store over a task factory whose forms hold their preset; `apply` answers the final submit. */
function scenarioWith(apply: (store: ScenarioModalStore) => Promise<unknown>) {
  const tasks = {
    // Made from the prototype without running the constructor: that is enough for the `instanceof
    // TaskForm` check that sends a step to the task screen. The fake is valid from the start and
    // saves its value unchanged.
    create: async (value: Record<string, unknown>) =>
      Object.create(TaskForm.prototype, {
        value: { value },
        isValid: { value: true },
        getValueForSave: { value: (saved: unknown) => saved },
      }) as TaskForm,
  };
  // Deal creation rejects, so a test that strays into a deal step fails instead of passing
  // quietly.
  const store = new ScenarioModalStore(
    new ApiStore(listsAnswering([])),
    intl,
    tasks as never,
    { baseCurrency: undefined },
    { create: () => Promise.reject(new Error("no deals here")) },
  );
  // Holds just the two members `nextStep` uses. `clearErrors` is a bare mock, so the error itself
  // stays set after the call.
  const dealStore = { applyActionErrors: undefined as unknown, clearErrors: vi.fn() };
  const tracker = new Tracker({
    trackEvent: (c, a) => void events.push(`${c}/${a}`),
    trackScreen: () => undefined,
    trackTiming: () => undefined,
  });
  const services: ScenarioServices = { intl, scenarios: store, tracker };
  const start = async (operations: unknown[]) => {
    // The forms exist once `create` has resolved, so it has to finish before `getForm` is read.
    // `apply` receives the store, which lets a test create or close a scenario from within the
    // submit.
    await store.create({ contentType: "ProgramTrigger", id: 1 }, () => apply(store), operations);
    await openScenario(store.getForm!, dealStore as unknown as DealStore, services);
  };
  return { store, dealStore, services, start };
}

/**
 * The first child of the topmost modal, or undefined once no modal is open.
 */
const root = () => {
  const modal = nav.modals.at(-1);
  return modal?.kind === "stack" ? (modal.children[0] as ComponentNode) : undefined;
};
const rootProps = () => root()!.passProps as Record<string, (...args: never[]) => unknown> & { step?: number };

test("a task alone: the task screen is the modal's root; its save performs the scenario and closes", async () => {
  const apply = vi.fn(async () => undefined);
  const { start, store } = scenarioWith(apply);
  await start([TASK]);
  expect(root()!.name).toBe("taskCreate");
  expect(rootProps().preventOpening).toBe(true);
  // The screen edits the scenario's own task form, so the operation sends what the user typed.
  expect(rootProps().form!()).toBe(store.getForm![0]);
  expect(events).toEqual(["scenario/Task"]);
  // The callback returns no promise, so the end of the submit has to be polled for.
  rootProps().callback!();
  await vi.waitFor(() => expect(nav.modals).toHaveLength(0));
  expect(apply).toHaveBeenCalledTimes(1);
});

test("a comment, a task, a question: each step replaces the root, the task screen in the middle", async () => {
  const { start, services } = scenarioWith(async () => undefined);
  await start([COMMENT, TASK, CONFIRM]);
  expect([root()!.name, rootProps().step]).toEqual(["scenarioScreen", 0]);
  await nextStep(rootProps() as never, services);
  expect(root()!.name).toBe("taskCreate");
  // The task screen's props carry no `step`; its callback remembers step 1 itself. Calling
  // `nextStep` with these props would count from 0 again.
  rootProps().callback!();
  await vi.waitFor(() => expect(root()!.name).toBe("scenarioScreen"));
  expect(rootProps().step).toBe(2);
  expect(root()!.options?.topBar?.title?.text).toBe("Спросить подтверждение");
  expect(nav.modals).toHaveLength(1);
  // One child shows that the steps replaced each other instead of piling up, which would have
  // offered a way back.
  expect((nav.modals[0] as { children: unknown[] }).children).toHaveLength(1);
});

test("a refused final apply is said, without markup, while the modal is still up, and cleared", async () => {
  const { start, dealStore, services } = scenarioWith(async () => {
    // The refusal is left on the deal store while the submit itself resolves, so it takes the path
    // after the `catch` in `nextStep`. The closure may name `dealStore` because it runs after the
    // destructuring is done.
    dealStore.applyActionErrors = new ApplyActionError(
      { type: MODEL_ERROR_TYPE, message: "Сделка не <b>оплачена</b>" },
      {},
      1,
    );
  });
  // Records how many modals are open at the moment of the alert: 1 proves that the alert came
  // before the dismissal, which the final state alone couldn't show.
  const modalsAtAlert: number[] = [];
  const alert = vi.spyOn(Alert, "alert").mockImplementation(() => void modalsAtAlert.push(nav.modals.length));
  try {
    await start([CONFIRM]);
    await nextStep(rootProps() as never, services);
    expect(alert.mock.calls).toEqual([["Сделка не оплачена"]]);
    expect(modalsAtAlert).toEqual([1]);
    expect(dealStore.clearErrors).toHaveBeenCalledTimes(1);
    expect(nav.modals).toHaveLength(0);
  } finally {
    alert.mockRestore();
  }
});

test.each([
  ["a server failure", new Error("HTTP 500 Internal Server Error"), "Что-то пошло не так"],
  ["a refusal of a kind not known here", { type: "SomeNewError", message: "Сделка <i>закрыта</i>" }, "Сделка закрыта"],
])("a final apply that fails with %s says so and keeps the step open to try again", async (_, failure, text) => {
  const apply = vi.fn(() => Promise.reject(failure));
  const { start, services } = scenarioWith(apply);
  const alert = vi.spyOn(Alert, "alert").mockImplementation(() => undefined);
  try {
    await start([CONFIRM]);
    await nextStep(rootProps() as never, services);
    expect(alert.mock.calls).toEqual([["Ошибка", text]]);
    expect(nav.modals).toHaveLength(1);
    expect(root()!.name).toBe("scenarioScreen");
    // Just the next call succeeds, so the same step can be performed again with the props still on
    // screen.
    apply.mockResolvedValueOnce(undefined as never);
    await nextStep(rootProps() as never, services);
    expect(apply).toHaveBeenCalledTimes(2);
  } finally {
    alert.mockRestore();
  }
});

test("operations asked for by the final apply open as a new scenario at its first step", async () => {
  // Creating a scenario inside the submit leaves `modalForms` longer than it was before, which is
  // how `nextStep` knows to open a follow-up.
  const { start, services, store } = scenarioWith((s) =>
    s.create({ contentType: "ProgramTrigger", id: 1 }, async () => undefined, [{ contentType: "SendLead", email: "" }]),
  );
  await start([CONFIRM]);
  await nextStep(rootProps() as never, services);
  expect(nav.modals).toHaveLength(1);
  expect([root()!.name, rootProps().step]).toEqual(["scenarioScreen", 0]);
  expect(root()!.options?.topBar?.title?.text).toBe("Отправить лид");
  expect(rootProps().forms!()).toBe(store.getForm);
});

test("an answer with the deal closes the scenario and opens nothing more", async () => {
  // Closing adds no forms, so the length comparison finds no follow-up.
  const { start, services, store } = scenarioWith(async (s) => runInAction(() => s.close()));
  await start([CONFIRM]);
  await nextStep(rootProps() as never, services);
  expect(nav.modals).toHaveLength(0);
  expect(store.getForm).toBeUndefined();
});

test("cancelling the task step forgets the scenario and sends nothing", async () => {
  const apply = vi.fn(async () => undefined);
  const { start, store, services } = scenarioWith(apply);
  await start([COMMENT, TASK]);
  await nextStep(rootProps() as never, services);
  expect(root()!.name).toBe("taskCreate");
  // Calls the screen's cancel hook directly. It clears the store and does not dismiss the modal,
  // so the checks concern the store and the unsent submit.
  rootProps().onCancel!();
  expect(store.getForm).toBeUndefined();
  expect(store.currentTrigger).toBeNull();
  expect(apply).not.toHaveBeenCalled();
});
