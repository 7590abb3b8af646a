// A row of the screen table: the key of its id, its component and whether it sits in a gesture root.
import type { ComponentType } from "react";
import type { ScreenKey } from "../../session/config";
import type { LazyScreen } from "./lazyScreen";

export interface ScreenRow {
  key: ScreenKey;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any> | LazyScreen;
  gestureRoot?: true;
}
