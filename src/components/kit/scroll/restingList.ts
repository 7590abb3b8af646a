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
  /** The cells' frames by their keys; made once, in the constructor. */
  _frames?: Record<string, CellFrame | undefined>;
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

/** A cell's place along the list, as the platform list measures it and reads it back by the cell's key. */
export interface CellFrame {
  offset: number;
  length: number;
  index: number;
  inLayout: boolean;
}

const FIRST_SLOTS = 64;

/**
 * The frames of a list's cells, packed: the platform list keeps an object for every cell it ever
 * laid out, read by the cell's key, and a long scroll passes thousands (a chat of 5,000 messages
 * scrolled to its oldest kept 5,000, each with its two measures boxed besides). Here a frame is a
 * slot of typed arrays, handed out as a fresh object at each read, whose `inLayout` writes through
 * to the slot (the platform marks a cell laid out again that way); a frame set is copied in.
 */
export function packedFrames(): Record<string, CellFrame | undefined> {
  const slots = new Map<string, number>();
  let offsets = new Float64Array(FIRST_SLOTS);
  let lengths = new Float64Array(FIRST_SLOTS);
  let indices = new Int32Array(FIRST_SLOTS);
  let laidOut = new Uint8Array(FIRST_SLOTS);
  const grown = <A extends Float64Array | Int32Array | Uint8Array>(from: A, make: (size: number) => A): A => {
    const to = make(Math.ceil(from.length * 1.5));
    to.set(from);
    return to;
  };
  const slotFor = (key: string): number => {
    let slot = slots.get(key);
    if (slot !== undefined) return slot;
    slot = slots.size;
    if (slot === offsets.length) {
      offsets = grown(offsets, (n) => new Float64Array(n));
      lengths = grown(lengths, (n) => new Float64Array(n));
      indices = grown(indices, (n) => new Int32Array(n));
      laidOut = grown(laidOut, (n) => new Uint8Array(n));
    }
    slots.set(key, slot);
    return slot;
  };
  const frameAt = (slot: number): CellFrame => ({
    offset: offsets[slot]!,
    length: lengths[slot]!,
    index: indices[slot]!,
    get inLayout() {
      return laidOut[slot] === 1;
    },
    set inLayout(value: boolean) {
      laidOut[slot] = value ? 1 : 0;
    },
  });
  const read = (key: PropertyKey): CellFrame | undefined => {
    const slot = typeof key === "string" ? slots.get(key) : undefined;
    return slot === undefined ? undefined : frameAt(slot);
  };
  return new Proxy({} as Record<string, CellFrame | undefined>, {
    get: (_target, key) => read(key),
    set(_target, key, frame: Partial<CellFrame> | undefined) {
      if (typeof key !== "string" || typeof frame !== "object" || frame === null) return false;
      const slot = slotFor(key);
      offsets[slot] = Number(frame.offset);
      lengths[slot] = Number(frame.length);
      indices[slot] = Number(frame.index);
      laidOut[slot] = frame.inLayout === true ? 1 : 0;
      return true;
    },
    has: (_target, key) => typeof key === "string" && slots.has(key),
    ownKeys: () => [...slots.keys()],
    getOwnPropertyDescriptor(_target, key) {
      const frame = read(key);
      return frame && { value: frame, writable: true, enumerable: true, configurable: true };
    },
  });
}

/** The platform's virtual list that skips its put-off pass where that pass would change nothing. */
export class RestingList extends Platform {
  constructor(...args: never[]) {
    super(...args);
    this._frames = packedFrames();
  }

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
