export { INVOICE_TEMPLATES_ENDPOINT, ScenarioModalStore, ScenarioStepForm, stepFormOf } from "./ScenarioModalStore";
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
