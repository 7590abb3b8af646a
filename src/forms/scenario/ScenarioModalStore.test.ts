import { waitFor } from "../../data/promise";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { listsAnswering } from "../../../test/fixtures/commentForms";
import { DealForm } from "../deal";
import { TaskForm } from "../issue";
import { ScenarioAddCommentForm } from "./ScenarioCommentForm";
import { ScenarioOperationForm } from "./FinOperationForm";
import { ScenarioModalStore, stepKind } from "./ScenarioModalStore";

const intl = new Intl("ru");
const rub = { contentType: "Currency", id: 1, abbreviation: "RUB", rate: 1, isBase: true };
const confirm = { contentType: "Confirm", question: "Да?", confirmed: false };
const lead = { contentType: "SendLead", email: "" };
const invoice = (extra: Record<string, unknown> = {}) => ({
  contentType: "CreateInvoice",
  invoice: { contentType: "Invoice", ...extra },
});

/** A form of the class over a fixed value, without what its class would read on the way. */
function madeOf(prototype: object, value: Record<string, unknown>, save: (v: Record<string, unknown>) => unknown) {
  // Object.create runs no constructor, yet instanceof still holds, and that is what stepKind and
  // values() branch on. The own properties shadow whatever the class defines under the same names.
  return Object.create(prototype, {
    value: { value },
    isValid: { value: true },
    getValueForSave: { value: save },
  }) as unknown;
}

/** Task and deal forms as the factories hand them out, recording what they were built from. */
function factories() {
  // Shared by both factories, so the entries also show the order in which the forms were asked
  // for.
  const built: Array<[string, Record<string, unknown>]> = [];
  const task = {
    create: async (value: Record<string, unknown>) => {
      built.push(["task", value]);
      // The extra mark appears in a result only if the value went through getValueForSave.
      return madeOf(TaskForm.prototype, value, (saved) => ({ ...saved, prepared: true })) as TaskForm;
    },
  };
  const deal = {
    create: async (value: Record<string, unknown>) => {
      built.push(["deal", value]);
      return madeOf(DealForm.prototype, value, (saved) => saved) as DealForm;
    },
  };
  return { built, task, deal };
}

/**
 * The templates are what the list request answers; api is returned so a test can inspect the
 * entities registered in it.
 */
function storeWith(templates: unknown[] = []) {
  const api = new ApiStore(listsAnswering(templates));
  const made = factories();
  const store = new ScenarioModalStore(api, intl, made.task as never, { baseCurrency: rub }, made.deal as never);
  return { store, api, built: made.built };
}

