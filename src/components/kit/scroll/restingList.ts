// The platform's virtual list, less the pass it makes for nothing. After every change it hears of
// (an update of its own, a row's layout, the content's size) the list puts off working its window
// out again: a timer, then an idle callback, then a render of its own. At rest, after a message at
// the head for instance, that render finds the window it already draws, and the three tasks cost
// the page more than the message's own frame does. This list works the window out at once, cheaply,
// while the list rests, and puts the pass off only when the window would change. While the list
// moves, the platform's own rules hold unchanged.
import { VirtualizedList } from "react-native";

interface CellsWindow {
  first: number;
  last: number;
}

interface RenderMask {
  equals(other: RenderMask): boolean;
}

/** What of the platform list's own workings this reads; checked before each use. */
interface ListWorkings {
  props: unknown;
  state: { cellsAroundViewport?: CellsWindow; renderMask?: RenderMask } | null;
  _scrollMetrics?: { velocity?: number };
  _viewabilityTuples?: unknown[];
  _adjustCellsAroundViewport?: (props: unknown, cells: CellsWindow) => CellsWindow;
  _getNonViewportRenderRegions?: (props: unknown) => unknown;
  _updateCellsToRenderBatcher?: { _taskHandle?: unknown };
  _scheduleCellsToRenderUpdate(): void;
}

type ListStatics = { _createRenderMask?: (props: unknown, cells: CellsWindow, regions: unknown) => RenderMask };

const Platform = VirtualizedList as unknown as (new (...args: never[]) => ListWorkings) & ListStatics;

/**
 * Whether the window the list would work out now is the one it draws, while it rests, has no pass
 * put off already (rows laid out in a burst ask once) and reports to no viewability handler (the
 * put-off pass tells those too). Unknown workings answer no: the platform's own pass then runs as
 * it always did.
 */
function drawsItsWindow(list: ListWorkings): boolean {
  const { state, props } = list;
  const cells = state?.cellsAroundViewport;
  const mask = state?.renderMask;
  if (!cells || !mask || list._scrollMetrics?.velocity !== 0) return false;
  if (!list._updateCellsToRenderBatcher || list._updateCellsToRenderBatcher._taskHandle) return false;
  if (list._viewabilityTuples === undefined || list._viewabilityTuples.length > 0) return false;
  if (!list._adjustCellsAroundViewport || !list._getNonViewportRenderRegions || !Platform._createRenderMask)
    return false;
  const next = list._adjustCellsAroundViewport(props, cells);
  if (next.first !== cells.first || next.last !== cells.last) return false;
  return Platform._createRenderMask(props, next, list._getNonViewportRenderRegions(props)).equals(mask);
}

/** The platform's virtual list that skips its put-off pass where that pass would change nothing. */
export class RestingList extends Platform {
  override _scheduleCellsToRenderUpdate(): void {
    if (drawsItsWindow(this)) return;
    super._scheduleCellsToRenderUpdate();
  }
}
