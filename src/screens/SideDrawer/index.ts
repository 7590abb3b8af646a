export { HELP_ITEM, SideDrawer, openDrawerItem } from "./SideDrawer";
export { setSideDrawerVisible } from "./sideDrawerControl";
export { MENU_BUTTON_ID, SideDrawerController, useSideDrawer } from "./SideDrawerController";
export { HelpStore, useHelpStore } from "./HelpStore";
