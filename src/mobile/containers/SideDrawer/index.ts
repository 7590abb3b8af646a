export { HELP_ITEM, SideDrawer, openDrawerItem } from "./SideDrawer";
export { setSideDrawerVisible } from "./sideDrawerControl";
export { SideDrawerController } from "./SideDrawerController";
