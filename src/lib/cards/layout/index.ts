// Server-kept card layouts: the builders of a card's defaults, the merge that completes a stored
// layout, the layout store with its block stores, and the deal program's layout.
export * from "./layoutDefaults";
export { mergeDafaultWithUser, fillList, fillMap } from "./mergeLayout";
export { BaseStore, TableStore, type SortField, type BlockLayoutOwner } from "./blockStores";
export {
  UserInterfaceStore,
  PLACEHOLDER_LAYOUT,
  LAYOUT_CONTENT_TYPE,
  LAYOUT_ENDPOINT,
  type ApplyFor,
  type LayoutEntityDescription,
  type LayoutApiStore,
} from "./UserInterfaceStore";
export {
  FormTradeLayoutStore,
  DEAL_DEFAULT_LAYOUT,
  ORDER_POSITIONS_BLOCK,
  dealLayoutSettingId,
} from "./FormTradeLayoutStore";
