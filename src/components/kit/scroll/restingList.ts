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
  /** The key of every cell drawn, by its index; read only for the cells of nested lists. */
  _indicesToKeys?: Map<number, string>;
  _scheduleCellsToRenderUpdate(): void;
  render(): unknown;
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
  const regions = list._getNonViewportRenderRegions(props);
  if (sameMaskAsChecked(list, props, mask, regions)) return true;
  if (!Platform._createRenderMask(props, next, regions).equals(mask)) return false;
  checked.set(list, { props, count: itemCount(props), mask, regions: regionsKey(regions) });
  return true;
}

/**
 * The mask a list was last found to draw, with what it was worked out from: the list's props, its
 * window (the state's, which the mask is part of) and the regions beside the window. A check that
 * finds all three as they were knows the answer; a message at the head asks again as the new row
 * lays out and as the content grows, with nothing of them changed since the render. Its items are
 * counted again, for a source that changes in place.
 */
const checked = new WeakMap<ListWorkings, { props: unknown; count: number; mask: RenderMask; regions: string }>();

/** The items the props hand the list; a source changed in place shows here, not in the props. */
function itemCount(props: unknown): number {
  const { data, getItemCount } = (props ?? {}) as { data?: unknown; getItemCount?: (data: unknown) => number };
  return typeof getItemCount === "function" ? getItemCount(data) : -1;
}

const regionsKey = (regions: unknown) =>
  Array.isArray(regions)
    ? regions.map((region: Partial<CellsWindow>) => `${String(region.first)}-${String(region.last)}`).join(",")
    : "?";

function sameMaskAsChecked(list: ListWorkings, props: unknown, mask: RenderMask, regions: unknown): boolean {
  const last = checked.get(list);
  return (
    last !== undefined &&
    last.props === props &&
    last.mask === mask &&
    last.count === itemCount(props) &&
    last.regions === regionsKey(regions)
  );
}

/** The platform's virtual list that skips its put-off pass where that pass would change nothing. */
export class RestingList extends Platform {
  override _scheduleCellsToRenderUpdate(): void {
    if (drawsItsWindow(this)) return;
    super._scheduleCellsToRenderUpdate();
  }

  /**
   * The platform list notes the key of each cell it draws by its index and never lets one go, so a
   * long scroll kept an entry for every row it passed. Only the cells drawn now are read (the nested
   * lists of a cell live while it is mounted): the render starts the table afresh and fills it again.
   */
  override render(): unknown {
    this._indicesToKeys?.clear();
    return super.render();
  }
}
