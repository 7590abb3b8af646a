// Opening and closing the right side menu of the tab shell from a screen inside it. The menu is
// part of the root layout; a screen asks for it through its own component id.
import { Navigation, type NavigationService, type Options } from "../../platform/navigation";

export function setSideDrawerVisible(
  componentId: string,
  visible: boolean,
  navigation: NavigationService = Navigation,
): void {
  navigation.mergeOptions(componentId, { sideMenu: { right: { visible } } } as Options);
}
