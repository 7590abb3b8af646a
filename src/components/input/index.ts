export { MaterialTextInput, type MaterialTextInputProps } from "./MaterialTextInput";
export { MaterialTextInputStore, isEmptyValue } from "./MaterialTextInputStore";
