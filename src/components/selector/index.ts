export { SelectorScreen, type SelectorScreenProps } from "./SelectorScreen";
export { SelectorStore, keyOf, type SelectorSettings } from "./SelectorStore";
export { SelectorItem, CheckCircle } from "./SelectorItem";
export { renderSelectorValue } from "./renderSelectorValue";
