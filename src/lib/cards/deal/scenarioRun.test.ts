/*
 * Checks how runScenarioTrigger turns each ending of an apply into an outcome, and which forms
 * invoiceSteps picks. The scenario cases pass it a small fake store whose apply is scripted, then
 * compare the whole outcome object. One Russian intl is loaded before the cases and shared by
 * them, which is why the expected alerts are Russian texts. The invoice cases call invoiceSteps
 * directly and need neither the store nor the intl.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getIntl, type Intl } from "../../../i18n";
import { ApplyActionError, MODEL_ERROR_TYPE } from "./dealActionErrors";
import { invoiceSteps, runScenarioTrigger } from "./scenarioRun";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

type Store = Parameters<typeof runScenarioTrigger>[0];
/**
 * The error is set up front because runScenarioTrigger reads applyActionErrors only after apply
 * has settled, so for the code under test it looks like one left by that apply.
 */
const store = (apply: () => Promise<unknown>, error?: ApplyActionError, scenarioForms?: object) => {
  const s = {
    applyActionErrors: error,
    apply,
    // Writes to the same object the test holds, so a case can see afterwards that the refusal was
    // cleared.
    clearErrors: () => void (s.applyActionErrors = undefined),
    scenarioForms,
  };
  return s as unknown as Store & { applyActionErrors: ApplyActionError | undefined };
};
const trigger = { contentType: "ProgramTrigger", id: 1 };

describe("running a scenario", () => {
  it("a deal answer needs nothing more", async () => {
    expect(
      await runScenarioTrigger(
        store(async () => ({ contentType: "Deal" })),
        trigger,
        intl,
      ),
    ).toEqual({ kind: "done" });
  });

  it("a refusal shows its own text, without markup, once and is cleared", async () => {
    const error = new ApplyActionError({ type: MODEL_ERROR_TYPE, message: "Нет <i>прав</i>" }, trigger, 1);
    const s = store(async () => undefined, error);
    expect(await runScenarioTrigger(s, trigger, intl)).toEqual({ kind: "alert", text: "Нет прав" });
    expect(s.applyActionErrors).toBeUndefined();
  });

  it("a rejected apply shows the failure in words, not its JSON with the trace nor a status line", async () => {
    // A plain record rather than an Error, whose message is a bare status line: it has to come out
    // as the client's own words. The Error further down has readable words, and those pass through
    // unchanged.
    const record = { type: "Unknown", message: "500 Internal Server Error", field: "", trace: [{ file: "a.php" }] };
    const outcome = await runScenarioTrigger(
      store(() => Promise.reject(record)),
      trigger,
      intl,
    );
    expect(outcome).toEqual({ kind: "alert", text: "Сервер недоступен, попробуйте позднее." });
    const plain = await runScenarioTrigger(
      store(() => Promise.reject(new Error("offline"))),
      trigger,
      intl,
    );
    expect(plain).toEqual({ kind: "alert", text: "offline" });
  });

  it("steps no form here can collect are reported as not applied", async () => {
    // With no scenarioForms at all the form count falls back to 0, which leads to the same alert
    // as an empty list.
    const outcome = await runScenarioTrigger(
      store(async () => undefined),
      trigger,
      intl,
    );
    expect(outcome).toEqual({
      kind: "alert",
      text: "Необходимо выполнить действие, которое пока не поддерживает мобильное приложение.",
    });
  });

  it.each([
    [
      "no form of them",
      [],
      { kind: "alert", text: "Необходимо выполнить действие, которое пока не поддерживает мобильное приложение." },
    ],
    ["forms to fill in", [{}], { kind: "steps" }],
  ])("steps with %s", async (_name, forms, expected) => {
    // Only the length of getForm is read, so a single empty object is enough to turn the alert
    // into "steps".
    const outcome = await runScenarioTrigger(
      store(async () => undefined, undefined, { getForm: forms }),
      trigger,
      intl,
    );
    expect(outcome).toEqual(expected);
  });
});

describe("the steps of the order's invoice button", () => {
  // The steps shown, by their place among the forms of the answer.
  it.each([
    ["the invoice alone, among others", ["Confirm", "CreateInvoice", "AddComment"], [1]],
    ["the first invoice of two", ["CreateInvoice", "CreateInvoice"], [0]],
    ["every step, when none is an invoice", ["Confirm", "SendLead"], [0, 1]],
    ["nothing of nothing", [], []],
  ])("%s", (_name, kinds, shown) => {
    const forms = kinds.map((kind) => ({ kind }));
    // indexOf compares by identity, so this also proves that the very objects passed in come back.
    // With two CreateInvoice forms, picking the second would give [1] instead of [0].
    expect(invoiceSteps(forms).map((each) => forms.indexOf(each))).toEqual(shown);
  });
});
