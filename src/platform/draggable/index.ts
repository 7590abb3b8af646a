import { BrowserDraggableView } from "./BrowserDraggableView";

export type { DraggableHandle, DraggableViewProps, SnapEvent, SnapPoint } from "./types";
export { chooseSnapIndex, dragPosition, DRAG_SLOP, FLING_PROJECTION_S } from "./snapRule";
export { BrowserDraggableView } from "./BrowserDraggableView";
export { InstantDraggableView } from "./InstantDraggableView";

/** The draggable view the application draws. */
export const DraggableView = BrowserDraggableView;
