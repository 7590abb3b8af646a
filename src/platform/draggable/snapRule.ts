import type { SnapPoint } from "./types";

/** How far ahead a fling is projected, in seconds of its speed. */
export const FLING_PROJECTION_S = 0.2;
/** Finger travel that makes a touch a drag instead of a tap, in points. */
export const DRAG_SLOP = 6;

/** The position under the finger, never past the boundaries. */
export function dragPosition(start: number, moved: number, boundaryTop = -Infinity, boundaryBottom = Infinity): number {
  return Math.min(boundaryBottom, Math.max(boundaryTop, start + moved));
}

/** The point a release settles on: the nearest to where the fling would carry the view. */
export function chooseSnapIndex(points: readonly SnapPoint[], y: number, velocityY = 0): number {
  const target = y + velocityY * 1000 * FLING_PROJECTION_S;
  let best = 0;
  points.forEach((point, index) => {
    if (Math.abs(point.y - target) < Math.abs(points[best]!.y - target)) best = index;
  });
  return best;
}
