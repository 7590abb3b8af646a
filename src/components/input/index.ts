export { MaterialTextInput, STEP_FIELD_PROPS, type MaterialTextInputProps } from "./MaterialTextInput";
export { MaterialTextInputStore, isEmptyValue } from "./MaterialTextInputStore";
