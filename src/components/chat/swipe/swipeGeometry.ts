// Where a sideways-dragged row may go and what a release there means: snap points, bounds and the
// two activation areas. An area is named after the side it uncovers: "left" is entered by a drag
// to the right and leads to the right-swipe action, "right" by a drag to the left.

export const ANIMATING_DURATION = 300;
export const ACTIVATE_AREA = 60;
/** How far an activation area reaches beyond its bound, so it is reachable at the bound itself. */
const AREA_OVERSHOOT = 10;

export type SwipeArea = "left" | "right";
export type SnapPoint = "start" | "outLeft" | "outRight";

export interface SwipeSettings {
  /** How far the row may move left: 0 not at all, null the whole width. */
  leftBoundary?: number | null;
  rightBoundary?: number | null;
  outLeft?: boolean;
  outRight?: boolean;
}

export interface SwipeGeometry {
  snapPoints: ReadonlyArray<{ id: SnapPoint; x: number }>;
  /** The lowest and highest offset the row may take. */
  bounds: { left: number; right: number };
  areas: ReadonlyArray<{ id: SwipeArea; from: number; to: number }>;
}

export function swipeGeometry(settings: SwipeSettings, width: number): SwipeGeometry {
  const { leftBoundary = 0, rightBoundary = 0, outLeft = false, outRight = false } = settings;
  const snapPoints: Array<{ id: SnapPoint; x: number }> = [{ id: "start", x: 0 }];
  if (outRight) snapPoints.push({ id: "outRight", x: width });
  if (outLeft) snapPoints.push({ id: "outLeft", x: -width });
  const left = leftBoundary === null ? -width : 0 - leftBoundary;
  const right = rightBoundary === null ? width : rightBoundary;
  const areas: Array<{ id: SwipeArea; from: number; to: number }> = [];
  if (leftBoundary !== 0) areas.push({ id: "right", from: left - AREA_OVERSHOOT, to: -ACTIVATE_AREA });
  if (rightBoundary !== 0) areas.push({ id: "left", from: ACTIVATE_AREA, to: right + AREA_OVERSHOOT });
  return { snapPoints, bounds: { left: Math.min(0, left), right: Math.max(0, right) }, areas };
}

/** The offset a drag of `dx` gives the row: within the bounds, no bounce. */
export function clampOffset(geometry: SwipeGeometry, dx: number): number {
  return Math.min(geometry.bounds.right, Math.max(geometry.bounds.left, dx));
}

/** The area the row is in at an offset; areas include their ends. */
export function areaAt(geometry: SwipeGeometry, x: number): SwipeArea | null {
  const found = geometry.areas.find((area) => x >= area.from && x <= area.to);
  return found ? found.id : null;
}

/**
 * The snap point a release heads for: a throw-out point once the row (with its speed, over a
 * tenth of a second) has covered half of the way to it, else the rest position.
 */
export function releaseTarget(geometry: SwipeGeometry, x: number, velocity = 0): SnapPoint {
  const projected = x + velocity * 100;
  for (const point of geometry.snapPoints) {
    if (point.id === "start") continue;
    if (point.x > 0 ? projected >= point.x / 2 : projected <= point.x / 2) return point.id;
  }
  return "start";
}

/** The action a release calls: a side with a throw-out point acts only on a throw-out. */
export function releaseAction(
  settings: SwipeSettings,
  area: SwipeArea | null,
  target: SnapPoint,
): "onSwipeLeft" | "onSwipeRight" | undefined {
  if (area === "left" && (target === "outRight" || (target === "start" && !settings.outRight))) return "onSwipeRight";
  if (area === "right" && (target === "outLeft" || (target === "start" && !settings.outLeft))) return "onSwipeLeft";
  return undefined;
}
