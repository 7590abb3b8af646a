// One tap on a deal's scenario: apply the trigger and say what the user must read, if anything.
// A refusal is shown once by its own text and cleared; a failure by its message (never its JSON
// with the server's trace); an answer that asks for steps no form here can collect is reported as
// not applied rather than silently taken for done.
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import type { DealStore } from "./DealStore";
import { failureText } from "../failureText";

export type ScenarioRunOutcome = { kind: "done" } | { kind: "steps" } | { kind: "alert"; text: string };

export async function runScenarioTrigger(
  dealStore: Pick<DealStore, "apply" | "applyActionErrors" | "clearErrors" | "scenarioForms">,
  trigger: Record<string, unknown>,
  intl: Intl,
): Promise<ScenarioRunOutcome> {
  let result: unknown;
  try {
    result = await dealStore.apply(trigger);
  } catch (failure) {
    return { kind: "alert", text: failureText(failure) };
  }
  const error = dealStore.applyActionErrors;
  if (error) {
    dealStore.clearErrors();
    return { kind: "alert", text: error.getMessage() };
  }
  const isDeal = (result as { contentType?: unknown } | undefined)?.contentType === "Deal";
  if (isDeal) return { kind: "done" };
  // Steps none of which the phone can fill in are no scenario: the action was not applied.
  if ((dealStore.scenarioForms?.getForm?.length ?? 0) === 0)
    return { kind: "alert", text: intl.formatMessage(MobileMainMessages.dealActionError) };
  return { kind: "steps" };
}

/**
 * The steps the order's invoice button shows of an answer: the invoice step alone when the answer
 * asks for one (the others go back as the server gave them), else every step asked, so that the
 * invoice scenario can still be walked and performed rather than end in nothing.
 */
export function invoiceSteps<T extends { readonly kind: string }>(forms: readonly T[]): T[] {
  const invoicing = forms.find((form) => form.kind === "CreateInvoice");
  return invoicing ? [invoicing] : [...forms];
}
