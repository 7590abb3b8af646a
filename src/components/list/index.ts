export { CList, END_REACHED_THRESHOLD, type CListProps } from "./CList";
export { CListStore } from "./CListStore";
export type { CListSource } from "./CListSource";
export { rowKey, isRowItem } from "./listRows";
export { ListItemWrapper, type ListItemWrapperProps } from "./ListItemWrapper";
export { CheckCircle } from "./CheckCircle";
