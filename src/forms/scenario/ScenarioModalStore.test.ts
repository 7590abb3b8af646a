import { ScenarioModalStore } from "./ScenarioModalStore";

const lists = {
  resolveList: () =>
    ({
      get originalItems() {
        return templates;
      },
    }) as never,
};
let templates: unknown[] = [];
const confirm = { contentType: "Confirm", question: "Да?", confirmed: false };
const lead = { contentType: "SendLead", email: "" };
const invoice = (extra: Record<string, unknown> = {}) => ({
  contentType: "CreateInvoice",
  invoice: { contentType: "Invoice", ...extra },
});

beforeEach(() => {
  templates = [];
});

describe("the scenario's steps", () => {
  it("builds a form per known operation, in order, and a lone question starts answered", () => {
    const store = new ScenarioModalStore(lists);
    store.create({ id: 1 }, async () => undefined, [confirm, { contentType: "Unknown" }, lead]);
    expect(store.getForm!.map((form) => form.kind)).toEqual(["Confirm", "SendLead"]);
    // Two steps: the question keeps the server's answer, so it must be answered.
    expect(store.getForm![0]!.isValid).toBe(false);
    expect(store.getForm![1]!.isValid).toBe(true);
    store.create({ id: 2 }, async () => undefined, [confirm]);
    expect(store.getForm![0]!.value.confirmed).toBe(true);
    expect(store.isFormsValid).toBe(true);
    store.close();
    expect(store.getForm!.map((form) => form.kind)).toEqual(["Confirm", "SendLead"]);
    store.clear();
    expect(store.getForm).toBeUndefined();
  });

  it("an invoice takes the default template when read, and waits for its recipient", () => {
    const store = new ScenarioModalStore(lists);
    store.create({ id: 1 }, async () => undefined, [invoice()]);
    const form = store.getForm![0]!;
    expect((form.value.invoice as { invoiceTemplate: unknown }).invoiceTemplate).toBeNull();
    templates = [{ id: 1 }, { id: 2, isDefault: true }];
    const fresh = new ScenarioModalStore(lists);
    fresh.create({ id: 1 }, async () => undefined, [invoice()]);
    const step = fresh.getForm![0]!;
    expect(step.value.invoice).toMatchObject({ invoiceTemplate: { id: 2, isDefault: true } });
    expect(step.isValid).toBe(false);
    step.set("invoice", { ...(step.value.invoice as object), recipient: { contentType: "Payer", id: 9 } });
    expect(step.isValid).toBe(true);
  });

  it("submits the steps' values as the trigger's operations, and stops pending when the apply fails", async () => {
    const store = new ScenarioModalStore(lists);
    const trigger: Record<string, unknown> = { contentType: "ProgramTrigger", id: 3 };
    const apply = vi.fn(() => Promise.reject(new Error("offline")));
    store.create(trigger, apply, [confirm, lead]);
    store.getForm![0]!.set("confirmed", true);
    store.getForm![1]!.set("email", "a@b.ru");
    await expect(store.submit()).rejects.toThrow(Error);
    expect(apply).toHaveBeenCalledWith(trigger);
    expect(trigger.operations).toEqual([
      { ...confirm, confirmed: true },
      { ...lead, email: "a@b.ru" },
    ]);
    expect(store.isPending).toBe(false);
  });
});
