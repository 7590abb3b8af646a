/*
 * Drives the edit modal through a small subclass and a form double, and judges it by its effects:
 * the top bar's options, the navigation stacks, the tracked events and the form's save count.
 * Before each test a root stack with the screen `under` is set and a modal laid over it; `open`
 * then renders into that modal and returns the means to read its bar and press its buttons. Saving
 * and closing are asynchronous, so most outcomes are awaited.
 */
import { act, waitFor } from "@testing-library/react";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { Alert } from "../../platform/alert";
import type { EntityLike } from "../stores";
import { CardEditWrapper, type CardEditWrapperProps, type EditForm } from "./CardEditWrapper";

/**
 * One harness serves the whole file, so its entities and lists outlive a test; the seeded person
 * is the one later turned into a company.
 */
const h = await frameworkHarness({
  entities: [{ contentType: "ContractorHuman", id: 5, firstName: "Ольга", lastName: "Ким" }],
});

/** A form whose save answers with `answer` (or fails with `errors`) after the test lets it. */
class TestForm implements EditForm {
  /**
   * `value` and `ownErrors` are observed by reference: replacing them is noticed, changing them in
   * place is not. That is why `fail` assigns a new array.
   */
  value: EntityLike;
  isPending = false;
  isValid = true;
  ownErrors: Array<{ message: string }> = [];
  saves = 0;
  answer: EntityLike | undefined;
  constructor(value: EntityLike, answer?: EntityLike) {
    this.value = value;
    this.answer = answer;
    makeObservable(this, {
      value: observableRef,
      isPending: observable,
      isValid: observable,
      ownErrors: observableRef,
      fail: action,
    });
  }
  /**
   * The field name is ignored and the id returned, which suits the wrapper's own question,
   * `get("id")`.
   */
  get(): unknown {
    return this.value.id;
  }
  fail(messages: string[]) {
    this.ownErrors = messages.map((message) => ({ message }));
  }
  /**
   * The attempt is counted even without an answer, but `onSuccess` then never runs. With an
   * answer, the save lasts until the follow-up work is over.
   */
  async save(onSuccess: (saved: EntityLike) => unknown) {
    this.saves++;
    if (this.answer) await onSuccess(this.answer);
  }
}

class TestEdit extends CardEditWrapper<CardEditWrapperProps & { testForm?: TestForm }> {
  /**
   * The form is set during construction, so the first render and the watch started at mounting
   * already find it. Without `testForm` the screen stays on its loader.
   */
  constructor(props: CardEditWrapperProps & { testForm?: TestForm }, context?: unknown) {
    super(props, context);
    this.form = props.testForm;
  }
}

let modalId = "edit";
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "under", name: "screen" } }] } });
  modalId = "edit";
  await h.nav.showModal({ stack: { children: [{ component: { id: modalId, name: "screen" } }] } });
  h.nav.setMounted(modalId, true);
  // Cleared last, so the exact event lists expected below hold nothing from this setup.
  h.events.length = 0;
});

/**
 * The given props are spread after the defaults, so a test names only what differs from a new
 * task.
 */
function open(props: Partial<CardEditWrapperProps> & { testForm?: TestForm }) {
  const view = h.render(
    <TestEdit
      componentId={modalId}
      entity={() => ({ contentType: "Task" })}
      underModalComponentId="under"
      {...props}
    />,
  );
  const bar = () => h.nav.optionsOf(modalId).topBar!;
  return { view, bar, press: (button: string) => act(() => h.nav.pressButton(modalId, button)) };
}

// With no form, the title still comes from the entity in the props: `Task` gives "Задача".
test("before the form exists: the loader, Cancel, and no right button", () => {
  const { view, bar } = open({});
  expect(view.getByTestId("edit-loader")).toBeTruthy();
  expect(bar().leftButtons?.map((b) => b.id)).toEqual(["cancel"]);
  expect(bar().rightButtons ?? []).toEqual([]);
  expect(bar().title?.text).toBe("Задача");
});

// The id alone separates the first two rows: without one the task's button reads "Поставить", with
// id 3 it reads "Сохранить". An unknown kind shows its content type as the title.
test.each<[string, EntityLike, string, string]>([
  ["a new task", { contentType: "Task" }, "Задача", "Поставить"],
  ["a task being edited", { contentType: "Task", id: 3 }, "Задача", "Сохранить"],
  ["a new offer", { contentType: "Offer" }, "Товар или услугу", "Сохранить"],
  ["a new topic", { contentType: "Topic" }, "Обсуждение", "Создать "],
  ["an unknown kind", { contentType: "Widget" }, "Widget", "Сохранить"],
])("%s: its title and its right button", async (_name, value, title, label) => {
  const { bar } = open({ testForm: new TestForm(value) });
  await waitFor(() => expect(bar().title?.text).toBe(title));
  // Android draws the icon; the label is what iOS shows, so read it from the description.
  const { device } = await import("../../platform/device");
  device.setOS("ios");
  try {
    // Drawn again after the switch, into the same modal, so the options read next are those built
    // for iOS.
    const ios = open({ testForm: new TestForm(value) });
    await waitFor(() => expect(ios.bar().rightButtons?.[0]?.text).toBe(label));
  } finally {
    // The device is shared with the tests that follow, so the system is put back even when the
    // expectation fails.
    device.setOS("android");
  }
});

