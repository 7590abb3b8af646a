import type { Options } from "../../platform/navigation";

/** The options of a modal screen that holds a drawer: see-through, over the screen, no own animation. */
export const drawerModalOptions: Options = {
  statusBar: { backgroundColor: "transparent" },
  topBar: { visible: false, drawBehind: true },
  layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
  modalPresentationStyle: "overCurrentContext",
};
