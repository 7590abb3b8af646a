export type * from "./types";
export type { Navigation as NavigationService } from "./types";
export { NavigationModel } from "./NavigationModel";
export type { ComponentNode, StackNode, TabsNode, SideMenuNode, RootNode, ModalNode } from "./NavigationModel";
export { MemoryNavigation } from "./MemoryNavigation";
export { BrowserNavigation } from "./BrowserNavigation";
export { NavigationRoot } from "./NavigationRoot";
export { mergeDeep } from "./mergeDeep";
export { backLayers, useBackLayer, BackLayers } from "./backLayers";
import { BrowserNavigation } from "./BrowserNavigation";

/** The navigation the application uses. */
export const Navigation = new BrowserNavigation();
