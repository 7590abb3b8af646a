export {
  DEFAULT_SELECTED_TAB_INDEX,
  DRAWER_INDEX,
  INTERFACE_STORE_KEY,
  InterfaceStore,
  NAVIGATION_MAX_TABS_COUNT,
  SEARCH_HISTORY_LIMIT,
  SUPPORT_MAIL_ADDRESS,
  type Congratulation,
  type DateOnlyValue,
  type InterfaceStoreDeps,
  type RemoteConfig,
  type ShownModule,
  type TabDescription,
} from "./InterfaceStore";
export { INTERFACE_STORE_FIELDS } from "./interfaceFields";
export { CABINET_WIDGETS, type ModuleOption, type ModuleRecord } from "./tabModules";
