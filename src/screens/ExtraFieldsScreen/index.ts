export { buildFormStore } from "./buildFormStore";
export { listGroups } from "./extraFieldsGroups";
export { ExtraFieldsGroup, ExtraFieldsList } from "./ExtraFieldsList";
export { ExtraFieldsNavigatorScreen } from "./ExtraFieldsNavigatorScreen";
export { ExtraFieldsScreen, type ExtraFieldsScreenProps } from "./ExtraFieldsScreen";
