// The list collection: `List` builds plain lists, `ObservableListClass` observable ones, `isList` tells them apart.
export { FrozenList, List, ListClass, ObservableListClass, isList } from "./List";
export { ForgettingAtom } from "./forgettingAtom";
export { isIterable } from "./isIterable";
export { itemsOf } from "./itemsOf";
