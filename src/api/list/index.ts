// The list collection: `List` builds plain lists, `ObservableListClass` observable ones, `isList` tells them apart.
export { List, ListClass, ObservableListClass, isList } from "./List";
export { isIterable } from "./isIterable";
export { itemsOf } from "./itemsOf";
