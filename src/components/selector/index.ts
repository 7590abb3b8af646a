export {
  SelectorScreen,
  type SelectorScreenProps,
  type SelectorSearch,
  type SelectorSearchFactory,
  type SelectorSearchInput,
} from "./SelectorScreen";
export { SelectorStore, keyOf, type SelectorSettings } from "./SelectorStore";
export { SelectorItem, CheckCircle } from "./SelectorItem";
export { renderSelectorValue } from "./renderSelectorValue";