describe("the scenario's steps", () => {
  it("builds a form per known operation, in order, and a lone question starts answered", async () => {
    const { store } = storeWith();
    // The unknown kind gets no form and is skipped, so three operations give two steps.
    await store.create({ id: 1 }, async () => undefined, [confirm, { contentType: "Unknown" }, lead]);
    expect(store.getForm!.map(stepKind)).toEqual(["Confirm", "SendLead"]);
    // Two steps: the question keeps the server's answer, so it must be answered.
    expect(store.getForm![0]!.isValid).toBe(false);
    expect(store.getForm![1]!.isValid).toBe(true);
    // The second scenario goes on top of the first. It has a single operation, so its question
    // starts with confirmed set to true and the step is valid at once.
    await store.create({ id: 2 }, async () => undefined, [confirm]);
    expect(store.getForm![0]!.value.confirmed).toBe(true);
    expect(store.isFormsValid).toBe(true);
    // Closing drops the top scenario alone and brings the first one's two steps back; clearing
    // empties the whole stack.
    store.close();
    expect(store.getForm!.map(stepKind)).toEqual(["Confirm", "SendLead"]);
    store.clear();
    expect(store.getForm).toBeUndefined();
  });

  it("an invoice takes the default template when read, and waits for its recipient", async () => {
    const { store } = storeWith();
    await store.create({ id: 1 }, async () => undefined, [invoice()]);
    const form = store.getForm![0]!;
    // With no templates loaded the lookup finds nothing, and the step's value carries null rather
    // than undefined.
    expect((form.value.invoice as { invoiceTemplate: unknown }).invoiceTemplate).toBeNull();
    const fresh = storeWith([
      { contentType: "InvoiceTemplate", id: 1 },
      { contentType: "InvoiceTemplate", id: 2, isDefault: true },
    ]).store;
    // The list is requested in the store's constructor; without this wait the default template
    // might not be there yet when the value is read.
    await waitFor(() => fresh.templatesList.originalItems.length === 2);
    await fresh.create({ id: 1 }, async () => undefined, [invoice()]);
    // The cast serves typing alone: at run time this is a ScenarioInvoicingForm.
    const step = fresh.getForm![0]! as ScenarioAddCommentForm;
    expect(step.value.invoice).toMatchObject({ invoiceTemplate: { id: "2", isDefault: true } });
    expect(step.isValid).toBe(false);
    // The whole invoice is replaced, so the old one is spread in to keep its template. The step
    // turns valid because its rule asks for a recipient that is a record.
    step.set("invoice", { ...(step.value.invoice as object), recipient: { contentType: "Payer", id: 9 } });
    expect(step.isValid).toBe(true);
  });

  it.each([
    ["nothing given", {}, { showRecipientField: true, hasInitialTemplate: false }],
    ["a recipient given", { recipient: { id: 1 } }, { showRecipientField: false, hasInitialTemplate: false }],
    ["a template given", { invoiceTemplate: { id: 3 } }, { showRecipientField: true, hasInitialTemplate: true }],
  ])("an invoice with %s: what the step asks for", async (_name, given, want) => {
    // A default template is loaded in all three cases, so a false hasInitialTemplate shows that
    // the flag follows what the server sent, not the value after the default is filled in.
    const { store } = storeWith([{ contentType: "InvoiceTemplate", id: 2, isDefault: true }]);
    await waitFor(() => store.templatesList.originalItems.length === 1);
    await store.create({ id: 1 }, async () => undefined, [invoice(given)]);
    // A default template filled in later keeps the choice of template open.
    expect(store.getForm![0]).toMatchObject(want);
  });

  it("submits the steps' values as the trigger's operations, and stops pending when the apply fails", async () => {
    const { store } = storeWith();
    const trigger: Record<string, unknown> = { contentType: "ProgramTrigger", id: 3 };
    // A failing apply is the harder case: submit must pass the rejection on and still reset the
    // pending flag.
    const apply = vi.fn(() => Promise.reject(new Error("offline")));
    await store.create(trigger, apply, [confirm, lead]);
    // With two steps the question is not answered in advance, so the test confirms it by hand.
    (store.getForm![0]! as ScenarioAddCommentForm).set("confirmed", true);
    (store.getForm![1]! as ScenarioAddCommentForm).set("email", "a@b.ru");
    await expect(store.submit()).rejects.toThrow(Error);
    expect(apply).toHaveBeenCalledWith(trigger);
    // Submit writes the operations into the same trigger object before calling back, so they stay
    // on it even though the apply failed.
    expect(trigger.operations).toEqual([
      { ...confirm, confirmed: true },
      { ...lead, email: "a@b.ru" },
    ]);
    expect(store.isPending).toBe(false);
  });

  it("a comment step is required only when the server says so, and its files start empty", async () => {
    const { store } = storeWith();
    const asked = {
      contentType: "AddComment",
      askTitle: "Итог?",
      required: true,
      comment: { contentType: "Comment", content: "", attaches: [{ contentType: "File", id: 5 }] },
    };
    // The second operation is a shallow copy and shares the comment object with the first; they
    // differ just in the required flag.
    await store.create({ id: 1 }, async () => undefined, [asked, { ...asked, required: false }]);
    const [required, optional] = store.getForm! as ScenarioAddCommentForm[];
    // The operation itself loses the server's files, so nothing the user did not add goes back.
    expect(asked.comment.attaches).toHaveLength(0);
    expect(required!.isValid).toBe(false);
    // Three spaces count as an empty text, so the required comment stays invalid and shows its
    // message.
    required!.comment!.set("content", "   ");
    expect(required!.isValid).toBe(false);
    expect(
      required!
        .comment!.getErrors("content")
        .toArray()
        .map((e) => e.message),
    ).toEqual(["Необходимо заполнить"]);
    required!.comment!.set("content", "Согласовано");
    expect(required!.isValid).toBe(true);
    // The optional step was given no text; it has no validator for the content.
    expect(optional!.isValid).toBe(true);
    expect(store.values()[0]).toMatchObject({ comment: { content: "Согласовано" } });
  });

  it("task and deal steps are built in their turn; their values are the entities as saved", async () => {
    const { store, built } = storeWith();
    await store.create({ id: 1 }, async () => undefined, [
      { contentType: "CreateTask", task: { name: "Отгрузить" } },
      { contentType: "AddComment", comment: { content: "" } },
      { contentType: "CreateDeal", deal: { name: "Новая" } },
    ]);
    expect(store.getForm!.map(stepKind)).toEqual(["CreateTask", "AddComment", "CreateDeal"]);
    // The contentType was not in the operations: it comes from the Task and Deal defaults, spread
    // beneath the server's fields.
    expect(built).toEqual([
      ["task", { contentType: "Task", name: "Отгрузить" }],
      ["deal", { contentType: "Deal", name: "Новая" }],
    ]);
    // The task carries the prepared mark, so its value was taken through getValueForSave. The
    // comment step returns its own value, with the file list that was put in when the step was
    // built.
    expect(store.values()).toEqual([
      { contentType: "CreateTask", task: { contentType: "Task", name: "Отгрузить", prepared: true } },
      { contentType: "AddComment", comment: { content: "", attaches: expect.anything() } },
      { contentType: "CreateDeal", deal: { contentType: "Deal", name: "Новая" } },
    ]);
  });

  it("a form that can't be built rejects the scenario and pushes nothing", async () => {
    const { store } = storeWith();
    await store.create({ id: 1 }, async () => undefined, [confirm]);
    const failing = new ScenarioModalStore(
      store.apiStore,
      intl,
      { create: () => Promise.reject(new Error("no fields")) } as never,
      { baseCurrency: rub },
      factories().deal as never,
    );
    // The factory's rejection leaves create before the forms are opened, so this store's stack
    // stays empty.
    await expect(failing.create({ id: 2 }, async () => undefined, [{ contentType: "CreateTask" }])).rejects.toThrow(
      "no fields",
    );
    expect(failing.getForm).toBeUndefined();
  });

  it("a fin-operation step edits its first operation, registered as a new entity", async () => {
    const { store, api } = storeWith();
    // The operation has no id, so registering it in the cache has to supply one.
    const first = { contentType: "FinOperation", incomeSum: { contentType: "Money", value: 900, rate: 1 } };
    await store.create({ id: 1 }, async () => undefined, [
      { contentType: "CreateFinOperation", finOperations: [first, { contentType: "FinOperation" }] },
    ]);
    const step = store.getForm![0]! as ScenarioOperationForm;
    const [operation] = step.finOperations!.value.toArray() as Array<Record<string, unknown>>;
    expect(String(operation!.id)).toMatch(/^###unknown_id_/);
    expect(api.unsavedEntities.size).toBe(1);
    // The second operation is dropped when the step is built: two came in, one is edited and one
    // was registered.
    expect(step.finOperations!.length).toBe(1);
    // The operation did not carry this flag; building the step adds it to the value that goes
    // back.
    expect(store.values()[0]).toMatchObject({ finDisableNegativeBalanceCheck: false });
  });
});
