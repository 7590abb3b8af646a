export { Config, isNewScreen, type Messenger } from "./Config";
export { ScreenIds, TOP_BAR_COMPONENT_IDS, UNREGISTERED_SCREEN_IDS, type ScreenId, type ScreenKey } from "./ScreenIds";
export { SCREEN_SIZE, SCREEN_SIZES, screenSizeOf, type ScreenSize } from "./screenSize";
export {
  DEFAULT_ENABLED_MODULE_SCREENS,
  MODULES,
  MODULE_TITLE_PREFIX,
  SIDE_MENU_MODULES,
  isModuleVisible,
  type ClientModule,
} from "./modules";
export {
  defaultOperatorSettings,
  localOperatorSettings,
  operatorOrigin,
  type OperatorSettings,
} from "./operatorSettings";
export { OperatorServices } from "./OperatorServices";
export { APP_STORE_IDS, OPERATOR_HOTLINE } from "./operatorContacts";
