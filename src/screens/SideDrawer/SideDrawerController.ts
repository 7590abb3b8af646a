// What the cabinet opens and closes the side menu with: its top-bar button "menu" toggles it, and
// so does tapping the cabinet's tab while it is already selected. Whatever closes the menu (the
// backdrop, an item), its disappearance clears the open flag.
import { action, makeObservable, observable } from "mobx";
import { useEffect } from "react";
import { Navigation, type NavigationService, type Subscription } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import type { InterfaceStore } from "../../session/interface";
import { setSideDrawerVisible } from "./sideDrawerControl";

export const MENU_BUTTON_ID = "menu";

export class SideDrawerController {
  isDrawerOpen = false;
  private readonly subscriptions: Subscription[];

  constructor(
    interfaceStore: Pick<InterfaceStore, "getBottomTabId">,
    private readonly componentId: string,
    private readonly navigation: NavigationService = Navigation,
  ) {
    makeObservable(this, { isDrawerOpen: observable, openDrawer: action, closeDrawer: action, onDisappear: action });
    const events = navigation.events();
    this.subscriptions = [
      // A first tap that only switches to the cabinet does nothing here.
      events.registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) => {
        if (selectedTabIndex === unselectedTabIndex && interfaceStore.getBottomTabId(selectedTabIndex) === componentId)
          this.toggle();
      }),
      events.registerButtonPressedFor(componentId, MENU_BUTTON_ID, () => this.toggle()),
      events.registerComponentDidDisappearListener(({ componentName }) => {
        if (componentName === ScreenIds.sideDrawer) this.onDisappear();
      }),
    ];
  }

  openDrawer = (): void => {
    this.isDrawerOpen = true;
    setSideDrawerVisible(this.componentId, true, this.navigation);
  };

  closeDrawer = (): void => {
    this.isDrawerOpen = false;
    setSideDrawerVisible(this.componentId, false, this.navigation);
  };

  toggle = (): void => (this.isDrawerOpen ? this.closeDrawer() : this.openDrawer());

  onDisappear(): void {
    this.isDrawerOpen = false;
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }
}

/** The menu of the screen `componentId` for as long as that screen is mounted. */
export function useSideDrawer(
  interfaceStore: Pick<InterfaceStore, "getBottomTabId">,
  componentId: string,
  navigation: NavigationService = Navigation,
): void {
  useEffect(() => {
    const drawer = new SideDrawerController(interfaceStore, componentId, navigation);
    return () => drawer.dispose();
  }, [interfaceStore, componentId, navigation]);
}