test("an invalid form disables Save; a pending save shows the spinner in its place", async () => {
  const form = new TestForm({ contentType: "Task" });
  runInAction(() => (form.isValid = false));
  const { bar } = open({ testForm: form });
  await waitFor(() => expect(bar().rightButtons?.[0]).toMatchObject({ id: "save", enabled: false }));
  // Both flags change in one action, so the bar goes straight from disabled to pending, with no
  // enabled state between.
  act(() => runInAction(() => ((form.isValid = true), (form.isPending = true))));
  await waitFor(() => expect(bar().rightButtons?.[0]?.component?.name).toBe("saveButton"));
  act(() => runInAction(() => (form.isPending = false)));
  await waitFor(() => expect(bar().rightButtons?.[0]).toMatchObject({ id: "save", enabled: true }));
  // `toMatchObject` ignores extra keys, so the spinner's absence needs its own check.
  expect(bar().rightButtons?.[0]?.component).toBeUndefined();
});

// The answer with id 40 passes through `onSuccess`; the chat must land on the stack of `under`,
// since the modal's own stack goes away with it.
test("creating a topic: the callback, its chat opened from the screen under the modal, then the modal closes", async () => {
  const saved = { contentType: "Topic", id: 40, name: "Новый" };
  const callback = vi.fn();
  const { press } = open({
    testForm: new TestForm({ contentType: "Topic" }, saved),
    entity: () => ({ contentType: "Topic" }),
    callback,
  });
  // The chat's first page is read as the chat is asked for; this stores map has no account host.
  const errors = catchConsoleErrors();
  press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  expect(callback).toHaveBeenCalledWith(saved);
  expect(h.nav.stackOf("under")?.children.map((c) => c.name)).toEqual(["screen", "chat"]);
  expect(h.events).toEqual(["create/create/Topic"]);
  await waitFor(() =>
    expect(errors()).toEqual([expect.stringContaining("Loading the list /api/v3/topic/40/comments")]),
  );
});

// The counterpart of the topic: the stack beneath keeps its single screen, so nothing was opened
// for the new offer.
test("creating an offer only closes the modal", async () => {
  const { press } = open({
    testForm: new TestForm({ contentType: "Offer" }, { contentType: "Offer", id: 1 }),
    entity: () => ({ contentType: "Offer" }),
  });
  press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  expect(h.nav.stackOf("under")?.children).toHaveLength(1);
});

// The form does have an answer ready, so a save made by mistake would show in `saves` and in the
// callback's argument.
test("preventOpening: Save calls back without an argument, saves nothing and leaves the modal open", async () => {
  const form = new TestForm({ contentType: "Task" }, { contentType: "Task", id: 1 });
  const callback = vi.fn();
  const { press } = open({ testForm: form, preventOpening: true, callback });
  press("save");
  await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  expect(callback).toHaveBeenCalledWith();
  expect(form.saves).toBe(0);
  expect(h.nav.modals).toHaveLength(1);
});

// Person and company share the id 5 and differ only in content type, so the list must swap one
// entry for another, not just refresh its fields.
test("editing a client person that the server returns as a company moves it in the contractor's list", async () => {
  const person = h.api.getEntity({ contentType: "ContractorHuman", id: 5 }) as EntityLike;
  await h.api.listAppendEntities("/api/v3/contractor/5", [person]);
  const company = { contentType: "ContractorCompany", id: 5, name: "Ким и партнёры" };
  const { press } = open({
    testForm: new TestForm({ ...person }, company),
    // The modal is opened on the person while the answer is a company; the event expected below
    // keeps the kind it was opened with.
    entity: () => ({ contentType: "ContractorHuman", id: 5 }),
  });
  press("save");
  await waitFor(() =>
    expect(
      h.api
        .getList("/api/v3/contractor/5")
        .items.toArray()
        .map((e) => (e as EntityLike).contentType),
    ).toEqual(["ContractorCompany"]),
  );
  expect(h.events).toEqual(["edit/edit/ContractorHuman"]);
  expect(h.nav.modals).toHaveLength(0);
});

test("general errors of the form show one banner with the first message; none shows nothing", async () => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const form = new TestForm({ contentType: "Task" });
  open({ testForm: form });
  // An empty array is still a new reference, so the watch is woken and has to decide by the
  // content that there is nothing to show.
  act(() => form.fail([]));
  expect(dropDown).not.toHaveBeenCalled();
  act(() => form.fail(["Нет прав", "Второе"]));
  // Comparing the whole call list proves both the text and that the second message brought no
  // banner of its own.
  expect(dropDown.mock.calls).toEqual([["error", "Ошибка", "Нет прав"]]);
  dropDown.mockRestore();
});

// The form could be saved and has an answer, so zero saves and a silent callback come from Cancel
// itself.
test("Cancel tracks the content type and closes without saving or calling back", async () => {
  const form = new TestForm({ contentType: "Deal" }, { contentType: "Deal", id: 1 });
  const callback = vi.fn();
  const { press } = open({ testForm: form, entity: () => ({ contentType: "Deal" }), callback });
  press("cancel");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  expect(h.events).toEqual(["cancel/cancel/Deal"]);
  expect(form.saves).toBe(0);
  expect(callback).not.toHaveBeenCalled();
});
