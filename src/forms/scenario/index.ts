export { INVOICE_TEMPLATES_ENDPOINT, ScenarioModalStore, ScenarioStepForm, stepFormOf } from "./ScenarioModalStore";
