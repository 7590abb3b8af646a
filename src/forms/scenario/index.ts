export { FinOperationForm, ScenarioOperationForm, ScenarioOperationFormCollection } from "./FinOperationForm";
export type { FinCurrencies, MoneyValue } from "./FinOperationForm";
export { ScenarioAddCommentForm, ScenarioCommentForm } from "./ScenarioCommentForm";
export { ScenarioInvoicingForm } from "./ScenarioInvoicingForm";
export {
  INVOICE_TEMPLATES_ENDPOINT,
  ScenarioModalStore,
  ScenarioStepForm,
  stepFormOf,
  stepKind,
  type ScenarioForm,
} from "./ScenarioModalStore";
