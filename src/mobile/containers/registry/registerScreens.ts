import { createElement, type ComponentType } from "react";
import { ScreenIds } from "../../../session/config";
import { withStores } from "../../../session/StoresProvider";
import type { StoresMap } from "../../../session/StoresMap";
import { Navigation, type NavigationService, type RegisteredComponent } from "../../../platform/navigation";
import { withGestureRoot } from "./GestureRoot";
import { screenTable } from "./screenTable";

/**
 * Registers every screen once, in table order, each inside the stores provider (and the gesture
 * root where the table says so). The component of a row is looked up each time a screen of
 * that id is created; its static options stay readable on the registered wrapper.
 */
export function registerScreens(stores: StoresMap, navigation: NavigationService = Navigation): void {
  for (const row of screenTable) {
    const id = ScreenIds[row.key];
    navigation.registerComponent(id, () => {
      const inner = (
        row.gestureRoot ? withGestureRoot(row.component as ComponentType<object>) : row.component
      ) as ComponentType<object>;
      const wrapped = withStores(stores, (props: object) => createElement(inner, props));
      const options = (row.component as { options?: unknown }).options;
      return Object.assign(wrapped, {
        options: typeof options === "function" ? options.bind(row.component) : options,
      }) as unknown as RegisteredComponent;
    });
  }
}
