import { createElement, type ComponentType } from "react";
import { ScreenIds } from "../../../session/config";
import { withStores } from "../../../session/StoresProvider";
import type { StoresMap } from "../../../session/StoresMap";
import { Navigation, type NavigationService, type RegisteredComponent } from "../../../platform/navigation";
import { ErrorScreen } from "../ErrorScreen";
import { withGestureRoot } from "./GestureRoot";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";
import { screenTable, type ScreenRow } from "./screenTable";

/** A screen that failed to draw gives way to the fatal error screen; that one failing opens nothing more. */
export function screenFailed(screenId: string, error: unknown): void {
  if (screenId !== ScreenIds.errorScreen) ErrorScreen.open(error);
}

/**
 * Registers every screen once, in table order, each inside the stores provider, an error boundary
 * (a screen that fails to draw opens the fatal error screen) and the gesture root where the table
 * says so. The component of a row is looked up each time a screen of
 * that id is created; its static options stay readable on the registered wrapper.
 */
export function registerScreens(
  stores: StoresMap,
  navigation: NavigationService = Navigation,
  table: readonly ScreenRow[] = screenTable,
): void {
  for (const row of table) {
    const id = ScreenIds[row.key];
    navigation.registerComponent(id, () => {
      const inner = (
        row.gestureRoot ? withGestureRoot(row.component as ComponentType<object>) : row.component
      ) as ComponentType<object>;
      const onFailure = (error: unknown) => screenFailed(id, error);
      const wrapped = withStores(stores, (props: object) =>
        createElement(ScreenErrorBoundary, { onFailure }, createElement(inner, props)),
      );
      const options = (row.component as { options?: unknown }).options;
      return Object.assign(wrapped, {
        options: typeof options === "function" ? options.bind(row.component) : options,
      }) as unknown as RegisteredComponent;
    });
  }
}
