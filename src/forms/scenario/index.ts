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
export {
  autofocusOf,
  CombinedRule,
  EmptyRule,
  FieldNameRule,
  FirstEmptyFieldRule,
  FirstFieldWithErrorRule,
  FirstIsDirtyFieldRule,
  FocusManager,
  focusRulesFor,
  type FocusFieldState,
  type FocusRule,
} from "./FocusManager";
